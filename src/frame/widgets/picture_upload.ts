// The anonymous sign-in step and the upload of a form's pictures to Firebase storage: one upload
// after another in the form's order, each awaited before the next.
import { withinRequestTime } from '../requests';
import { firebaseAuth } from '../../platform/firebase_auth';
import { firebaseStorage } from '../../platform/firebase_storage';

export interface PictureUpload {
  /** Where the picture is stored, e.g. "motor_quote/12/cprfront.jpg". */
  path: string;
  file: Blob;
}

/** The download addresses in the order of the uploads, or a failure. */
export type UploadOutcome = { ok: true; addresses: string[] } | { ok: false };

/**
 * Run before anything that needs Firebase: signs in anonymously when no user is signed in. Never
 * fails: a failed sign-in, or one that does not end within the request time limit, is passed over,
 * and the storage calls after it are tried all the same (they fail on their own if they need the user).
 */
export async function anonymousSignIn(signal?: AbortSignal): Promise<void> {
  const auth = firebaseAuth();
  await withinRequestTime(async () => {
    if (!(await auth.isSignedIn())) await auth.signInAnonymously();
  }, signal);
}

/**
 * Runs the sign-in step, then the uploads. Never throws. An upload that fails or does not finish
 * within the request time limit ends the run there: the caller gets a failure and must not send its
 * request without the addresses. So does a screen that went away (the signal aborted) before the
 * uploads were done.
 */
export async function uploadPictures(
  uploads: readonly PictureUpload[],
  signal?: AbortSignal,
): Promise<UploadOutcome> {
  await anonymousSignIn(signal);
  const storage = firebaseStorage();
  const addresses: string[] = [];
  for (const { path, file } of uploads) {
    if (signal?.aborted) return { ok: false };
    const address = await withinRequestTime(() => storage.upload(path, file), signal);
    if (typeof address !== 'string' || address === '') return { ok: false };
    addresses.push(address);
  }
  return { ok: true, addresses };
}
