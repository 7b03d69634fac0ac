import { describe, expect, it } from 'vitest';
import { preloadScreen } from '../frame/navigation';
import { routes } from './routes';

// The build finds each named screen's files by the module its route loads (the page fetches them
// ahead for a start address, and draws the screen's stand-in).
describe('the route table', () => {
  it('loads a module of its own for every named screen but the hub', async () => {
    for (const [name, builder] of Object.entries(routes)) {
      const module = await preloadScreen(builder);
      expect(module === undefined, name).toBe(name === '/');
    }
  });

  it('gives "/Inv_medical" and "/medical" the one module they share', async () => {
    expect(await preloadScreen(routes['/Inv_medical'])).toBe(await preloadScreen(routes['/medical']));
  });
});
