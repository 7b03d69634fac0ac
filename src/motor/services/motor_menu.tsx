import Add from '@mui/icons-material/Add';
import { useNavigation } from '../../frame/navigation';
import { CodeIcon } from '../../frame/widgets/code_icon';
import { OptionListScreen, type Option } from '../../frame/widgets/option_list';
import { Motor_New_Type } from '../purchase/motor_new_type';
import { motor_view_documents as MotorViewDocuments } from './motor_view_documents';

const options: readonly Option[] = [
  {
    icon: <Add sx={{ fontSize: 40 }} />,
    title: 'New Policy',
    subtitle: 'Request for new motor insurance',
  },
  {
    icon: <CodeIcon code={0xf363} size={30} />,
    title: 'Policy Renewal',
    subtitle: 'Renew your motor insurance',
  },
  {
    icon: <CodeIcon code={0xf56d} size={30} />,
    title: 'My Insurance',
    subtitle: 'View your motor insurance policies',
  },
];

/** The entry to everything the app does with motor insurance. */
export function Motor_menu() {
  const navigation = useNavigation();
  // The menu chooses by the row's title.
  const open = (option: Option) => {
    if (option.title === 'New Policy') navigation.push(<Motor_New_Type />);
    else if (option.title === 'Policy Renewal') navigation.pushNamed('/Quickpay');
    else navigation.push(<MotorViewDocuments />);
  };
  return <OptionListScreen title="Motor Insurance Services" options={options} onTap={open} />;
}
