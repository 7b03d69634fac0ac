// @vitest-environment node
// The simulator's sign-in and storage endpoints, spoken to by the real Firebase SDK (its Node build
// sends the same requests as the browser build) through the app's own platform modules, and by hand
// with the SDK's exact request shapes for the cases the SDK never sends.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { afterAll, afterEach, assert, beforeAll, describe, expect, it } from 'vitest';
import { startSim, type Sim } from '../server.ts';
import { settings } from '../../src/settings.ts';
import { createFirebaseAuth } from '../../src/platform/firebase_auth.ts';
import { createFirebaseStorage } from '../../src/platform/firebase_storage.ts';
import { objectForDownloadAddress, storageUploads, storedObject } from './firebase.ts';
import { present } from '../../src/test/present.ts';

/**
 * One simulator serves all the tests; the reset after each lets them count uploads and requests
 * from zero.
 */
let sim: Sim;
/**
 * Holds the Firebase apps that the current test opened, until afterEach deletes them.
 */
const apps: FirebaseApp[] = [];
const bucket = settings.firebase.storageBucket;

beforeAll(async () => {
  sim = await startSim();
});
afterEach(async () => {
  sim.reset();
  // splice(0) empties the list while returning its contents, so an app is never deleted twice.
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
});
afterAll(() => sim.close());

/** A fresh Firebase app pointed at the simulator, with the app's own auth and storage modules. */
function sdkClients() {
  // The list is emptied after each test, so its length tells apart the apps within one test and
  // the time tells apart those of different tests. Firebase finds apps by name, and a repeated
  // name would not give a fresh one.
  const app = initializeApp(settings.firebase, `test-${apps.length}-${Date.now()}`);
  apps.push(app);
  // Both modules get the same app, which is how an upload comes to carry the token of the user who
  // signed in through auth.
  const target = { app: () => app, emulator: () => ({ host: '127.0.0.1', port: sim.port }) };
  return {
    auth: createFirebaseAuth(target),
    storage: createFirebaseStorage({ ...target, retryTimeMs: 10_000 }),
  };
}

/**
 * Wraps the given bytes in the JPEG start and end markers: jpeg(1, 2, 3) is seven bytes long, and
 * index 2 holds the first given byte, which later tests use to tell pictures apart.
 */
const jpeg = (...bytes: number[]) =>
  new Blob([new Uint8Array([0xff, 0xd8, ...bytes, 0xff, 0xd9])], { type: 'image/jpeg' });

/**
 * Reads the middle part of "header.payload.signature" without checking the signature; the
 * simulator's tokens have none.
 */
