// A build step: renders the hub into the built index.html (its markup in #root, its critical styles
// in the head), so the first screen paints from the HTML before any script has run, and puts the
// page's head script (`src/start/`, compiled here) and what it needs to know into the head. For an
// address that names a screen ("#/Office") the head script shows the screen as the build drew it
// (its stand-in, a small file of its own) while the app's files come.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { createServer, type Manifest, type Plugin } from 'vite';
import {
  earlyPressedClass,
  earlyTapAttribute,
  notLoadedId,
  phaseAttribute,
  standInId,
  standInIdPrefix,
  standInMarks,
  startDataId,
} from '../src/start/names.ts';
import type { StartData } from '../src/start/page.ts';
import type { ScreenFiles } from '../src/start/start_screen.ts';
import { colors } from '../src/frame/colors.ts';
import { settings } from '../src/settings.ts';
import { theme } from '../src/app/theme.ts';

interface RenderedHub {
  html: string;
  styles: string;
}

/** The marks of the toolkit's check box, as its icons draw them. */
export interface CheckMarks {
  ticked: string;
  blank: string;
}

/** What the build's drawing module gives (`src/app/prerender.tsx`). */
interface Drawing {
  renderHub(): RenderedHub;
  renderScreen(route: string): Promise<RenderedHub>;
  screenModules(): Promise<Record<string, unknown>>;
  checkMarks(): CheckMarks;
}

/** Where the build keeps, beside its manifest, each named screen's module (for the size and the bench). */
export const screenModulesFile = join('.vite', 'screen-modules.json');

/** A chunk's file and every file it imports statically, the entry's own files left out. */
function chunkFiles(
  manifest: Manifest,
  key: string,
  files: string[] = [],
  seen = new Set<string>(),
): string[] {
  const chunk = manifest[key];
  if (!chunk || seen.has(key) || chunk.isEntry) return files;
  seen.add(key);
  files.push(chunk.file);
  for (const imported of chunk.imports ?? []) chunkFiles(manifest, imported, files, seen);
  return files;
}

/** For each named route, the files its screen needs, as addresses relative to index.html. */
export function routePreloads(manifest: Manifest, modules: Record<string, string>): Record<string, string[]> {
  const preloads: Record<string, string[]> = {};
  for (const [route, module] of Object.entries(modules)) {
    const key = ['.tsx', '.ts', ''].map((ext) => `${module}${ext}`).find((k) => k in manifest);
    if (!key) throw new Error(`prerender: no chunk for ${route} (${module})`);
    preloads[route] = chunkFiles(manifest, key).map((file) => `./${file}`);
  }
  return preloads;
}

/** The pictures a stand-in shows (the server renderer names each one in a preload at its top). */
export function standInPictures(content: string): string[] {
  return [...content.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].flatMap(
    (match) => match.at(1) ?? [],
  );
}

/** The attributes of a drawn screen that name an element by its id. */
const idAttributes = ['id', 'for', 'aria-labelledby', 'aria-describedby', 'aria-controls', 'aria-owns'];

/**
 * A screen's stand-in: its markup and critical styles between the marks that tell it whole. Its ids
 * (and the references to them, and the radio groups' names) are prefixed, so that its fields keep the
 * live screen's names without sharing the live screen's ids, which is drawn beside it for a moment.
 * Frames are left out: a web view's page would load twice (its screen shows its app bar, and the page
 * comes with the app).
 */
