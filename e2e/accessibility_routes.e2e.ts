// Every named route as it opens, checked with axe: no critical or serious finding besides the
// contrast of the app's own colour pairs (see axe.helpers.ts).
import { describe, it } from 'vitest';
import { routes } from '../src/app/routes.tsx';
import { expectNoSeriousFindings } from './axe.helpers.ts';
import { openApp, topScreen, useApp } from './fixtures.ts';
import { expectTopRoute } from './quotes.helpers.ts';

describe('accessibility of the named routes', () => {
  const app = useApp();

  it.each(Object.keys(routes))('the route %s', async (route) => {
    const page = await openApp(app, route === '/' ? undefined : route);
    await expectTopRoute(page, route);
    await topScreen(page).locator('h1').first().waitFor();
    await expectNoSeriousFindings(page, route);
  });
});