function decodeJwtPayload(token: string): Record<string, unknown> {
  const [, payload] = token.split('.');
  assert(payload !== undefined, 'the token has a payload');
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('through the real SDK', () => {
  it('signs in anonymously once: sign-up, then the account look-up, and the user stays signed in', async () => {
    const { auth } = sdkClients();
    await expect(auth.isSignedIn()).resolves.toBe(false);
    await auth.signInAnonymously();
    await expect(auth.isSignedIn()).resolves.toBe(true);

    const signUps = sim.requests('/identitytoolkit.googleapis.com/v1/accounts:signUp');
    expect(signUps).toHaveLength(1);
    expect(signUps[0]?.query).toBe(`?key=${settings.firebase.apiKey}`);
    // The body must hold nothing else of note: the sign-up handler refuses fields other than
    // returnSecureToken and tenantId.
    expect(signUps[0]?.json).toEqual({ returnSecureToken: true });
    expect(sim.requests('/identitytoolkit.googleapis.com/v1/accounts:lookup')).toHaveLength(1);
  });

  it('stores a picture and hands out a download address that serves its bytes', async () => {
    const { auth, storage } = sdkClients();
    await auth.signInAnonymously();
    const address = await storage.upload('motor_quote/12/cprfront.jpg', jpeg(1, 2, 3));

    // The slashes of the object path are sent as %2F, so the whole path is one address segment, as
    // the storage handler's pattern requires. The token is a UUID, 36 characters with its hyphens.
    expect(address).toMatch(
      new RegExp(
        `^http://127\\.0\\.0\\.1:${sim.port}/v0/b/${bucket.replace(/\./g, '\\.')}/o/motor_quote%2F12%2Fcprfront\\.jpg\\?alt=media&token=[0-9a-f-]{36}$`,
      ),
    );
    const stored = storedObject(sim.state, 'motor_quote/12/cprfront.jpg')!;
    expect(stored).toMatchObject({ path: 'motor_quote/12/cprfront.jpg', contentType: 'image/jpeg', bucket });
    expect([...stored.bytes]).toEqual([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);
    // Not null means that the SDK sent its ID token and that the simulator found the account it
    // belongs to.
    expect(stored.uploadedBy).not.toBeNull();
    expect(objectForDownloadAddress(sim.state, address)).toBe(stored);

    // A plain fetch without an Authorization header: the token in the address is enough to read
    // the picture.
    const download = await fetch(address);
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await download.arrayBuffer())]).toEqual([...stored.bytes]);
  });

  it('keeps every upload in order and replaces the object of a path uploaded twice', async () => {
    const { storage } = sdkClients();
    const first = await storage.upload('tp/AB12/cprfront.jpg', jpeg(1));
    await storage.upload('tp/AB12/cprback.jpg', jpeg(2));
    const second = await storage.upload('tp/AB12/cprfront.jpg', jpeg(3));

    // The upload list keeps the replaced object, while the lookup by path below finds only its
    // successor.
    expect(storageUploads(sim.state).map((o) => [o.path, o.bytes[2]])).toEqual([
      ['tp/AB12/cprfront.jpg', 1],
      ['tp/AB12/cprback.jpg', 2],
      ['tp/AB12/cprfront.jpg', 3],
    ]);
    expect(storedObject(sim.state, 'tp/AB12/cprfront.jpg')!.bytes[2]).toBe(3);
    // Only the newest object's address still names what storage holds.
    expect(objectForDownloadAddress(sim.state, second)).toBeDefined();
    // Both addresses name the same path, but the second upload got a new token, so the first
    // address no longer matches.
    expect(objectForDownloadAddress(sim.state, first)).toBeUndefined();
  });

  it('uploads without a signed-in user too, marked as such', async () => {
    const { storage } = sdkClients();
    await storage.upload('Clients/77/cprfront.jpg', jpeg(9));
    // No sign-in took place, so the request names no user; storage accepts it all the same and
    // records null.
    expect(storedObject(sim.state, 'Clients/77/cprfront.jpg')!.uploadedBy).toBeNull();
  });

  it('rejects when storage refuses the upload', async () => {
    const { storage } = sdkClients();
    // The scripted reply takes the place of the upload handler's, so nothing is stored. The SDK
    // does not retry a 403, and the promise rejects at once.
    sim.script(`/v0/b/${bucket}/o`, {
      status: 403,
      json: { error: { code: 403, message: 'Permission denied.' } },
    });
    await expect(storage.upload('motor_quote/1/cprfront.jpg', jpeg())).rejects.toThrow();
    expect(storageUploads(sim.state)).toHaveLength(0);
  });

  it('retries a server error within its retry time and then succeeds', async () => {
    const { storage } = sdkClients();
    // One scripted 503 covers the first attempt only. The SDK tries again within the ten seconds
    // set in sdkClients, and the second attempt reaches the real handler.
    sim.script(`/v0/b/${bucket}/o`, { status: 503, json: { error: { code: 503, message: 'busy' } } });
    await storage.upload('motor_quote/1/cprback.jpg', jpeg());
    expect(sim.requests(`/v0/b/${bucket}/o`).map((e) => e.status)).toEqual([503, 200]);
  });
});

