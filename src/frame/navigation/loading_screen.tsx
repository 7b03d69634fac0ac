// What a screen shows while its file is on its way: the app bar with its back arrow (the title is
// the screen's own, in the file that has not come) and the loading bar; once every try has failed,
// the word that it could not be opened.
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { Screen } from '../widgets/screen';
import { notOpenedText } from './not_opened';

export function LoadingScreen({ failed }: { failed: boolean }) {
  return (
    <Screen>
      {failed ? (
        <Typography sx={{ fontSize: 16, p: 3, textAlign: 'center' }}>{notOpenedText}</Typography>
      ) : (
        <LinearProgress aria-label="Loading" />
      )}
    </Screen>
  );
}
