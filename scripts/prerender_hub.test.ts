import type { Manifest } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  entryAddress,
  routePreloads,
  screenModuleKeys,
  standInFile,
  standInPage,
  standInPictures,
  startData,
  withHub,
} from './prerender_hub';

describe('preloads', () => {
  // The entry and the shared chunk import each other, so a walk that did not stop at the entry or
  // at chunks already seen would never end.
  const manifest: Manifest = {
    'index.html': { file: 'assets/index-1.js', isEntry: true, imports: ['_shared-1.js'] },
    '_shared-1.js': { file: 'assets/shared-1.js', imports: ['index.html'] },
    '_fields-1.js': { file: 'assets/fields-1.js', imports: ['_shared-1.js', 'index.html'] },
    'src/quotes/office.tsx': {
      file: 'assets/office-1.js',
      isDynamicEntry: true,
      imports: ['_fields-1.js', 'index.html'],
    },
  };

  it("list a screen's chunk and all it imports, each once, without the entry", () => {
    // The walk goes depth first: office, then fields, then shared. Each import of index.html is
    // dropped because it is the entry. The route's module has no extension, so the key is found by
    // trying ".tsx" first.
    expect(routePreloads(manifest, { '/Office': 'src/quotes/office' })).toEqual({
      '/Office': ['./assets/office-1.js', './assets/fields-1.js', './assets/shared-1.js'],
    });
  });

  it('refuse a route whose screen has no chunk', () => {
    expect(() => routePreloads(manifest, { '/Home': 'src/quotes/home_ins' })).toThrow('/Home');
  });
});

describe('withHub', () => {
  const page =
    '<html><head><title>App</title><script type="module" crossorigin src="./a.js"></script></head><body><div id="root"></div></body></html>';

  it("puts the markup in #root, the styles at the end of the head and the head's additions after the title, and leaves the entry to the head script", () => {
    // The address is read from the untouched page, because withHub takes the entry's script tag
    // out.
    expect(entryAddress(page)).toBe('./a.js');
    expect(
      withHub(page, { html: '<main>hub</main>', styles: '<style>x</style>' }, '<script>early</script>'),
    ).toBe(
      '<html><head><title>App</title><script>early</script><style>x</style></head><body><div id="root"><main>hub</main></div></body></html>',
    );
  });

  it('writes what the head script is told as data that no markup in it can end', () => {
    const block = startData({
      entry: './a.js',
      screens: { files: [], routes: {}, standIns: { '/x': '</script><script>' }, pictures: {}, timeoutMs: 1 },
    });
    expect(block.match(/<\/script>/g)).toHaveLength(1);
    const json = /^<script type="application\/json" id="start-data">(.*)<\/script>$/.exec(block)?.at(1);
    expect((JSON.parse(json ?? '') as { screens: { standIns: object } }).screens.standIns).toEqual({
      '/x': '</script><script>',
    });
  });

  it('fails when the page has no empty #root', () => {
    expect(() => withHub(page.replace('<div id="root"></div>', ''), { html: '', styles: '' })).toThrow(
      '#root',
    );
  });
});

describe('stand-ins', () => {
  const page = {
    styles: '<style data-emotion="css x">.x{}</style>',
    html: '<div id="app-column"><label for="a" id="b">Name</label><input id="a" aria-describedby="b c"><input type="radio" name="Type" value="Trade"></div>',
  };

  it("are a screen's styles and markup between their marks, its ids, their references and radio groups prefixed, named by their content as hashed assets are", () => {
    const content = standInPage(page);
    // A reference may list several ids, so "b c" becomes "start-b start-c", each prefixed by
    // itself. The radio's value stays as it is; only its group name changes.
    expect(content).toBe(
      '<!--start-screen--><style data-emotion="css x">.x{}</style><div id="start-app-column"><label for="start-a" id="start-b">Name</label><input id="start-a" aria-describedby="start-b start-c"><input type="radio" name="start-Type" value="Trade"></div><!--/start-screen-->',
    );
    expect(standInFile('/Office', content)).toMatch(/^assets\/start-Office-[\w-]{8}\.html$/);
    // One added space is enough to change the hash, and so the file name.
    expect(standInFile('/Office', content)).not.toBe(standInFile('/Office', `${content} `));
  });

  it('name the pictures they show, so the page asks for them beside the stand-in', () => {
    const content =
      '<link rel="preload" as="image" href="./images/person.svg"/><link rel="preload" as="image" href="./images/pacman.svg"/><div></div>';
    expect(standInPictures(content)).toEqual(['./images/person.svg', './images/pacman.svg']);
    expect(standInPictures('<div></div>')).toEqual([]);
  });

  it("show a web view's screen without its page, which would load twice", () => {
    const rendered = {
      styles: '',
      html: '<header>Chat</header><div><iframe title="Chat" src="https://example.com/bot"></iframe></div>',
    };
    // The frame goes with its closing tag, while the div that held it stays.
    expect(standInPage(rendered)).toBe(
      '<!--start-screen--><header>Chat</header><div></div><!--/start-screen-->',
    );
  });
});

describe("the named screens' modules", () => {
  it('are found by the module their route loaded, as keys of the manifest', () => {
    // The same object stands in the graph and in the loaded modules, because the lookup is by
    // identity and not by content.
    const office = { Office: 'screen' };
    const graph = [
      { file: '/app/src/app/routes.tsx', ssrModule: { routes: {} } },
      { file: '/app/src/quotes/office.tsx', ssrModule: office },
      { file: null, ssrModule: null },
    ];
    expect(screenModuleKeys({ '/Office': office }, graph, '/app')).toEqual({
      '/Office': 'src/quotes/office.tsx',
    });
    // A fresh empty object is no module of the graph, so the route has no file and the error names
    // it.
    expect(() => screenModuleKeys({ '/Home': {} }, graph, '/app')).toThrow('/Home');
  });
});