export function standInPage(page: RenderedHub): string {
  const [open, close] = standInMarks;
  const references = new RegExp(` (${idAttributes.join('|')})="([^"]*)"`, 'g');
  const markup = page.html
    .replace(references, (_, name: string, ids: string) => {
      const prefixed = ids.replace(/\S+/g, (id) => `${standInIdPrefix}${id}`);
      return ` ${name}="${prefixed}"`;
    })
    .replace(/(<input\b[^>]* type="radio"[^>]* name=")([^"]*")/g, `$1${standInIdPrefix}$2`)
    .replace(/<iframe\b[^>]*>(?:<\/iframe>)?/g, '');
  return `${open}${page.styles}${markup}${close}`;
}

/** The stand-in's file name in the build's assets, named by its content like every hashed asset. */
export function standInFile(route: string, content: string): string {
  const hash = createHash('sha256').update(content).digest('base64url').slice(0, 8);
  return `assets/start-${route.replace(/\W/g, '') || 'hub'}-${hash}.html`;
}

/** The font files the hub draws with, fetched before the styles that name them are read. */
export function fontPreloads(manifest: Manifest, weights: readonly number[]): string {
  const files = new Set<string>();
  for (const chunk of Object.values(manifest)) {
    for (const asset of chunk.assets ?? []) {
      if (weights.some((w) => new RegExp(`lato-latin-${w}-normal-[\\w-]+\\.woff2$`).test(asset)))
        files.add(asset);
    }
  }
  if (files.size !== weights.length)
    throw new Error(`prerender: expected ${weights.length} Lato files, found ${files.size}`);
  return [...files]
    .map((file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${file}">`)
    .join('');
}

/** The page's head script (`src/start/head.ts`), compiled and minified for the page. */
export async function headScript(root: string): Promise<string> {
  // Loaded here: the bundler's compiler needs Node's own globals, which a page's test lacks.
  const { build } = await import('esbuild');
  const built = await build({
    entryPoints: [join(root, 'src/start/head.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    logLevel: 'silent',
  });
  const code = built.outputFiles.at(0)?.text;
  if (code === undefined) throw new Error('prerender: the head script was not compiled');
  return code.trim();
}

/** What the build tells the head script, as a data block it reads (never run). */
export function startData(data: StartData): string {
  // Nothing in it may end its element early.
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${startDataId}">${json}</script>`;
}

/**
 * The page's own styles for its start: the pressed look of a control tapped before the app ran, the
 * hub kept unseen under a start address's screen, a drawn field's focus as the live one shows it (the
 * toolkit draws it from the app's state), a drawn check box's tick and radio's dot as the inputs say,
 * and the message that the app could not be loaded.
 */
export function startStyles(marks: CheckMarks): string {
  const copy = `#${standInId}`;
  const focus = theme.palette.primary.main;
  const off = theme.palette.text.secondary;
  const rules = [
    `[${phaseAttribute}="hub"] [${earlyTapAttribute}]:active,.${earlyPressedClass}{filter:brightness(.85)}`,
    `[${phaseAttribute}^="screen"] #root{visibility:hidden}`,
    `${copy} .MuiFormControl-root:focus-within>label{color:${focus}}`,
    `${copy} .MuiInputBase-root:focus-within .MuiOutlinedInput-notchedOutline{border-color:${focus};border-width:2px}`,
    `${copy} .MuiCheckbox-root:has(>input:checked),${copy} .MuiRadio-root:has(>input:checked){color:${focus}}`,
    `${copy} .MuiCheckbox-root:has(>input:not(:checked)),${copy} .MuiRadio-root:has(>input:not(:checked)){color:${off}}`,
    `${copy} .MuiCheckbox-root:has(>input:checked) path{d:path("${marks.ticked}")}`,
    `${copy} .MuiCheckbox-root:has(>input:not(:checked)) path{d:path("${marks.blank}")}`,
    `${copy} .MuiRadio-root:has(>input:checked) svg+svg{transform:scale(1)}`,
    `${copy} .MuiRadio-root:has(>input:not(:checked)) svg+svg{transform:scale(0)}`,
    `#${notLoadedId}:not([hidden]){position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;padding:24px;background:${theme.palette.background.default};font:16px Lato,sans-serif;text-align:center}`,
    `#${notLoadedId} button{padding:8px 24px;border:0;border-radius:10px;background:${colors.green};color:${theme.palette.primary.contrastText};font:16px Lato,sans-serif}`,
  ];
  return `<style>${rules.join('')}</style>`;
}

/**
 * Puts the hub's markup and styles into the page, and the head's additions (the head script first)
 * after the title; the entry is the head script's to fetch. Fails loudly when the page has moved on.
 */
export function withHub(page: string, hub: RenderedHub, head = ''): string {
  const root = '<div id="root"></div>';
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(page);
  const title = /<title>[^<]*<\/title>/.exec(page);
  if (!page.includes(root)) throw new Error('prerender: index.html has no empty #root');
  if (!entry) throw new Error('prerender: index.html has no entry script');
  if (!title) throw new Error('prerender: index.html has no <title>');
  const at = title.index + title[0].length;
  return `${page.slice(0, at)}${head}${page.slice(at)}`
    .replace(entry[0], '')
    .replace('</head>', `${hub.styles}</head>`)
    .replace(root, `<div id="root">${hub.html}</div>`);
}

/** The entry script's address in the page Vite wrote. */
export function entryAddress(page: string): string {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(page)?.at(1);
  if (entry === undefined) throw new Error('prerender: index.html has no entry script');
  return entry;
}

/**
 * Each named screen's module as a key of the build's manifest, found by the module the route table's
 * own builder loaded in the drawing server.
 */
export function screenModuleKeys(
  loaded: Record<string, unknown>,
  graph: Iterable<{ file: string | null; ssrModule: unknown }>,
  root: string,
): Record<string, string> {
  const files = new Map<unknown, string>();
  for (const node of graph) if (node.file !== null && node.ssrModule) files.set(node.ssrModule, node.file);
  const keys: Record<string, string> = {};
  for (const [route, module] of Object.entries(loaded)) {
    const file = files.get(module);
    if (file === undefined) throw new Error(`prerender: no module found for ${route}`);
    keys[route] = relative(root, file).split('\\').join('/');
  }
  return keys;
}

/** For each named route, the files its screen needs, once each, and its stand-in and pictures. */
export function screenFiles(
  preloads: Record<string, string[]>,
  standIns: Record<string, string> = {},
  pictures: Record<string, string[]> = {},
  timeoutMs = settings.startScreenTimeoutMs,
): ScreenFiles {
  const files = [...new Set(Object.values(preloads).flat())];
  const routes = Object.fromEntries(
    Object.entries(preloads).map(([route, list]) => [route, list.map((f) => files.indexOf(f))]),
  );
  return { files, routes, standIns, pictures, timeoutMs };
}

export function prerenderHub(): Plugin {
  let outDir = '';
  let root = '';
  let ssrBuild = false;
  let base = './';
  return {
    name: 'prerender-hub',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      ssrBuild = Boolean(config.build.ssr);
      base = config.base;
    },
    // When the bundle is written, before the compressed copies of the files are made.
    async writeBundle() {
      if (ssrBuild) return;
      const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
      // A throwaway server in SSR mode loads the hub's modules as Node would.
      const server = await createServer({
        root,
        configFile: false,
        logLevel: 'error',
        appType: 'custom',
        // The hub's pictures are named as the built app names them (a dev server would say "/").
        define: { 'import.meta.env.BASE_URL': JSON.stringify(base) },
        server: { middlewareMode: true, hmr: false, ws: false },
        ssr: {
          noExternal: [
            '@mui/material',
            '@mui/system',
            '@mui/utils',
            '@mui/styled-engine',
            '@mui/x-date-pickers',
          ],
        },
      });
      try {
        const drawing = (await server.ssrLoadModule('/src/app/prerender.tsx')) as Drawing;
        const modules = screenModuleKeys(
          await drawing.screenModules(),
          server.moduleGraph.idToModuleMap.values(),
          root,
        );
        writeFileSync(join(outDir, screenModulesFile), JSON.stringify(modules, null, 2));
        const standIns: Record<string, string> = {};
        const pictures: Record<string, string[]> = {};
        for (const route of Object.keys(modules)) {
          const drawn = await drawing.renderScreen(route);
          // A screen that threw while drawn leaves its boundary to the browser: its stand-in would
          // be an empty page.
          if (drawn.html.includes('<!--$!-->')) throw new Error(`prerender: ${route} could not be drawn`);
          const content = standInPage(drawn);
          const name = standInFile(route, content);
          writeFileSync(join(outDir, name), content);
          standIns[route] = `./${name}`;
          const shown = standInPictures(content);
          if (shown.length > 0) pictures[route] = shown;
        }
        const file = join(outDir, 'index.html');
        const page = readFileSync(file, 'utf8');
        const data: StartData = {
          entry: entryAddress(page),
          screens: screenFiles(routePreloads(manifest, modules), standIns, pictures),
        };
        // The fonts are asked for before the head script asks for a stand-in.
        const head =
          startStyles(drawing.checkMarks()) +
          fontPreloads(manifest, [400, 700, 900]) +
          startData(data) +
          `<script>${await headScript(root)}</script>`;
        writeFileSync(file, withHub(page, drawing.renderHub(), head));
      } finally {
        await server.close();
      }
    },
  };
}
