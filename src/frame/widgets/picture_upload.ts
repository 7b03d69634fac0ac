// The anonymous sign-in step and the upload of a form's pictures to Firebase storage: one upload
// after another in the form's order, each awaited before the next.
import { delay } from '../delay';
import { firebaseAuth } from '../../platform/firebase_auth';
import { firebaseStorage } from '../../platform/firebase_storage';

export interface PictureUpload {
  /** Where the picture is stored, e.g. "motor_quote/12/cprfront.jpg". */
  path: string;
  file: Blob;
}

/** The download addresses in the order of the uploads, or a failure. */
export type UploadOutcome = { ok: true; addresses: string[] } | { ok: false };

/** A sign-in that never answers must not hold the uploads behind it for ever. */
export const signInTimeoutMs = 30_000;
/** One picture that has not been stored within this time counts as failed. */
export const uploadTimeoutMs = 60_000;

/** The work's result, or undefined when it failed, ran out of time or the screen went away. */
async function withinTime<T>(work: Promise<T>, ms: number, signal?: AbortSignal): Promise<T | undefined> {
  const timer = new AbortController();
  const stop = () => timer.abort();
  signal?.addEventListener('abort', stop, { once: true });
  try {
    const result = await Promise.race([work.catch(() => undefined), delay(ms, timer.signal).then(() => undefined)]);
    return signal?.aborted ? undefined : result;
  } finally {
    timer.abort();
    signal?.removeEventListener('abort', stop);
  }
}

/**
 * Run before anything that needs Firebase: signs in anonymously when no user is signed in. Never
 * fails: a failed or slow sign-in is passed over, and the storage calls after it are tried all the
 * same (they fail on their own if they need the user).
 */
export async function anonymousSignIn(signal?: AbortSignal): Promise<void> {
  const auth = firebaseAuth();
  const step = (async () => {
    if (!(await auth.isSignedIn())) await auth.signInAnonymously();
  })();
  await withinTime(step, signInTimeoutMs, signal);
}

/**
 * Runs the sign-in step, then the uploads. Never throws. An upload that fails or does not finish in
 * time ends the run there: the caller gets a failure and must not send its request without the
 * addresses. So does a screen that went away (the signal aborted) before the uploads were done.
 */
export async function uploadPictures(uploads: readonly PictureUpload[], signal?: AbortSignal): Promise<UploadOutcome> {
  await anonymousSignIn(signal);
  const storage = firebaseStorage();
  const addresses: string[] = [];
  for (const { path, file } of uploads) {
    if (signal?.aborted) return { ok: false };
    const address = await withinTime(storage.upload(path, file), uploadTimeoutMs, signal);
    if (typeof address !== 'string' || address === '') return { ok: false };
    addresses.push(address);
  }
  return { ok: true, addresses };
}
