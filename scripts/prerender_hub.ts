// A build step: renders the hub into the built index.html (its markup in #root, its critical styles
// in the head), so the first screen paints from the HTML before any script has run. For an address
// that names a screen ("#/Office"), a small script in the head starts that screen's files at once,
// beside the entry, keeps the hub out of sight until the screen is drawn, and meanwhile shows the
// screen as the build drew it (its stand-in, a small file of its own).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { createServer, type Manifest, type Plugin } from 'vite';
import {
  deepLinkClass,
  earlyInputClass,
  earlyInputGlobal,
  earlyPressedClass,
  earlyTapAttribute,
  notLoadedId,
  standInDoneClass,
  standInId,
  standInMarks,
  tapTargets,
  thisYearAttribute,
} from '../src/frame/navigation/start_page.ts';
import { retryWaitsMs } from '../src/frame/load_ahead.ts';
import { settings } from '../src/settings.ts';
import { theme } from '../src/app/theme.ts';

const focusColor = theme.palette.primary.main;

interface RenderedHub {
  html: string;
  styles: string;
}

/** The route table's lazy screens by route name, as files of the project ("src/quotes/office.tsx"). */
export function routeModules(
  routesSource: string,
  routesFile = 'src/app/routes.tsx',
): Record<string, string> {
  const dir = posix.dirname(routesFile);
  const loader = String.raw`lazyScreen\(\s*\(\)\s*=>\s*import\('([^']+)'\)`;
  const named = new Map<string, string>();
  for (const [, name, path] of routesSource.matchAll(new RegExp(String.raw`const (\w+) = ${loader}`, 'g'))) {
    if (name !== undefined && path !== undefined) named.set(name, path);
  }
  const modules: Record<string, string> = {};
  const entry = new RegExp(String.raw`'(/\w*)':\s*(?:${loader}|(\w+),)`, 'g');
  for (const [, route, path, variable] of routesSource.matchAll(entry)) {
    // One of the two groups took part; the other is undefined.
    const target = path ?? (variable && named.get(variable));
    if (route !== undefined && target) modules[route] = posix.join(dir, target);
  }
  return modules;
}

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

/**
 * Runs before the entry. Route names are read as the app reads them; the class keeps the hub's HTML
 * out of sight until the navigator has put the named screen above it. The screen's stand-in, where
 * it has one, is asked for first, and shows as soon as it comes; the screen's files are asked for
 * once it has painted, so that they neither share the connection with it nor hold up its paint. A
 * stand-in that has not come within `timeoutMs`, or that is not whole (both its marks), is not
 * shown: the app's files are asked for at once and the app draws the screen itself. A stand-in takes
 * taps and typing as the page it is, the app carries them over, and it never shows over a screen the
 * app has drawn.
 */
export function deepLinkScript(
  preloads: Record<string, string[]>,
  standIns: Record<string, string> = {},
  pictures: Record<string, string[]> = {},
  timeoutMs = settings.startScreenTimeoutMs,
): string {
  const files = [...new Set(Object.values(preloads).flat())];
  const routes = Object.fromEntries(
    Object.entries(preloads).map(([route, list]) => [route, list.map((f) => files.indexOf(f))]),
  );
  const [open, close] = standInMarks;
  const whole = `function(t){return t.slice(0,${open.length})===${JSON.stringify(open)}&&t.slice(-${close.length})===${JSON.stringify(close)}}`;
  const show = `function(t){var d=document,e=d.documentElement;if(!t||e.classList.contains('${standInDoneClass}'))return;var s=d.createElement('div');s.id='${standInId}';s.style.cssText='position:fixed;inset:0;z-index:1';s.innerHTML=t;[].forEach.call(s.querySelectorAll('[${thisYearAttribute}]'),function(y){y.textContent=new Date().getFullYear()});d.body.appendChild(s);return s}`;
  // The stand-in's pictures are asked for beside it, and the app's files only once they are in (or
  // after a second and a half): the screen then shows whole, before the app takes the connection.
  const drawn = `function(s){if(!s)return;var w=[].map.call(s.querySelectorAll('img'),function(i){return i.complete?0:new Promise(function(r){i.addEventListener('load',r);i.addEventListener('error',r)})});return Promise.race([Promise.all(w),new Promise(function(r){setTimeout(r,1500)})])}`;
  const body = `new Promise(function(r){if(document.body)r();else addEventListener('DOMContentLoaded',function(){r()})})`;
  const late = `var a=typeof AbortController==='function'?new AbortController():null,o=false,x=setTimeout(function(){o=true;if(a)a.abort();p()},${timeoutMs})`;
  const standIn = `var u=w[n];if(!u)return p();document.documentElement.classList.add('${standInWaitClass}');(g[n]||[]).forEach(function(a){var l=document.createElement('link');l.rel='preload';l.as='image';l.href=a;document.head.appendChild(l)});${late};fetch(u,{priority:'high',signal:a&&a.signal}).then(function(r){return r.ok?r.text():''}).then(function(t){if(o)return;clearTimeout(x);return ${body}.then(function(){return (${drawn})((${show})((${whole})(t)?t:''))})},function(){}).then(function(){clearTimeout(x);requestAnimationFrame(function(){setTimeout(p,0)})})`;
  return `<script>(function(f,r,w,g){var h=location.hash,n,q;if(h.indexOf('#/')!==0)return;try{n=decodeURIComponent(h.slice(1))}catch(e){return}var i=r[n];if(!i)return;document.documentElement.classList.add('${deepLinkClass}');function p(){if(q)return;q=true;document.documentElement.classList.remove('${standInWaitClass}');dispatchEvent(new Event('${standInEvent}'));i.forEach(function(k){var l=document.createElement('link');l.rel='modulepreload';l.href=f[k];document.head.appendChild(l)})}${standIn}})(${JSON.stringify(files)},${JSON.stringify(routes)},${JSON.stringify(standIns)},${JSON.stringify(pictures)})</script>`;
}

