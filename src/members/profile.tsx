/*
 * Draws a member's details as a read-only screen: four labelled cards, then a card for each
 * dependant. It requests and parses nothing itself; the OTP page builds the details with
 * readMemberDetails and replaces itself with this screen.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { faCircleUser } from '@fortawesome/free-regular-svg-icons/faCircleUser'; // U+F2BD
import { colors } from '../frame/colors';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { Screen } from '../frame/widgets/screen';
import type { MemberDetails } from './members_state';

/**
 * Shared by the detail cards and the dependant rows, which spread it and add a flex layout, so a
 * change here alters both.
 */
const cardStyle = {
  bgcolor: colors.card,
  borderRadius: '4px',
  boxShadow: `0 1px 3px ${colors.shadow}`,
  p: '10px',
  mb: '10px',
} as const;

function DetailCard({ label, value }: { label: string; value: string }) {
  // A detail absent from the reply arrives as an empty text, so its card still shows, with the
  // label alone.
  return (
    <Box sx={cardStyle}>
      <Typography sx={{ fontSize: 11, color: colors.text }}>{label}</Typography>
      <Typography sx={{ fontSize: 18, color: colors.valueGreen, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The member's details and dependants. */
export function Profile({ details }: { details: MemberDetails }) {
  // With no dependants the heading goes as well as the list. Rows are keyed by index because two
  // dependants may share a name.
  return (
    <Screen title="My Profile" bodyPadding={10}>
      <DetailCard label="Member Name" value={details.name} />
      <DetailCard label="Member CPR" value={details.cpr} />
      <DetailCard label="Member Gender" value={details.gender} />
      <DetailCard label="Member Company" value={details.company} />
      {details.dependants.length > 0 && (
        <>
          <Typography component="h2" sx={{ fontSize: 18, my: '10px' }}>
            Dependants:
          </Typography>
          <Box component="ul" aria-label="Dependants" sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {details.dependants.map((dependant, index) => (
              <Box
                component="li"
                key={index}
                sx={{ ...cardStyle, display: 'flex', alignItems: 'center', gap: '10px' }}
              >
                <FaGlyph icon={faCircleUser} size={25} color={colors.toolkitGreen} />
                <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{dependant}</Typography>
              </Box>
            ))}
          </Box>
        </>
      )}
    </Screen>
  );
}
