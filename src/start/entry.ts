// The app's entry and style sheet, fetched by the head script: the entry only wakes up a hub that is
// already drawn, so it comes once the hub has painted; a failed download of either is tried again.
import { notLoadedId } from './names';
import { retryWaitsMs, untilOnlineOrAfter, withRetries } from './retries';

/** The message's text, and its button's. */
export const notLoadedText =
  'The app could not be loaded. Please check your internet connection and try again.';
const tryAgainText = 'Try again';

export interface EntryLoader {
  /** Fetches the entry now (a start address's screen needs it to be drawn at all). */
  now: () => void;
  /** Fetches the entry once the page has loaded and painted (the hub's own files go first). */
  afterHubPaint: () => void;
}

/**
 * A download of the entry that fails is tried again after each of `waits`; the phone coming back
 * online starts the tries anew, at once. Once they are spent the page says so, with a button that
 * tries again, in place of a page that cannot answer.
 */
export function entryLoader(src: string, waits: readonly number[] = retryWaitsMs): EntryLoader {
  let started = false;
  let failed = false;
  const load = (tries: readonly number[]) => {
    failed = false;
    withRetries(() => addEntry(src), tries).then(
      () => undefined,
      () => {
        failed = true;
        showNotLoaded(() => load([]));
      },
    );
  };
  addEventListener('online', () => {
    if (!failed) return;
    hideNotLoaded();
    load(waits);
  });
  const start = () => {
    if (started) return;
    started = true;
    load(waits);
  };
  return {
    now: start,
    afterHubPaint: () => {
      // A browser that cannot tell when the page was first painted starts it once the page has loaded.
      const painted = new Promise<void>((resolve) => {
        try {
          new PerformanceObserver((_, observer) => {
            observer.disconnect();
            resolve();
          }).observe({ type: 'paint', buffered: true });
        } catch {
          resolve();
        }
      });
      const loaded = new Promise<void>((resolve) => {
        if (document.readyState === 'complete') resolve();
        else addEventListener('load', () => resolve(), { once: true });
      });
      void Promise.all([painted, loaded]).then(start);
    },
  };
}

/** One try: the entry's script element, gone again when its download fails. */
function addEntry(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error('The entry could not be had'));
    };
    document.head.appendChild(script);
  });
}

/** The page's message (its look is the page's own styles), its button focused. */
function showNotLoaded(tryAgain: () => void): void {
  let message = document.getElementById(notLoadedId);
  if (!message) {
    message = document.createElement('div');
    message.id = notLoadedId;
    message.setAttribute('role', 'alertdialog');
    message.setAttribute('aria-label', 'Not loaded');
    const text = document.createElement('p');
    text.textContent = notLoadedText;
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = tryAgainText;
    button.addEventListener('click', () => {
      hideNotLoaded();
      tryAgain();
    });
    message.append(text, button);
    document.body.appendChild(message);
  }
  message.hidden = false;
  message.querySelector('button')?.focus();
}

function hideNotLoaded(): void {
  const message = document.getElementById(notLoadedId);
  if (message) message.hidden = true;
}

/**
 * The app's style sheet (its fonts, its page transitions) is asked for again when its download
 * fails: after each of `waits`, or at once when the phone comes back online.
 */
export function retryStyleSheets(waits: readonly number[] = retryWaitsMs): void {
  document.addEventListener(
    'error',
    (event) => {
      const link = event.target;
      if (!(link instanceof HTMLLinkElement) || link.rel !== 'stylesheet') return;
      const tried = Number(link.dataset.tries ?? 0);
      void untilOnlineOrAfter(waits.at(tried)).then(() => {
        const again = link.cloneNode() as HTMLLinkElement;
        again.dataset.tries = String(tried + 1);
        link.replaceWith(again);
      });
    },
    true,
  );
}
