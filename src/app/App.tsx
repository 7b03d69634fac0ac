import CssBaseline from '@mui/material/CssBaseline';
// The theme has no colour schemes: the toolkit's provider would take this plain one for it anyway,
// and leaving out the one for CSS variables keeps it out of the start-up files.
import ThemeProvider from '@mui/system/ThemeProvider';
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { AttentionRegion } from '../frame/forms/attention';
import { Navigator, RouteStack, routeNameFromHash, startStack } from '../frame/navigation';
import { ScreenSizeProvider } from '../frame/screen_size';
import { routes } from './routes';
import { theme } from './theme';
import { colors } from '../frame/colors';

export function App({ stack: given }: { stack?: RouteStack }) {
  // A start address such as "#/Office" opens that screen above the hub; the server draws the hub only.
  const [stack] = useState(
    () =>
      given ??
      startStack(routes, typeof window === 'undefined' ? undefined : routeNameFromHash(window.location.hash)),
  );
  const column = useRef<HTMLDivElement>(null);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ height: '100dvh', display: 'flex', justifyContent: 'center', bgcolor: colors.backdrop }}>
        {/* The app is a phone-wide column; the transform makes it the frame of fixed-position layers,
            and as a size container it is what the hub's cqw and cqh lengths measure. */}
        <Box
          ref={column}
          id="app-column"
          sx={{
            position: 'relative',
            width: '100%',
            maxWidth: 480,
            height: '100%',
            overflow: 'hidden',
            bgcolor: colors.white,
            transform: 'translateZ(0)',
            containerType: 'size',
            boxShadow: { sm: `0 0 24px ${colors.shadow}` },
          }}
        >
          <ScreenSizeProvider target={column}>
            <Navigator stack={stack} routes={routes} />
          </ScreenSizeProvider>
          <AttentionRegion />
        </Box>
      </Box>
    </ThemeProvider>
  );
}
