import { settings } from '../../settings';
import { jsonStr } from './json_str';
import { withinRequestTime } from './time_limit';

/** A request's members in the order the backend reads them; every value is a text. */
export type Members = readonly (readonly [name: string, value: string])[];

/** The full address of a broker backend endpoint, e.g. backendUrl('/index.php/contact'). */
export function backendUrl(path: string): string {
  return `${settings.backendAddress}${path}`;
}

/**
 * The object text of a broker request: "key" first, then the members in order. Every value goes
 * through jsonStr, so no value can break the object or add members.
 */
export function backendBody(members: Members): string {
  let text = `{"key":"${jsonStr(settings.requestKey)}"`;
  for (const [name, value] of members) text += `,"${jsonStr(name)}":"${jsonStr(value)}"`;
  return `${text}}`;
}

export type Reply =
  | { ok: true; status: number; json: Record<string, unknown> }
  | { ok: false; status?: number; json?: undefined };

export interface HttpCore {
  fetch: typeof fetch;
}

/** Tests swap the transport; screens never see it. */
export const transport: HttpCore = {
  fetch: (...args) => globalThis.fetch(...args),
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Posts a request and keeps the reply. Never throws: a dropped connection, a status other than 200,
 * a reply that is not a JSON object, or no whole reply within the request time limit comes back as
 * { ok: false }. The limit covers reading the body too: a backend may answer and then stall.
 */
export async function postForReply(address: string, init: RequestInit): Promise<Reply> {
  const reply = await withinRequestTime(async (signal): Promise<Reply> => {
    const response = await transport.fetch(address, { method: 'POST', ...init, signal });
    if (response.status !== 200) return { ok: false, status: response.status };
    try {
      const json: unknown = await response.json();
      return isObject(json) ? { ok: true, status: 200, json } : { ok: false, status: 200 };
    } catch {
      return { ok: false, status: 200 };
    }
  });
  return reply ?? { ok: false };
}

/** Posts a backend request body, JSON-encoded once more, and keeps the reply. */
export function postBackend(address: string, body: string): Promise<Reply> {
  return postForReply(address, {
    // A browser's fetch does not add the charset by itself, so it is written out.
    headers: { 'Content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
}

/** A reply the backend answered with a JSON object, whatever it said. */
export type AnsweredReply = Extract<Reply, { ok: true }>;

/** The backend's acceptance: an answer whose "result" is exactly "success". */
export type AcceptedReply = AnsweredReply & { json: { result: 'success' } };

/** Whether the backend answered at all: false for a dropped connection, a bad status or a body that is no object. */
export function isAnswered(reply: Reply): reply is AnsweredReply {
  return reply.ok;
}

/** Whether a kept reply is the backend's acceptance: status 200 and "result" exactly "success". */
export function isSuccess(reply: Reply): reply is AcceptedReply {
  return reply.ok && reply.json.result === 'success';
}

/** Posts a backend request body; true only for status 200 with "result" "success". */
export async function sendRequest(address: string, body: string): Promise<boolean> {
  return isSuccess(await postBackend(address, body));
}

export interface FilePart {
  /** The part's field name: "userfile", "userfile2" ... */
  name: string;
  /** The last segment of the picture's path. */
  fileName: string;
  data: Blob;
}

/** The last segment of a picture's path: the backend gets the file's own name, without folders. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A multipart request to the broker's backend: the text fields first ("key" first), then the files.
 * No content type is set for a file part, as the backend expects.
 */
export function postMultipart(address: string, fields: Members, files: readonly FilePart[]): Promise<Reply> {
  const form = new FormData();
  form.append('key', settings.requestKey);
  for (const [name, value] of fields) form.append(name, value);
  for (const file of files) {
    const bytes = file.data.type === '' ? file.data : new Blob([file.data]);
    form.append(file.name, bytes, file.fileName);
  }
  return postForReply(address, { body: form });
}
