import type { Manifest } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  entryAfterPaint,
  routePreloads,
  standInFile,
  standInPage,
  standInPictures,
  styleRetry,
  withHub,
} from './prerender_hub';

describe('preloads', () => {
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

  it('puts the markup in #root, the styles at the end of the head, the head script first and the entry after the paint', () => {
    expect(
      withHub(page, { html: '<main>hub</main>', styles: '<style>x</style>' }, '<script>early</script>'),
    ).toBe(
      `<html><head><title>App</title><script>early</script>${entryAfterPaint('./a.js')}<style>x</style></head><body><div id="root"><main>hub</main></div></body></html>`,
    );
  });

  it("asks for the app's style sheet again when its download fails", () => {
    const styled = page.replace(
      '</head>',
      '<link rel="stylesheet" crossorigin href="./assets/index-1.css"></head>',
    );
    expect(withHub(styled, { html: '', styles: '' })).toContain(
      `<link rel="stylesheet" crossorigin href="./assets/index-1.css" onerror="${styleRetry()}">`,
    );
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
    html: '<div id="app-column"><label for="a" id="b">Name</label></div>',
  };

  it("are a screen's styles and markup without ids between their marks, named by their content as hashed assets are", () => {
    const content = standInPage(page);
    expect(content).toBe(
      '<!--start-screen--><style data-emotion="css x">.x{}</style><div><label>Name</label></div><!--/start-screen-->',
    );
    expect(standInFile('/Office', content)).toMatch(/^assets\/start-Office-[\w-]{8}\.html$/);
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
    expect(standInPage(rendered)).toBe(
      '<!--start-screen--><header>Chat</header><div></div><!--/start-screen-->',
    );
  });
});
