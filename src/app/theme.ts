import { createTheme } from '@mui/material/styles';
import { green } from '@mui/material/colors';

export const theme = createTheme({
  palette: { primary: { main: green[500], contrastText: '#fff' } },
  typography: {
    fontFamily: '"Lato", "Helvetica", "Arial", sans-serif',
    body1: { color: '#484A49' },
  },
  components: {
    // A key, a box or a tile reached with the keyboard shows it is focused, as buttons do.
    MuiButtonBase: { defaultProps: { focusRipple: true } },
  },
});
