// The small part of Firebase that the app's SDK speaks when it is pointed at an emulator host:
// anonymous sign-up, account look-up and token refresh, and storage uploads (multipart only), object
// metadata and downloads by token. Uploaded objects stay in the simulator's state for the tests.
import { createHash, randomUUID } from 'node:crypto';
import {
  HttpError,
  type Handler,
  type HandlerTable,
  type SimReply,
  type SimRequest,
  type SimState,
} from '../core.ts';
import { settings } from '../../src/settings.ts';

export interface StoredObject {
  bucket: string;
  /** The object's full path, e.g. "motor_quote/12/cprfront.jpg". */
  path: string;
  contentType: string;
  bytes: Buffer;
  /** The token that the download address carries. */
  token: string;
  generation: string;
  timeCreated: string;
  /** The signed-in user who uploaded it, or null when the request carried no token. */
  uploadedBy: string | null;
}

interface Account {
  localId: string;
  idToken: string;
  refreshToken: string;
  createdAt: string;
}

interface FirebaseArea {
  accounts: Map<string, Account>;
  /** By bucket and path; a new upload to the same path replaces the object. */
  objects: Map<string, StoredObject>;
  /** Every upload that succeeded, oldest first (replaced ones included). */
  uploads: StoredObject[];
}

const area = (sim: SimState): FirebaseArea =>
  sim.area<FirebaseArea>('firebase', () => ({ accounts: new Map(), objects: new Map(), uploads: [] }));

/** Every upload the storage accepted, oldest first. */
export function storageUploads(sim: SimState): readonly StoredObject[] {
  return area(sim).uploads;
}

/** The object that storage holds at a path now, if any. */
export function storedObject(
  sim: SimState,
  path: string,
  bucket = settings.firebase.storageBucket,
): StoredObject | undefined {
  return area(sim).objects.get(objectKey(bucket, path));
}

/**
 * The stored object that a download address names, if the address is one that storage handed out:
 * the right object path and its current token. The host is not compared: the app may reach the
 * simulator by another name than the tests do.
 */
export function objectForDownloadAddress(sim: SimState, address: string): StoredObject | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const match = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(url.pathname);
  const [, bucket, name] = match ?? [];
  if (bucket === undefined || name === undefined || url.searchParams.get('alt') !== 'media') return undefined;
  const object = area(sim).objects.get(objectKey(decode(bucket), decode(name)));
  return object && object.token === url.searchParams.get('token') ? object : undefined;
}

const objectKey = (bucket: string, path: string) => `${bucket}\n${path}`;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, `bad percent-encoding in "${text}"`);
  }
}

// The SDK calls the same origin as the app in the tests and in `npm start`; a dev server on another
// port may still send preflights, so they are answered the way the emulators do.
const cors: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'authorization, content-type, x-client-version, x-firebase-client, x-firebase-gmpid, x-firebase-locale, x-firebase-storage-version, x-firebase-appcheck, x-goog-upload-protocol, x-goog-upload-command, x-goog-upload-header-content-type, x-goog-upload-header-content-length, x-goog-upload-offset',
  'access-control-expose-headers':
    'x-goog-upload-url, x-goog-upload-status, x-goog-upload-size-received, x-goog-upload-chunk-granularity',
};

function withCors(reply: SimReply): SimReply {
  return { ...reply, headers: { ...cors, ...reply.headers } };
}

const preflight: SimReply = { status: 204, headers: cors };

/** Google's error shape; the auth SDK reads the code from `error.message`. */
function googleError(status: number, message: string): SimReply {
  return withCors({
    status,
    json: { error: { code: status, message, errors: [{ message, reason: 'invalid' }] } },
  });
}

// ---------------------------------------------------------------------------------------------
// Sign-in

const tokenLifetimeSeconds = 3600;

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** An unsigned token, as the auth emulator issues: the SDK only reads its payload. */
function idTokenFor(localId: string): string {
  const now = Math.floor(Date.now() / 1000);
  const projectId = settings.firebase.projectId;
  const header = { alg: 'none', typ: 'JWT' };
  const payload = {
    provider_id: 'anonymous',
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    user_id: localId,
    sub: localId,
    iat: now,
    exp: now + tokenLifetimeSeconds,
    firebase: { identities: {}, sign_in_provider: 'anonymous' },
  };
  return `${base64url(JSON.stringify(header))}.${base64url(JSON.stringify(payload))}.`;
}

/** Auth requests carry the project's API key in the query, as Google's endpoints require. */
function authRequest(request: SimRequest, answer: (request: SimRequest) => SimReply): SimReply {
  if (request.method === 'OPTIONS') return preflight;
  if (request.method !== 'POST') throw new HttpError(405, 'POST only');
  if (request.query.get('key') !== settings.firebase.apiKey) {
    return googleError(400, 'API key not valid. Please pass a valid API key.');
  }
  return answer(request);
}

