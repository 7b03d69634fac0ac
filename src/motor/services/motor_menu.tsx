/*
 * Shows three motor insurance choices as a list and opens the next screen for the one tapped. The
 * list widget hands the tapped option back, and its title decides between pushing a component and
 * going to a named route.
 */
import Add from '@mui/icons-material/Add';
import { faFileArrowDown } from '@fortawesome/free-solid-svg-icons/faFileArrowDown'; // U+F56D
import { faRepeat } from '@fortawesome/free-solid-svg-icons/faRepeat'; // U+F363
import { useNavigation } from '../../frame/navigation';
import { FaGlyph } from '../../frame/widgets/fa_glyph';
import { OptionListScreen, type Option } from '../../frame/widgets/option_list';
import { MotorNewType } from '../purchase/motor_new_type';
import { MotorViewDocuments } from './motor_view_documents';

/**
 * The titles double as keys: `open` compares them literally, so a title reworded here must be
 * reworded there too.
 */
const options: readonly Option[] = [
  {
    icon: <Add sx={{ fontSize: 40 }} />,
    title: 'New Policy',
    subtitle: 'Request for new motor insurance',
  },
  {
    icon: <FaGlyph icon={faRepeat} size={30} />,
    title: 'Policy Renewal',
    subtitle: 'Renew your motor insurance',
  },
  {
    icon: <FaGlyph icon={faFileArrowDown} size={30} />,
    title: 'My Insurance',
    subtitle: 'View your motor insurance policies',
  },
];

/** The entry to everything the app does with motor insurance. */
export function MotorMenu() {
  const navigation = useNavigation();
  // The menu chooses by the row's title.
  const open = (option: Option) => {
    // The last branch takes whatever the first two did not match, so a fourth row would open the
    // documents look-up until it gets a branch of its own.
    if (option.title === 'New Policy') navigation.push(<MotorNewType />);
    else if (option.title === 'Policy Renewal') navigation.pushNamed('/Quickpay');
    else navigation.push(<MotorViewDocuments />);
  };
  return <OptionListScreen title="Motor Insurance Services" options={options} onTap={open} />;
}
