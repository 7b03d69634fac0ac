/*
 * Shows a two-row menu and, on a tap, records the chosen service and then opens the mobile number
 * login under the same title.
 */
import Flight from '@mui/icons-material/Flight';
import Person from '@mui/icons-material/Person';
import { useNavigation } from '../frame/navigation';
import { OptionListScreen, type Option } from '../frame/widgets/option_list';
import { chooseMemberOp } from './members_state';
import { ProfileMobile } from './profile_mobile';

/**
 * The titles are more than captions: the tapped one is also passed to `chooseMemberOp` and to the
 * login screen, so rewording one changes the value both receive.
 */
const options: readonly Option[] = [
  { icon: <Person sx={{ fontSize: 40 }} />, title: 'Profile', subtitle: 'Your profile at Norvik' },
  {
    icon: <Flight sx={{ fontSize: 40 }} />,
    title: 'Travel Certificate',
    subtitle: 'Request for travel insurance certificate.',
  },
];

/** The members' menu: both services start with the login by mobile number. */
export function EbMenu() {
  const navigation = useNavigation();
  return (
    <OptionListScreen
      title="EB Members Services"
      options={options}
      onTap={(_option, index) => {
        // The row's place decides the service.
        const title = options[index]?.title;
        // An index outside the list selects nothing and opens nothing.
        if (title === undefined) return;
        chooseMemberOp(title);
        navigation.push(<ProfileMobile title={title} />);
      }}
    />
  );
}
