import ThemeProvider from '@mui/system/ThemeProvider';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { theme } from '../app/theme';
import { Navigator, RouteStack, type RouteTable } from '../frame/navigation';

/** A page under the screen; named where the test reads the route names. */
export type PageBelow = ReactNode | { name: string; page: ReactNode };

export interface RenderScreenOptions {
  /** The bottom route, where the app has its hub. */
  hub?: ReactNode;
  /** The pages under the screen, bottom first, as the flow that led to it would have left them. */
  below?: readonly PageBelow[];
  /** The name the screen is pushed under, when it reads its own route name. */
  name?: string;
  /** The named routes the screen may push. */
  routes?: RouteTable;
  /** Whether the browser's history follows the stack, as it does in the app. */
  useHistory?: boolean;
}

/**
 * Shows a screen the way the app's navigator does: pushed above a hub (and the pages given to lie
 * under it), drawn in the app's theme. The stack and the screen's route id let a test move the
 * stack as a tap elsewhere would.
 */
export function renderScreen(screen: ReactNode, options: RenderScreenOptions = {}) {
  const stack = new RouteStack(options.hub ?? <div>hub</div>);
  for (const below of options.below ?? []) {
    if (isNamedPage(below)) stack.push(below.page, { transition: 'none', name: below.name });
    else stack.push(below, { transition: 'none' });
  }
  const routeId = stack.push(screen, { transition: 'none', name: options.name });
  const view = render(
    withAppTheme(
      <Navigator stack={stack} routes={options.routes ?? {}} useHistory={options.useHistory ?? false} />,
    ),
  );
  return { ...view, stack, routeId };
}

/** Draws a part of a screen by itself in the app's theme. */
export function withAppTheme(element: ReactElement): ReactElement {
  return <ThemeProvider theme={theme}>{element}</ThemeProvider>;
}

function isNamedPage(below: PageBelow): below is { name: string; page: ReactNode } {
  return typeof below === 'object' && below !== null && 'page' in below;
}
