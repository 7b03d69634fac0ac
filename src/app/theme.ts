import { createTheme } from '@mui/material/styles';
// The build reads the theme by itself (Node's own loader), so its import names its file.
import { colors } from '../frame/colors.ts';

export const theme = createTheme({
  palette: { primary: { main: colors.toolkitGreen, contrastText: colors.white } },
  typography: {
    fontFamily: '"Lato", "Helvetica", "Arial", sans-serif',
    body1: { color: colors.text },
  },
  components: {
    // A key, a box or a tile reached with the keyboard shows it is focused, as buttons do.
    MuiButtonBase: { defaultProps: { focusRipple: true } },
  },
});
