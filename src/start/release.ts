// How a new release reaches a phone that has the app. The worker keeps the files of one release
// and answers the app's pages from them; a new release on the server makes a new worker, which
// fetches the new files beside the old ones and waits. The page that runs keeps its release: its
// screens come from the files it started with, never from another release. The browser hands
// over to the new worker once no page of the app runs the old one (the app closed); and a start of
// the app takes it by itself while nothing can be lost: before the customer has done anything,
// on the hub, with no other page of the app open. It then takes no more input and opens again, on
// the new release.
import { routeNameFromHash } from '../frame/navigation';
import { routes } from '../app/routes';
import { serviceWorkerFile } from './service_worker';

/** What the release hand-over asks of the page; the browser's own below. */
export interface AppPage {
  /** The customer has done nothing yet (no tap, no key) and the hub is the only screen. */
  atRest(): boolean;
  /** No other page of the app is open in this browser. */
  alone(): Promise<boolean>;
  /** Holds every tap and key from the page; the function returned lets them through again. */
  holdInput(): () => void;
  reload(): void;
}

/** How long the page holds input while the new worker takes over; it opens again once it has. */
export const takeOverMs = 5000;

/** The worker's own message for "take over now" (Workbox's). */
const skipWaiting = { type: 'SKIP_WAITING' };

/**
 * Registers the app's worker and takes a release that waits at a moment the page is at rest: the
 * one found at this start, or one that finishes installing while the page is still at rest.
 * Never rejects: without a worker the app runs as it did (from the network).
 */
export async function keepReleases(
  container: ServiceWorkerContainer,
  page: AppPage = browserPage(),
): Promise<void> {
  // A browser told to keep workers off (a test harness's) may answer with nothing.
  const registration = await container.register(`./${serviceWorkerFile}`).then(
    (registered): ServiceWorkerRegistration | undefined => registered,
    () => undefined,
  );
  if (!registration) return;
  let taking = false;
  const offer = async () => {
    const waiting = registration.waiting;
    // The first worker needs no hand-over: it takes the page that installed it by itself.
    if (taking || !waiting || !container.controller || !page.atRest()) return;
    taking = true;
    if (!(await page.alone()) || !page.atRest()) {
      taking = false;
      return;
    }
    const letGo = page.holdInput();
    const timer = setTimeout(letGo, takeOverMs);
    container.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        page.reload();
      },
      { once: true },
    );
    waiting.postMessage(skipWaiting);
  };
  const watch = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') void offer();
    });
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
  await offer();
}

/** The events a customer's tap or key starts with. */
const inputEvents = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'keydown',
];

/** The lock every page of the app holds, shared, while it runs: the others' count tells who is open. */
const openLock = 'app-page-open';

/** The page as the browser has it; from now on it counts as a page of the app that is open. */
export function browserPage(): AppPage {
  const locks = (navigator as Partial<Navigator>).locks;
  const holding = locks
    ? new Promise<void>((held) => {
        void locks.request(openLock, { mode: 'shared' }, () => {
          held();
          // Held for as long as the page runs.
          return new Promise<never>(() => undefined);
        });
      })
    : undefined;
  return {
    atRest() {
      // A browser that cannot tell whether the customer did anything is never taken as at rest.
      const activation = (navigator as Partial<Navigator>).userActivation;
      const name = routeNameFromHash(window.location.hash);
      return activation?.hasBeenActive === false && (name === undefined || routes[name] === undefined);
    },
    async alone() {
      if (!locks || !holding) return false;
      await holding;
      const { held = [] } = await locks.query();
      return held.filter((lock) => lock.name === openLock).length === 1;
    },
    holdInput() {
      const hold = (event: Event) => {
        event.preventDefault();
        event.stopImmediatePropagation();
      };
      const options = { capture: true, passive: false };
      for (const type of inputEvents) window.addEventListener(type, hold, options);
      return () => {
        for (const type of inputEvents) window.removeEventListener(type, hold, options);
      };
    },
    reload() {
      window.location.reload();
    },
  };
}
