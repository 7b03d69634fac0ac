import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { routeModules } from '../../scripts/prerender_hub';
import { routes } from './routes';

describe('the route table read for the deep-link preloads', () => {
  const modules = routeModules(readFileSync('src/app/routes.tsx', 'utf8'));

  it('finds the file of every named screen but the hub, and files that exist', () => {
    expect(Object.keys(modules).sort()).toEqual(
      Object.keys(routes)
        .filter((name) => name !== '/')
        .sort(),
    );
    for (const file of Object.values(modules)) {
      expect(
        [`${file}.tsx`, `${file}.ts`].some((f) => existsSync(f)),
        file,
      ).toBe(true);
    }
  });

  it('gives "/Inv_medical" and "/medical" the one file they share', () => {
    expect(modules['/Inv_medical']).toBe(modules['/medical']);
  });
});
