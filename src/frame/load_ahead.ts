import { startTransition, useEffect, useState } from 'react';

/**
 * A module that a screen may need at a tap, fetched ahead of that tap so the tap never waits for it:
 * `start()` begins the fetch (again after a failed one), `loaded` is the module once it has come.
 */
export interface LoadAhead<M> {
  start(): Promise<M>;
  readonly loaded: M | undefined;
}

export function loadAhead<M>(load: () => Promise<M>): LoadAhead<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    start() {
      loading ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // No connection for the file: the next use fetches it again.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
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
 * The module once it has come. Its fetch starts after the calling screen's first paint, or at once
 * when the caller needs it now (a dialog being shown).
 */
export function useLoaded<M>(module: LoadAhead<M>, when: 'afterPaint' | 'now' = 'afterPaint'): M | undefined {
  const [loaded, setLoaded] = useState(() => module.loaded);
  useEffect(() => {
    if (loaded) return;
    let gone = false;
    const start = () => {
      module.start().then(
        // What comes later is drawn in short slices, so it never holds up a tap.
        (m) => !gone && startTransition(() => setLoaded(m)),
        () => undefined,
      );
    };
    const cancel = when === 'now' ? (start(), undefined) : afterPaint(start);
    return () => {
      gone = true;
      cancel?.();
    };
  }, [module, loaded, when]);
  return loaded;
}

/** The module once it has come; its fetch starts after the calling screen's first paint. */
export function useLoadedAfterPaint<M>(module: LoadAhead<M>): M | undefined {
  return useLoaded(module, 'afterPaint');
}
