import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { theme } from '../app/theme';
import { Navigator, RouteStack } from '../frame/navigation';

/** Renders a screen above a bare hub, as the app's navigator would show it. */
export function renderScreen(screen: ReactElement) {
  const stack = new RouteStack(<div>hub</div>);
  stack.push(screen, { transition: 'none' });
  const view = render(
    <ThemeProvider theme={theme}>
      <Navigator stack={stack} routes={{}} useHistory={false} />
    </ThemeProvider>,
  );
  return { ...view, stack };
}
