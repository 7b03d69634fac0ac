import { delay } from '../delay';
import { settings } from '../../settings';

/**
 * Runs one request within the app's one time limit. The work gets a signal that aborts when the
 * time is up or when the caller's signal aborts (the screen went away); the request then comes back
 * as undefined, as does one that failed. The timer is the frame's delay, so fake clocks step it.
 */
export async function withinRequestTime<T>(
  work: (signal: AbortSignal) => Promise<T>,
  caller?: AbortSignal,
): Promise<T | undefined> {
  const stop = new AbortController();
  const abort = () => stop.abort();
  caller?.addEventListener('abort', abort, { once: true });
  if (caller?.aborted) abort();
  try {
    const expired = delay(settings.requestTimeoutMs, stop.signal).then(() => undefined);
    const answered = (async () => work(stop.signal))().catch(() => undefined);
    const result = await Promise.race([answered, expired]);
    return caller?.aborted ? undefined : result;
  } finally {
    stop.abort();
    caller?.removeEventListener('abort', abort);
  }
}
