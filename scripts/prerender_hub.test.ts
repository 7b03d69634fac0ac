import { existsSync, readFileSync } from 'node:fs';
import type { Manifest } from 'vite';
import { describe, expect, it } from 'vitest';
import { routes } from '../src/app/routes';
import { routeModules, routePreloads, withHub } from './prerender_hub';

describe('the route table read for the deep-link preloads', () => {
  const modules = routeModules(readFileSync('src/app/routes.tsx', 'utf8'));

  it('finds the file of every named screen but the hub, and files that exist', () => {
    expect(Object.keys(modules).sort()).toEqual(Object.keys(routes).filter((name) => name !== '/').sort());
    for (const file of Object.values(modules)) {
      expect([`${file}.tsx`, `${file}.ts`].some((f) => existsSync(f)), file).toBe(true);
    }
  });

  it('gives "/Inv_medical" and "/medical" the one file they share', () => {
    expect(modules['/Inv_medical']).toBe(modules['/medical']);
  });
});

describe('preloads', () => {
  const manifest: Manifest = {
    'index.html': { file: 'assets/index-1.js', isEntry: true, imports: ['_shared-1.js'] },
    '_shared-1.js': { file: 'assets/shared-1.js', imports: ['index.html'] },
    '_fields-1.js': { file: 'assets/fields-1.js', imports: ['_shared-1.js', 'index.html'] },
    'src/quotes/office.tsx': { file: 'assets/office-1.js', isDynamicEntry: true, imports: ['_fields-1.js', 'index.html'] },
  };

  it("list a screen's chunk and all it imports, each once, without the entry", () => {
    expect(routePreloads(manifest, { '/Office': 'src/quotes/office' })).toEqual({
      '/Office': ['./assets/office-1.js', './assets/fields-1.js', './assets/shared-1.js'],
    });
  });

  it('refuse a route whose screen has no chunk', () => {
    expect(() => routePreloads(manifest, { '/Home': 'src/quotes/home_ins' })).toThrow('/Home');
  });
});

describe('withHub', () => {
  const page = '<html><head><title>App</title><script type="module" src="./a.js"></script></head><body><div id="root"></div></body></html>';

  it('puts the markup in #root, the styles at the end of the head and the head script before the entry', () => {
    expect(withHub(page, { html: '<main>hub</main>', styles: '<style>x</style>' }, '<script>early</script>')).toBe(
      '<html><head><title>App</title><script>early</script><script type="module" src="./a.js"></script><style>x</style></head><body><div id="root"><main>hub</main></div></body></html>',
    );
  });

  it('fails when the page has no empty #root', () => {
    expect(() => withHub(page.replace('<div id="root"></div>', ''), { html: '', styles: '' })).toThrow('#root');
  });
});
