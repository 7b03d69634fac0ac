/*
 * Checks uploadPictures from outside, with fake auth and storage put in place through the platform
 * setters. Both fakes write to one shared journal, so a test can tell what was asked and in which
 * order, besides comparing the outcome. The journal is not cleared between tests: each test
 * assigns a new one before it starts the uploads. The time limit tests also swap in a fake clock,
 * which they move by hand while the outcome is still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFirebaseAuth, type FirebaseAuth } from '../../platform/firebase_auth';
import { setFirebaseStorage, type FirebaseStorage } from '../../platform/firebase_storage';
import { settings } from '../../settings';
import { uploadPictures } from './picture_upload';

const picture = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });
/**
 * Failure tests let the first or second of these go wrong, so the ones after it show whether the
 * run really stopped.
 */
const uploads = ['cprfront', 'cprback', 'licensefront'].map((name) => ({
  path: `motor_quote/7/${name}.jpg`,
  file: picture(name),
}));

/** A journal of what the fakes were asked, in order. */
let journal: string[];

function fakeAuth(options: { signedIn?: boolean; signIn?: () => Promise<void> } = {}): FirebaseAuth {
  return {
    isSignedIn: async () => {
      journal.push('isSignedIn');
      return options.signedIn ?? false;
    },
    signInAnonymously: async () => {
      // Noted before the wait, so a sign-in that fails or hangs still appears in the journal.
      journal.push('signIn');
      await options.signIn?.();
    },
  };
}

/** Each upload answers as `answer` says; by default with an address of its path. */
function fakeStorage(
  answer: (path: string) => Promise<string> = async (path) => `https://store.example/${path}?token=t`,
): FirebaseStorage {
  return {
    upload: async (path) => {
      // An upload that rejects or never answers leaves this line without its "done" partner.
      journal.push(`upload ${path}`);
      const address = await answer(path);
      journal.push(`done ${path}`);
      return address;
    },
  };
}

// Runs after a failed test too, so neither the fakes nor a stopped clock reach the next test,
// which may wait on real timers.
afterEach(() => {
  setFirebaseAuth(undefined);
  setFirebaseStorage(undefined);
  vi.useRealTimers();
});

describe('uploadPictures', () => {
  it('signs in first, then uploads one picture after another and returns the addresses in order', async () => {
    journal = [];
    setFirebaseAuth(fakeAuth());
    // The first upload is the slowest: a later one must still wait for it.
    const wait: Record<string, number> = {
      'motor_quote/7/cprfront.jpg': 30,
      'motor_quote/7/cprback.jpg': 10,
    };
    setFirebaseStorage(
      fakeStorage(async (path) => {
        // A path without an entry waits 0 ms. Started together, the three would finish in reverse:
        // licensefront at 0, cprback at 10, cprfront at 30.
        await new Promise((r) => setTimeout(r, wait[path] ?? 0));
        return `address of ${path}`;
      }),
    );

    const outcome = await uploadPictures(uploads);

    expect(outcome).toEqual({ ok: true, addresses: uploads.map((u) => `address of ${u.path}`) });
    // Overlapping uploads would put a second "upload" line before the first "done", so strict
    // pairs prove that each one was awaited.
    expect(journal).toEqual([
      'isSignedIn',
      'signIn',
      ...uploads.flatMap((u) => [`upload ${u.path}`, `done ${u.path}`]),
    ]);
  });

  it('does not sign in again when a user is signed in', async () => {
    journal = [];
    setFirebaseAuth(fakeAuth({ signedIn: true }));
    setFirebaseStorage(fakeStorage());
    await uploadPictures(uploads.slice(0, 1));
    expect(journal.slice(0, 2)).toEqual(['isSignedIn', 'upload motor_quote/7/cprfront.jpg']);
  });

  it('goes on with the uploads when the sign-in fails', async () => {
    journal = [];
    setFirebaseAuth(
      fakeAuth({
        // uploadPictures catches nothing itself; the rejection has to be absorbed by
        // withinRequestTime inside anonymousSignIn.
        signIn: async () => {
          throw new Error('auth/network-request-failed');
        },
      }),
    );
    setFirebaseStorage(fakeStorage());
    const outcome = await uploadPictures(uploads);
    expect(outcome.ok).toBe(true);
  });

  // The two cases fail differently: one promise rejects, the other resolves normally and is turned
  // down by the check on the address.
  it.each([
    ['rejects', () => Promise.reject(new Error('storage/unauthorized'))],
    ['answers an empty address', () => Promise.resolve('')],
  ])('fails and uploads nothing more when an upload %s', async (_case, failure) => {
    journal = [];
    setFirebaseAuth(fakeAuth({ signedIn: true }));
    setFirebaseStorage(
      fakeStorage((path) => (path.endsWith('cprback.jpg') ? failure() : Promise.resolve(`a ${path}`))),
    );

    // The address already received for cprfront is not handed back; a failure carries no partial
    // list.
    await expect(uploadPictures(uploads)).resolves.toEqual({ ok: false });
    expect(journal.filter((line) => line.startsWith('upload'))).toEqual([
      'upload motor_quote/7/cprfront.jpg',
      'upload motor_quote/7/cprback.jpg',
    ]);
  });

  it('fails when an upload does not finish within the request time limit of 30 seconds', async () => {
    vi.useFakeTimers();
    journal = [];
    setFirebaseAuth(fakeAuth({ signedIn: true }));
    setFirebaseStorage(
      fakeStorage((path) =>
        path.endsWith('cprfront.jpg') ? new Promise<string>(() => {}) : Promise.resolve('a'),
      ),
    );

    const outcome = uploadPictures(uploads);
    // Stops 1 ms short of the limit, where the outcome must still be open.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Moving by 0 ms lets waiting promise callbacks run, so an outcome that had settled too early
    // would show in the flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ ok: false });
    expect(journal.filter((line) => line.startsWith('upload'))).toHaveLength(1);
  });

  it('stops waiting for a sign-in that never answers and uploads all the same', async () => {
    vi.useFakeTimers();
    journal = [];
    setFirebaseAuth(fakeAuth({ signIn: () => new Promise<void>(() => {}) }));
    setFirebaseStorage(fakeStorage());

    const outcome = uploadPictures(uploads);
    // One full limit is enough: it ends the sign-in, and the fake uploads answer without any
    // timer.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await expect(outcome).resolves.toMatchObject({ ok: true });
  });

  it('fails without uploading more once the screen has gone away', async () => {
    journal = [];
    const screen = new AbortController();
    setFirebaseAuth(fakeAuth({ signedIn: true }));
    setFirebaseStorage(
      fakeStorage(async (path) => {
        // Aborts while the first upload is under way, so its address no longer counts and the
        // second never starts.
        screen.abort();
        return `a ${path}`;
      }),
    );
    await expect(uploadPictures(uploads, screen.signal)).resolves.toEqual({ ok: false });
    expect(journal.filter((line) => line.startsWith('upload'))).toHaveLength(1);
  });

  it('leaves no timer running after the uploads', async () => {
    vi.useFakeTimers();
    journal = [];
    setFirebaseAuth(fakeAuth());
    setFirebaseStorage(fakeStorage());
    await uploadPictures(uploads);
    // The sign-in and each of the three uploads run under a time limit; a limit not cancelled when
    // its step ended would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