function jsonBody(request: SimRequest): Record<string, unknown> {
  const type = String(request.headers['content-type'] ?? '');
  if (!type.startsWith('application/json'))
    throw new HttpError(400, `Content-Type must be application/json, got "${type}"`);
  let body: unknown;
  try {
    body = JSON.parse(request.text);
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError(400, 'body is not a JSON object');
  return body as Record<string, unknown>;
}

const signUp: Handler = (request, sim) =>
  authRequest(request, () => {
    const body = jsonBody(request);
    // Only anonymous accounts are made here: a body with an e-mail or a password is not ours.
    const extra = Object.keys(body).filter((name) => name !== 'returnSecureToken' && name !== 'tenantId');
    if (extra.length > 0)
      return googleError(400, `OPERATION_NOT_ALLOWED : only anonymous sign-up (got ${extra.join(', ')})`);
    const localId = randomUUID().replace(/-/g, '').slice(0, 28);
    const account: Account = {
      localId,
      idToken: idTokenFor(localId),
      refreshToken: `sim-refresh-${randomUUID()}`,
      createdAt: String(Date.now()),
    };
    area(sim).accounts.set(localId, account);
    return withCors({
      json: {
        kind: 'identitytoolkit#SignupNewUserResponse',
        idToken: account.idToken,
        refreshToken: account.refreshToken,
        expiresIn: String(tokenLifetimeSeconds),
        localId,
      },
    });
  });

function accountByIdToken(sim: SimState, idToken: unknown): Account | undefined {
  for (const account of area(sim).accounts.values()) if (account.idToken === idToken) return account;
  return undefined;
}

const lookup: Handler = (request, sim) =>
  authRequest(request, () => {
    const account = accountByIdToken(sim, jsonBody(request).idToken);
    if (!account) return googleError(400, 'INVALID_ID_TOKEN');
    return withCors({
      json: {
        kind: 'identitytoolkit#GetAccountInfoResponse',
        users: [
          {
            localId: account.localId,
            createdAt: account.createdAt,
            lastLoginAt: account.createdAt,
            lastRefreshAt: new Date(Number(account.createdAt)).toISOString(),
            providerUserInfo: [],
          },
        ],
      },
    });
  });

/** A session that runs past the token's hour refreshes it here. */
const refresh: Handler = (request, sim) =>
  authRequest(request, () => {
    const form = new URLSearchParams(request.text);
    if (form.get('grant_type') !== 'refresh_token') return googleError(400, 'INVALID_GRANT_TYPE');
    const account = [...area(sim).accounts.values()].find(
      (a) => a.refreshToken === form.get('refresh_token'),
    );
    if (!account) return googleError(400, 'INVALID_REFRESH_TOKEN');
    account.idToken = idTokenFor(account.localId);
    return withCors({
      json: {
        access_token: account.idToken,
        expires_in: String(tokenLifetimeSeconds),
        token_type: 'Bearer',
        refresh_token: account.refreshToken,
        id_token: account.idToken,
        user_id: account.localId,
        project_id: settings.firebase.projectId,
      },
    });
  });

// ---------------------------------------------------------------------------------------------
// Storage

function storageError(status: number, message: string): SimReply {
  return withCors({ status, json: { error: { code: status, message } } });
}

/** The metadata that storage answers for an object, as the SDK reads it. */
function metadataOf(object: StoredObject): Record<string, unknown> {
  const fileName = object.path.split('/').pop() ?? object.path;
  return {
    kind: 'storage#object',
    id: `${object.bucket}/${object.path}/${object.generation}`,
    name: object.path,
    bucket: object.bucket,
    generation: object.generation,
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    updated: object.timeCreated,
    storageClass: 'STANDARD',
    size: String(object.bytes.length),
    md5Hash: createHash('md5').update(object.bytes).digest('base64'),
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(fileName)}`,
    crc32c: '',
    etag: createHash('sha1').update(object.bytes).digest('base64'),
    downloadTokens: object.token,
  };
}

function knownBucket(bucket: string): boolean {
  return bucket === settings.firebase.storageBucket;
}

interface Part {
  headers: Partial<Record<string, string>>;
  body: Buffer;
}

/**
 * Reads a multipart/related body strictly: each part starts after "--boundary" + CRLF, has its own
 * headers, a blank line and its content up to CRLF + the next delimiter; the last delimiter ends in "--".
 */
export function readMultipartRelated(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  if (body.indexOf(delimiter) !== 0)
    throw new HttpError(400, 'multipart body does not start with its boundary');
  let at = delimiter.length;
  for (;;) {
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n')
      throw new HttpError(400, 'no line break after a multipart boundary');
    at += 2;
    const headersEnd = body.indexOf('\r\n\r\n', at);
    if (headersEnd < 0) throw new HttpError(400, 'a multipart part has no blank line after its headers');
    const headers: Record<string, string> = {};
    for (const line of body.subarray(at, headersEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon <= 0) throw new HttpError(400, `bad part header "${line}"`);
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const start = headersEnd + 4;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start);
    if (next < 0) throw new HttpError(400, 'a multipart part is not closed by its boundary');
    parts.push({ headers, body: body.subarray(start, next) });
    at = next + 2 + delimiter.length;
  }
}

function upload(request: SimRequest, sim: SimState, bucket: string, authorization: string | null): SimReply {
  const protocol = String(request.headers['x-goog-upload-protocol'] ?? '');
  if (protocol !== 'multipart')
    return storageError(400, `only multipart uploads are served here (X-Goog-Upload-Protocol "${protocol}")`);
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /^multipart\/related;\s*boundary=(.+)$/.exec(type)?.[1];
  if (!boundary)
    return storageError(400, `Content-Type must be multipart/related with a boundary, got "${type}"`);
  const parts = readMultipartRelated(request.body, boundary);
  const [metaPart, filePart] = parts;
  if (parts.length !== 2 || !metaPart || !filePart)
    return storageError(400, `a multipart upload has two parts, got ${parts.length}`);
  if (!metaPart.headers['content-type']?.startsWith('application/json')) {
    return storageError(400, 'the first part must be the JSON metadata');
  }
  let metadata: Record<string, unknown>;
  try {
    metadata = JSON.parse(metaPart.body.toString('utf8')) as Record<string, unknown>;
  } catch {
    return storageError(400, 'the metadata part is not JSON');
  }
  const path = request.query.get('name') ?? (typeof metadata.name === 'string' ? metadata.name : '');
  if (path === '') return storageError(400, 'no object name: neither ?name= nor metadata "name"');
  if (typeof metadata.name === 'string' && metadata.name !== path) {
    return storageError(400, `the metadata name "${metadata.name}" differs from ?name= "${path}"`);
  }
  const contentType = filePart.headers['content-type'] ?? 'application/octet-stream';
  if (typeof metadata.contentType === 'string' && metadata.contentType !== contentType) {
    return storageError(
      400,
      `the metadata content type "${metadata.contentType}" differs from the part's "${contentType}"`,
    );
  }
  if (metadata.size !== undefined && Number(metadata.size) !== filePart.body.length) {
    return storageError(
      400,
      `the metadata size ${JSON.stringify(metadata.size)} differs from the ${filePart.body.length} bytes sent`,
    );
  }
  const state = area(sim);
  const object: StoredObject = {
    bucket,
    path,
    contentType,
    bytes: Buffer.from(filePart.body),
    token: randomUUID(),
    generation: String(Date.now() * 1000 + state.uploads.length),
    timeCreated: new Date().toISOString(),
    uploadedBy: authorization,
  };
  state.objects.set(objectKey(bucket, path), object);
  state.uploads.push(object);
  return withCors({ json: metadataOf(object) });
}

