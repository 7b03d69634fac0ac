// A build step: writes the app's service worker (Workbox), which keeps every file of this build on
// the phone, so that the app opens and runs with no connection; and nothing else: no reply of a
// backend, no page shown in a web view, no document.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { generateSW, type GenerateSWOptions } from 'workbox-build';

/** The worker's file, beside index.html, by the name the page registers (src/start/service_worker.ts). */
const serviceWorkerFile = 'sw.js';

/** A file of the build named by its content: a new content is a new name, so it needs no revision. */
const hashedFile = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

/** What the worker is made of, for the build in `outDir`. */
export function serviceWorkerOptions(outDir: string): GenerateSWOptions {
  return {
    globDirectory: outDir,
    // Every file of the build, as the build finally wrote it: the page with the hub drawn in, the
    // screens' stand-ins, the entry and every screen's file, the styles, the fonts, the pictures,
    // the manifest and its icons. The compressed copies are the same files again, and the build's
    // own records are not served.
    globPatterns: ['**/*'],
    globIgnores: ['**/*.br', '**/*.gz', '.vite/**'],
    swDest: resolve(outDir, serviceWorkerFile),
    dontCacheBustURLsMatching: hashedFile,
    // The PDF viewer's worker is the largest file (about 1.2 MB); the whole app is a few.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // The page is answered only at its own addresses ("./" and "./index.html", the start addresses
    // differing by their hash only): a backend's pages (the chat, the payment end pages, the rating
    // API's), the simulator's and Firebase's addresses and the documents load from the network, as
    // they would without a worker, so no fallback page is set.
    navigateFallback: null,
    directoryIndex: 'index.html',
    // A new release waits until no page of the app runs the one before (the page may take it at a
    // start, before the customer has done anything: src/start/release.ts); a first one takes the
    // page that installed it, which runs the same release, so that page is kept too.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file: the server sends it to be asked for again at each start, with nothing beside it.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  };
}

/**
 * Runs once every file is written (the hub and the stand-ins by the prerender step, in its
 * writeBundle) and before the compressed copies are made (closeBundle, last), so that the worker's
 * list names the page as it is served, and the worker gets its compressed copies like the rest.
 */
export function serviceWorker(): Plugin {
  let outDir = '';
  let ssrBuild = false;
  return {
    name: 'service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      ssrBuild = Boolean(config.build.ssr);
    },
    closeBundle: {
      order: 'pre',
      async handler() {
        if (ssrBuild) return;
        const { warnings } = await generateSW(serviceWorkerOptions(outDir));
        // A file left out (too large) would be missing with no connection: the build stops.
        if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
      },
    },
  };
}
