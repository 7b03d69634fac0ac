/*
 * Shows a list of two motor covers and pushes the screen of the tapped one onto the navigation
 * stack. The list hands the whole tapped option back, and its title alone decides where to go.
 */
import { faCarBurst } from '@fortawesome/free-solid-svg-icons/faCarBurst'; // U+F5E1
import { faShieldHalved } from '@fortawesome/free-solid-svg-icons/faShieldHalved'; // U+F3ED
import { useNavigation } from '../../frame/navigation';
import { FaGlyph } from '../../frame/widgets/fa_glyph';
import { OptionListScreen, type Option } from '../../frame/widgets/option_list';
import { MotorNewComp } from './motor_new_comp';
import { MotorNewTp } from './motor_new_tp';

/**
 * Each title is both the shown text and the key compared in open: reworded here only, its row
 * would open nothing.
 */
const options: readonly Option[] = [
  {
    icon: <FaGlyph icon={faShieldHalved} size={30} />,
    title: 'Comprehensive Insurance',
    subtitle: 'Request for new comprehensive motor insurance',
  },
  {
    icon: <FaGlyph icon={faCarBurst} size={30} />,
    title: 'Third Party Insurance',
    subtitle: 'Request for new TP motor insurance',
  },
];

/** The first screen of a new motor policy: the kind of cover. */
export function MotorNewType() {
  const navigation = useNavigation();
  // Chosen by the row's title, compared exactly.
  const open = (option: Option) => {
    // A title that matches neither text pushes no screen.
    if (option.title === 'Comprehensive Insurance') navigation.push(<MotorNewComp />);
    else if (option.title === 'Third Party Insurance') navigation.push(<MotorNewTp />);
  };
  return <OptionListScreen title="Insurance Type" options={options} onTap={open} />;
}
