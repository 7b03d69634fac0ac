// The app's service worker (written by the build: scripts/service_worker.ts) keeps the app's own
// files on the phone. It is registered once the app's first screen has painted and the phone is idle, so that
// neither the registration nor the worker's download of the app's files competes with the start;
// what it takes is fetched then too, as a file of its own, outside the start-up files. Only the
// built app has a worker: the dev server and the unit tests run without one.
import { afterPaint } from '../frame/load_ahead';

/** The worker's file, beside index.html. */
export const serviceWorkerFile = 'sw.js';

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  afterPaint(() =>
    whenIdle(() => {
      // With no connection on a first visit there is nothing to keep yet: the next start tries again.
      import('./release').then(
        (release) => release.keepReleases(navigator.serviceWorker),
        () => undefined,
      );
    }),
  );
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 5000 });
  else setTimeout(work, 1000);
}
