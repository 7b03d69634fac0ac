import { startTransition, useEffect, useState } from 'react';
import { withRetries } from '../start/retries';

// The waits and the tries are the head script's too (it fetches the entry): they live with it.
export { retryWaitsMs, withRetries } from '../start/retries';

/**
 * A module that a screen may need at a tap, fetched ahead of that tap so the tap never waits for it:
 * `start()` begins the fetch, tried again after a failure (`withRetries`; once those tries are spent,
 * at the next `start()`), `loaded` is the module once it has come.
 */
export interface LoadAhead<M> {
  start(): Promise<M>;
  readonly loaded: M | undefined;
  /** Every try of the last fetch failed, and no new one has started. */
  readonly spent: boolean;
}

export function loadAhead<M>(load: () => Promise<M>): LoadAhead<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  let spent = false;
  return {
    start() {
      spent = false;
      loading ??= withRetries(load).then(
        (module) => (loaded = module),
        (error: unknown) => {
          // Still no connection for the file: the next use fetches it again.
          loading = undefined;
          spent = true;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
    get spent() {
      return spent;
    },
  };
}

/**
 * Whether the modules a tap needs are in: one still on its way is waited for; one whose every try
 * has already failed is fetched again for a later tap, but this tap is not kept waiting for it.
 */
export async function loadedForTap(modules: readonly LoadAhead<unknown>[]): Promise<boolean> {
  const ready = await Promise.all(
    modules.map(async (module) => {
      if (module.loaded !== undefined) return true;
      const spent = module.spent;
      const round = module.start().then(
        () => true,
        () => false,
      );
      return spent ? false : round;
    }),
  );
  return ready.every(Boolean);
}

/** Runs `work` once the page has painted the frame it is drawing now. */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Starts the module's fetch and hands the module to `use` once it has come; when every try has
 * failed (`failed` is told), the phone coming back online starts them again. The function returned
 * stops the waiting.
 */
export function whenLoaded<M>(
  module: LoadAhead<M>,
  use: (module: M) => void,
  failed?: () => void,
): () => void {
  let gone = false;
  const start = () => {
    module.start().then(
      (m) => !gone && use(m),
      () => {
        if (gone) return;
        failed?.();
        window.addEventListener('online', start, { once: true });
      },
    );
  };
  start();
  return () => {
    gone = true;
    window.removeEventListener('online', start);
  };
}

/**
 * The module once it has come. Its fetch starts after the calling screen's first paint, or at once
 * when the caller needs it now (a dialog being shown).
 */
export function useLoaded<M>(module: LoadAhead<M>, when: 'afterPaint' | 'now' = 'afterPaint'): M | undefined {
  const [loaded, setLoaded] = useState(() => module.loaded);
  useEffect(() => {
    if (loaded) return;
    let stop: (() => void) | undefined;
    // What comes later is drawn in short slices, so it never holds up a tap.
    const start = () => void (stop = whenLoaded(module, (m) => startTransition(() => setLoaded(m))));
    const cancel = when === 'now' ? (start(), undefined) : afterPaint(start);
    return () => {
      cancel?.();
      stop?.();
    };
  }, [module, loaded, when]);
  return loaded;
}

/** The module once it has come; its fetch starts after the calling screen's first paint. */
export function useLoadedAfterPaint<M>(module: LoadAhead<M>): M | undefined {
  return useLoaded(module, 'afterPaint');
}
