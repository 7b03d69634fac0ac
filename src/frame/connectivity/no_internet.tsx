import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { colors } from '../colors';
import { asset } from '../assets';
import { useNavigation } from '../navigation';
import { Screen } from '../widgets/screen';
import { loadAhead } from '../load_ahead';
import { AppPicture, downloadPicture } from '../widgets/app_picture';

const pictureAddress = () => asset('assests/no_connection.png');

/**
 * The screen's picture, fetched while the phone is online and kept decoded for the run: a picture
 * the page holds is drawn again from memory, so the screen shows it with no connection at all.
 */
export const noConnectionPicture = loadAhead(() => downloadPicture(pictureAddress()));

const tryAgainStyle = {
  fontSize: 18,
  bgcolor: colors.green,
  color: colors.white,
  borderRadius: '10px',
  textTransform: 'none',
  px: 3,
  '&:hover': { bgcolor: colors.green },
} as const;

/** Covers the form when the phone has no data connection; "Try Again" returns to the filled form. */
export function NoInternet() {
  const navigation = useNavigation();
  return (
    <Screen title="No Internet">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <AppPicture src={pictureAddress()} alt="" sx={{ maxWidth: '100%', mt: 2 }} />
        <Typography component="h2" sx={{ fontSize: 36 }}>
          Ooops!!
        </Typography>
        <Typography sx={{ fontSize: 16, m: '20px' }}>
          it seams there is something wrong with your internet connection. Please check your internet
          connection and try again.
        </Typography>
        <Box sx={{ height: 30 }} />
        <Button
          variant="contained"
          disableElevation
          sx={tryAgainStyle}
          onClick={() => navigation.closeScreens(1)}
        >
          Try Again
        </Button>
      </Box>
    </Screen>
  );
}