/**
 * Runs first: until the app takes over, it keeps the first tap on a hub control (and holds it from
 * the page, which cannot answer it yet) and the first tap on a control of a start address's drawn
 * screen, whose fields take typing by themselves. Later taps before the app runs are a double tap
 * of the first: one screen opens. The control tapped shows pressed at once, by the page's styles.
 */
export function earlyInputScript(): string {
  const keep = `function(v){if(!k.on)return;var t=v.target,s=d.getElementById('${standInId}');if(!t||!t.closest)return;if(s&&s.contains(t)){var c=t.closest(${JSON.stringify(tapTargets)});if(c&&c.closest('a[href]'))v.preventDefault();if(c&&!k.tap){k.tap={standIn:[].indexOf.call(s.querySelectorAll(${JSON.stringify(tapTargets)}),c)};c.classList.add('${earlyPressedClass}')}return}var h=t.closest('[${earlyTapAttribute}]');if(!h)return;v.preventDefault();v.stopPropagation();if(!k.tap){k.tap={key:h.getAttribute('${earlyTapAttribute}')};h.classList.add('${earlyPressedClass}')}}`;
  // A drawn field shows its focus as the live one does (the toolkit draws it from the app's state).
  const focus = `#${standInId} .MuiFormControl-root:focus-within>label{color:${focusColor}}#${standInId} .MuiInputBase-root:focus-within .MuiOutlinedInput-notchedOutline{border-color:${focusColor};border-width:2px}`;
  // A drawn form is only a picture of the live one: the page never sends it (nor leaves by a link).
  const submit = `function(v){var s=d.getElementById('${standInId}');if(s&&s.contains(v.target))v.preventDefault()}`;
  const look = `<style>.${earlyInputClass} [${earlyTapAttribute}]:active,.${earlyPressedClass}{filter:brightness(.85)}${focus}</style>`;
  return `${look}<script>(function(){var d=document,k={on:true,tap:null};window.${earlyInputGlobal}=k;d.documentElement.classList.add('${earlyInputClass}');d.addEventListener('click',${keep},true);d.addEventListener('submit',${submit},true)})()</script>`;
}

/** The pictures a stand-in shows (the server renderer names each one in a preload at its top). */
export function standInPictures(content: string): string[] {
  return [...content.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].flatMap(
    (match) => match.at(1) ?? [],
  );
}

/** On <html> while a stand-in is on its way; the app's files are fetched once it shows, or fails. */
const standInWaitClass = 'start-screen-wait';
const standInEvent = 'start-screen';

/**
 * A screen's stand-in: its markup and critical styles, without ids (the app's own screen, drawn
 * beside it for a moment, has them) and without frames (a web view's page would load twice: its
 * screen shows its app bar, and the page comes with the app), between the marks that tell it whole.
 */
