/**
 * The waits before each new try of a download of the app's own files that failed: the entry and its
 * style sheet (by the page's head script), the start services, the screens and the parts fetched
 * after the first paint. Kept here, not with the settings, which the hub's own files leave out.
 */
export const retryWaitsMs: readonly number[] = [1_000, 2_000, 4_000, 8_000];

/**
 * Tries a download of the app's own files again after it fails: after each wait of `waits` in turn,
 * or at once when the phone comes back online; it fails only when the last try has failed too. A
 * dropped connection or a server that could not answer once must not leave a part of the app missing.
 */
export function withRetries<M>(load: () => Promise<M>, waits: readonly number[] = retryWaitsMs): Promise<M> {
  const attempt = (tried: number): Promise<M> =>
    new Promise<M>((resolve) => resolve(load())).catch(async (error: unknown) => {
      const wait = waits.at(tried);
      if (wait === undefined) throw error;
      await untilOnlineOrAfter(wait);
      return attempt(tried + 1);
    });
  return attempt(0);
}

/** Resolves after `ms` (never, when undefined), or as soon as the browser says it is online again. */
export function untilOnlineOrAfter(ms: number | undefined): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = ms === undefined ? undefined : setTimeout(done, ms);
    window.addEventListener('online', done);
  });
}