/** The signed-in user of a storage request: the SDK sends "Authorization: Firebase <idToken>". */
function uploader(request: SimRequest, sim: SimState): string | null {
  const header = String(request.headers.authorization ?? '');
  if (!header.startsWith('Firebase ')) return null;
  return accountByIdToken(sim, header.slice('Firebase '.length))?.localId ?? null;
}

const storage: Handler = (request, sim) => {
  if (request.method === 'OPTIONS') return preflight;
  const match = /^\/v0\/b\/([^/]+)\/o(?:\/([^/]+))?$/.exec(request.path);
  const [, bucketName, objectName] = match ?? [];
  if (bucketName === undefined) return storageError(404, `nothing at ${request.path}`);
  const bucket = decode(bucketName);
  if (!knownBucket(bucket)) return storageError(404, `no bucket "${bucket}"`);

  if (objectName === undefined) {
    if (request.method !== 'POST') return storageError(405, 'objects are created by POST');
    return upload(request, sim, bucket, uploader(request, sim));
  }

  if (request.method !== 'GET') return storageError(405, 'objects are read by GET here');
  const path = decode(objectName);
  const object = area(sim).objects.get(objectKey(bucket, path));
  if (!object) return storageError(404, `Not Found. Could not get object "${path}"`);
  if (request.query.get('alt') === 'media') {
    if (request.query.get('token') !== object.token)
      return storageError(403, 'Permission denied. Wrong download token.');
    return withCors({ body: object.bytes, headers: { 'content-type': object.contentType } });
  }
  return withCors({ json: metadataOf(object) });
};

export const handlers: HandlerTable = {
  '/identitytoolkit.googleapis.com/v1/accounts:signUp': signUp,
  '/identitytoolkit.googleapis.com/v1/accounts:lookup': lookup,
  '/securetoken.googleapis.com/v1/token': refresh,
  '/v0/b/*': storage,
};