describe('by hand, with the shapes the SDK sends', () => {
  // Plain fetch gives full control of body and headers, so a test can send requests that the SDK
  // would never build.
  const post = (path: string, body: string, headers: Record<string, string>) =>
    fetch(`${sim.url}${path}`, { method: 'POST', body, headers });

  async function signUp(): Promise<{
    idToken: string;
    refreshToken: string;
    localId: string;
    expiresIn: string;
  }> {
    const reply = await post(
      `/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${settings.firebase.apiKey}`,
      '{"returnSecureToken":true}',
      {
        'Content-Type': 'application/json',
      },
    );
    expect(reply.status).toBe(200);
    // The cast to never satisfies the declared return type without a runtime check; the tests that
    // use the fields do the checking.
    return (await reply.json()) as never;
  }

  it('answers sign-up with an unsigned token whose payload names the user and its lifetime', async () => {
    const reply = await signUp();
    expect(reply.expiresIn).toBe('3600');
    expect(reply.refreshToken).not.toBe('');
    // The token ends in a dot, so splitting it gives three parts, the last of them empty: that is
    // the missing signature.
    const [header, , signature] = reply.idToken.split('.');
    assert(header !== undefined, 'the token has a header');
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({ alg: 'none', typ: 'JWT' });
    expect(signature).toBe('');
    const payload = decodeJwtPayload(reply.idToken);
    expect(payload).toMatchObject({ user_id: reply.localId, sub: reply.localId });
    // Both times are in whole seconds, and their difference must agree with the expiresIn of the
    // reply.
    expect(Number(payload.exp) - Number(payload.iat)).toBe(3600);
  });

  it('looks up the account of a token it issued, and refuses one it did not', async () => {
    const { idToken, localId } = await signUp();
    const lookup = (token: string) =>
      post(
        `/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${settings.firebase.apiKey}`,
        JSON.stringify({ idToken: token }),
        {
          'Content-Type': 'application/json',
        },
      );
    const known = await lookup(idToken);
    expect(((await known.json()) as { users: { localId: string }[] }).users).toMatchObject([{ localId }]);
    // Shaped like an unsigned token, but no account holds it. The handler compares the whole text
    // with the tokens it issued and does not decode it.
    const unknown = await lookup('a.b.');
    expect(unknown.status).toBe(400);
    expect(await unknown.json()).toMatchObject({ error: { message: 'INVALID_ID_TOKEN' } });
  });

  // Refreshing replaces the account's ID token and keeps its refresh token. The new token is
  // checked by its user and not by being different, since two tokens made for one user within the
  // same second have the same text.
  it('refreshes a token by its refresh token', async () => {
    const { refreshToken, localId } = await signUp();
    const reply = await post(
      `/securetoken.googleapis.com/v1/token?key=${settings.firebase.apiKey}`,
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken)}`,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    );
    const json = (await reply.json()) as Record<string, string>;
    expect(json).toMatchObject({ user_id: localId, refresh_token: refreshToken, expires_in: '3600' });
    expect(decodeJwtPayload(present(json.id_token, 'id_token')).sub).toBe(localId);
  });

  // The first two rows fail at the key check that the auth handlers share. The third has the right
  // key and is refused by the sign-up handler itself, because of the extra fields email and
  // password.
  it.each([
    [
      'a wrong API key',
      '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=wrong',
      '{"returnSecureToken":true}',
    ],
    ['no API key', '/identitytoolkit.googleapis.com/v1/accounts:signUp', '{"returnSecureToken":true}'],
    [
      'an e-mail sign-up',
      `/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${settings.firebase.apiKey}`,
      '{"email":"a@b.example","password":"x"}',
    ],
  ])('refuses %s with status 400', async (_case, path, body) => {
    const reply = await post(path, body, { 'Content-Type': 'application/json' });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ error: { code: 400 } });
  });

  // Any text will do that does not occur inside the parts, as long as the header and the body use
  // the same one.
  const boundary = '2739166512399403826521858426';
  // Builds the two parts, metadata then file, with the exact CRLF line breaks that
  // readMultipartRelated demands. Passing an empty end leaves out the closing delimiter.
  const multipart = (metadata: string, type: string, bytes: string, end = `\r\n--${boundary}--`) =>
    `--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${metadata}\r\n--${boundary}\r\nContent-Type: ${type}\r\n\r\n${bytes}${end}`;
  const uploadHeaders = {
    'X-Goog-Upload-Protocol': 'multipart',
    'Content-Type': `multipart/related; boundary=${boundary}`,
  };

  // The name has a slash and a space on purpose: it travels as "a%2Fb%20c.jpg" and must come back
  // decoded. The size is the string "9", for the nine bytes of JPEGBYTES.
  it('answers an upload with the metadata that the SDK reads, and the same metadata later', async () => {
    const reply = await post(
      `/v0/b/${bucket}/o?name=${encodeURIComponent('a/b c.jpg')}`,
      multipart('{"name":"a/b c.jpg","contentType":"image/jpeg"}', 'image/jpeg', 'JPEGBYTES'),
      uploadHeaders,
    );
    expect(reply.status).toBe(200);
    const metadata = (await reply.json()) as Record<string, string>;
    expect(metadata).toMatchObject({ name: 'a/b c.jpg', bucket, size: '9', contentType: 'image/jpeg' });
    expect(metadata.downloadTokens).toMatch(/^[0-9a-f-]{36}$/);

    const again = await fetch(`${sim.url}/v0/b/${bucket}/o/${encodeURIComponent('a/b c.jpg')}`);
    // Equality covers the token, generation and time too, so these must be kept with the object
    // and not made anew for each reply.
    expect(await again.json()).toEqual(metadata);
    // The same address gives metadata without alt=media and the bytes with it; only the bytes need
    // the token.
    const bytes = await fetch(
      `${sim.url}/v0/b/${bucket}/o/${encodeURIComponent('a/b c.jpg')}?alt=media&token=${metadata.downloadTokens}`,
    );
    expect(await bytes.text()).toBe('JPEGBYTES');
  });

  // Each row breaks one rule and leaves the rest of the request valid. The metadata "{}" is no
  // fault in itself, because the name then comes from the query and the type from the file part.
  it.each([
    [
      'a resumable upload',
      { ...uploadHeaders, 'X-Goog-Upload-Protocol': 'resumable' },
      multipart('{}', 'image/jpeg', 'x'),
      400,
    ],
    ['a body without its closing boundary', uploadHeaders, multipart('{}', 'image/jpeg', 'x', ''), 400],
    ['metadata that is not JSON', uploadHeaders, multipart('{', 'image/jpeg', 'x'), 400],
    [
      'a metadata name other than the query name',
      uploadHeaders,
      multipart('{"name":"other.jpg"}', 'image/jpeg', 'x'),
      400,
    ],
    [
      'a metadata content type other than the part',
      uploadHeaders,
      multipart('{"contentType":"image/png"}', 'image/jpeg', 'x'),
      400,
    ],
    [
      'no boundary',
      { ...uploadHeaders, 'Content-Type': 'multipart/related' },
      multipart('{}', 'image/jpeg', 'x'),
      400,
    ],
  ])('refuses %s', async (_case, headers, body, status) => {
    const reply = await post(`/v0/b/${bucket}/o?name=p.jpg`, body, headers);
    expect(reply.status).toBe(status);
    // The checks all run before the object is stored, so a refused upload leaves no trace.
    expect(storageUploads(sim.state)).toHaveLength(0);
  });

  it('knows only the app bucket, and answers 404 for an object it does not hold', async () => {
    // The upload is well formed, which leaves the bucket as the only reason for the 404.
    const otherBucket = await post(
      '/v0/b/other.appspot.com/o?name=p.jpg',
      multipart('{}', 'image/jpeg', 'x'),
      uploadHeaders,
    );
    expect(otherBucket.status).toBe(404);
    const missing = await fetch(`${sim.url}/v0/b/${bucket}/o/${encodeURIComponent('no/such.jpg')}`);
    expect(missing.status).toBe(404);
  });

  it('serves the bytes only with the right token', async () => {
    await post(`/v0/b/${bucket}/o?name=p.jpg`, multipart('{}', 'image/jpeg', 'x'), uploadHeaders);
    const wrong = await fetch(`${sim.url}/v0/b/${bucket}/o/p.jpg?alt=media&token=nope`);
    // The object exists, so the answer is 403 for the token and not 404.
    expect(wrong.status).toBe(403);
  });

  // "nothing" cannot be parsed as a URL; the lookup catches that error and returns undefined
  // instead of throwing.
  it.each([
    ['not an address', 'nothing'],
    ['no token', `http://127.0.0.1/v0/b/${bucket}/o/p.jpg?alt=media`],
    ['a path it does not hold', `http://127.0.0.1/v0/b/${bucket}/o/q.jpg?alt=media&token=t`],
  ])('does not take %s for a stored picture', (_case, address) => {
    expect(objectForDownloadAddress(sim.state, address)).toBeUndefined();
  });

  // A preflight carries no API key, so the sign-in handlers must answer OPTIONS before they check
  // the key.
  it('answers a preflight for the storage and sign-in paths', async () => {
    for (const path of [`/v0/b/${bucket}/o`, '/identitytoolkit.googleapis.com/v1/accounts:signUp']) {
      const reply = await fetch(`${sim.url}${path}`, { method: 'OPTIONS' });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-headers')).toContain('x-goog-upload-protocol');
    }
  });
});
