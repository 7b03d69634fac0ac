import { useEffect, useState } from 'react';

/**
 * Waits `ms`; resolves true when the time is up and false at once when the signal aborts (the screen
 * went away). Every wait of the app goes through here so fake clocks control them.
 */
export function delay(ms: number, signal?: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve(false);
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** A signal that aborts when the calling component unmounts. */
export function useUnmountSignal(): AbortSignal {
  const [controller, setController] = useState(() => new AbortController());
  useEffect(() => {
    // Strict mode mounts twice: a fresh controller after the first cleanup keeps the signal usable.
    // Only a component mounted again after its cleanup draws once more here; its signal cannot be
    // made during the draw, which must stay pure.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (controller.signal.aborted) setController(new AbortController());
    return () => controller.abort();
  }, [controller]);
  return controller.signal;
}