export function standInPage(page: RenderedHub): string {
  const [open, close] = standInMarks;
  const markup = page.html.replace(/ (id|for)="[^"]*"/g, '').replace(/<iframe\b[^>]*>(?:<\/iframe>)?/g, '');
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

/**
 * The entry only wakes up a hub that is already drawn, so on the hub it is fetched once the hub's
 * own pictures and fonts are in and the hub is on the screen: until then they have the connection to
 * themselves, and a slow phone shows the whole hub before it spends time on the script. (A browser
 * that cannot tell when the page was first painted starts it once the page has loaded.) A start
 * address that names a screen needs the script to draw anything, so there it starts at once, or, for a
 * screen with a stand-in, as soon as the stand-in shows (the two would otherwise share the connection).
 * A download that fails is tried again after each of `waits`; the phone coming back online starts
 * the tries anew, at once. Once they are spent the page says so, with a button that tries again,
 * in place of a page that cannot answer.
 */
export function entryAfterPaint(src: string, waits: readonly number[] = retryWaitsMs): string {
  const message = `function(){var d=document,m=d.getElementById('${notLoadedId}');if(m){m.style.display='flex';return}m=d.createElement('div');m.id='${notLoadedId}';m.setAttribute('role','alertdialog');m.setAttribute('aria-label','Not loaded');m.style.cssText='position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;padding:24px;background:#fff;font:16px Lato,sans-serif;text-align:center';var t=d.createElement('p');t.textContent='The app could not be loaded. Please check your internet connection and try again.';var b=d.createElement('button');b.type='button';b.textContent='Try again';b.style.cssText='padding:8px 24px;border:0;border-radius:10px;background:#50B748;color:#fff;font:16px Lato,sans-serif';b.onclick=function(){m.style.display='none';n=w.length;load()};m.appendChild(t);m.appendChild(b);d.body.appendChild(m);b.focus()}`;
  const load = `function load(){clearTimeout(y);z=1;var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=src;s.onload=function(){z=0};s.onerror=function(){s.remove();z=2;if(n<w.length)y=setTimeout(load,w[n++]);else (${message})()};document.head.appendChild(s)}`;
  return `<script>(function(src,w){var c=document.documentElement.classList,now=c.contains('${deepLinkClass}'),loaded=now||document.readyState==='complete',painted=now,started=false,n=0,y,z=0;${load}function go(){if(started||!loaded||!painted||c.contains('${standInWaitClass}'))return;started=true;load()}addEventListener('online',function(){if(z===2){var m=document.getElementById('${notLoadedId}');if(m)m.style.display='none';n=0;load()}});addEventListener('${standInEvent}',go,{once:true});if(!loaded)addEventListener('load',function(){loaded=true;go()},{once:true});if(!painted)try{new PerformanceObserver(function(list,observer){observer.disconnect();painted=true;go()}).observe({type:'paint',buffered:true})}catch(e){painted=true}go()})(${JSON.stringify(src)},${JSON.stringify(waits)})</script>`;
}

/**
 * The app's style sheet (its fonts, its page transitions) is asked for again when its download
 * fails: after each of `waits`, or at once when the phone comes back online.
 */
export function styleRetry(waits: readonly number[] = retryWaitsMs): string {
  return `var l=this,n=+(l.dataset.tries||0),w=${JSON.stringify(waits)},x=n<w.length?setTimeout(t,w[n]):0;function t(){removeEventListener('online',t);clearTimeout(x);var c=l.cloneNode();c.dataset.tries=n+1;l.replaceWith(c)}addEventListener('online',t)`;
}

/** Puts the hub's markup and styles into the page; fails loudly when the page has moved on. */
export function withHub(page: string, hub: RenderedHub, head = ''): string {
  const root = '<div id="root"></div>';
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(page);
  const title = /<title>[^<]*<\/title>/.exec(page);
  if (!page.includes(root)) throw new Error('prerender: index.html has no empty #root');
  const entrySrc = entry?.at(1);
  if (!entry || entrySrc === undefined) throw new Error('prerender: index.html has no entry script');
  if (!title) throw new Error('prerender: index.html has no <title>');
  // The head's own additions go right after the title, ahead of the entry and its styles.
  const at = title.index + title[0].length;
  return `${page.slice(0, at)}${head}${page.slice(at)}`
    .replace(entry[0], entryAfterPaint(entrySrc))
    .replace(/<link rel="stylesheet"[^>]*>/g, (link) => link.replace(/>$/, ` onerror="${styleRetry()}">`))
    .replace('</head>', `${hub.styles}</head>`)
    .replace(root, `<div id="root">${hub.html}</div>`);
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
      const modules = routeModules(readFileSync(join(root, 'src/app/routes.tsx'), 'utf8'));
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
        const module = (await server.ssrLoadModule('/src/app/prerender.tsx')) as {
          renderHub(): RenderedHub;
          renderScreen(route: string): Promise<RenderedHub>;
        };
        const standIns: Record<string, string> = {};
        const pictures: Record<string, string[]> = {};
        for (const route of Object.keys(modules)) {
          const drawn = await module.renderScreen(route);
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
        const head =
          earlyInputScript() +
          fontPreloads(manifest, [400, 700, 900]) +
          deepLinkScript(routePreloads(manifest, modules), standIns, pictures);
        const file = join(outDir, 'index.html');
        writeFileSync(file, withHub(readFileSync(file, 'utf8'), module.renderHub(), head));
      } finally {
        await server.close();
      }
    },
  };
}
