// The simulator's core: request records, scripted replies, and the strict decoding that the real
// backends do. Area modules (sim/areas/*.ts) are tables from path to handler built on this.
import type { IncomingHttpHeaders } from 'node:http';
import { settings } from '../src/settings.ts';

export interface SimRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body as UTF-8 text. */
  text: string;
}

export interface SimReply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is (text or bytes). */
  body?: string | Buffer;
  headers?: Record<string, string>;
}

export type Handler = (request: SimRequest, sim: SimState) => SimReply | Promise<SimReply>;
export type HandlerTable = Record<string, Handler>;

/** A reply the tests script for the next request(s) to a path. */
export interface ScriptedReply {
  status?: number;
  json?: unknown;
  /** A raw body, e.g. something that is not JSON. */
  body?: string;
  contentType?: string;
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Let the real handler answer, only after the delay. */
  passThrough?: boolean;
  /** How many requests it answers; default 1. */
  times?: number;
}

export interface LogEntry {
  seq: number;
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  /** The body as received, as text. */
  body: string;
  /** For broker requests: the members of the decoded object text, in order, key included. */
  members?: [string, string][];
  /** For JSON bodies: the decoded value. */
  json?: unknown;
  status?: number;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function badRequest(message: string): never {
  throw new HttpError(400, message);
}

/** State shared by the handlers of one simulator instance; tests may read and change it. */
export class SimState {
  log: LogEntry[] = [];
  scripts = new Map<string, ScriptedReply[]>();
  /** Free room for the areas' own state (OTPs sent, uploads, payments). */
  data = new Map<string, unknown>();
  private seq = 0;

  record(entry: Omit<LogEntry, 'seq'>): LogEntry {
    const full = { seq: ++this.seq, ...entry };
    this.log.push(full);
    return full;
  }

  script(path: string, reply: ScriptedReply): void {
    const list = this.scripts.get(path) ?? [];
    list.push(reply);
    this.scripts.set(path, list);
  }

  takeScript(path: string): ScriptedReply | undefined {
    const list = this.scripts.get(path);
    const head = list?.[0];
    if (!list || !head) return undefined;
    const times = (head.times ?? 1) - 1;
    if (times <= 0) list.shift();
    else list[0] = { ...head, times };
    return head;
  }

  reset(): void {
    this.log = [];
    this.scripts.clear();
    this.data.clear();
  }

  /** Per-area state that lives until reset. */
  area<T>(name: string, make: () => T): T {
    if (!this.data.has(name)) this.data.set(name, make());
    return this.data.get(name) as T;
  }
}

export const requestKey = (): string => settings.requestKey;

/**
 * Reads an object's members in the order they are written. The broker's backend reads members by
 * position, so order matters as much as values; every value must be a JSON string.
 */
export function orderedMembers(objectText: string): [string, string][] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(objectText);
  } catch {
    // The parser's own message quotes the body, which holds the request key.
    badRequest('body object is not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    badRequest('body is not a JSON object');
  }
  const members: [string, string][] = [];
  // JSON.parse keeps insertion order for non-index keys; numeric-looking names would reorder, so
  // walk the text for the names instead.
  const names = memberNames(objectText);
  const seen = new Set<string>();
  for (const name of names) {
    if (seen.has(name)) badRequest(`member "${name}" appears twice`);
    seen.add(name);
    const value = (parsed as Record<string, unknown>)[name];
    if (typeof value !== 'string') badRequest(`member "${name}" is not a text value`);
    members.push([name, value]);
  }
  return members;
}

/** The top-level member names of a JSON object text, in order. */
function memberNames(text: string): string[] {
  const names: string[] = [];
  let depth = 0;
  let i = 0;
  let expectName = false;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      if (depth === 1 && expectName) {
        names.push(JSON.parse(text.slice(i, j + 1)) as string);
        expectName = false;
      }
      i = j + 1;
      continue;
    }
    if (c === '{' || c === '[') {
      depth++;
      if (depth === 1) expectName = true;
    } else if (c === '}' || c === ']') depth--;
    else if (c === ',' && depth === 1) expectName = true;
    i++;
  }
  return names;
}

/**
 * Decodes a broker backend body as the backend does: the wire body is a JSON string whose content is
 * the object text, whose first member is "key" with the request key. Returns the members after "key".
 */
export function decodeBrokerBody(text: string, expected?: readonly string[]): [string, string][] {
  let inner: unknown;
  try {
    inner = JSON.parse(text);
  } catch {
    badRequest('body is not JSON (expected a JSON string holding the object text)');
  }
  if (typeof inner !== 'string') badRequest('body is not a JSON string holding the object text');
  const members = orderedMembers(inner);
  const [first] = members;
  if (first?.[0] !== 'key') badRequest('first member is not "key"');
  if (first[1] !== requestKey()) throw new HttpError(403, 'wrong request key');
  const rest = members.slice(1);
  if (expected) {
    const names = rest.map(([name]) => name);
    if (names.join(',') !== expected.join(',')) {
      badRequest(`members must be ${expected.join(', ')} in this order; got ${names.join(', ')}`);
    }
  }
  return rest;
}

/** The members of a decoded body as an object, for reading by name. */
export function byName(members: readonly [string, string][]): Record<string, string> {
  return Object.fromEntries(members);
}

/** Whether the record holds every one of the names. */
function hasMembers<Name extends string>(
  record: Record<string, string>,
  names: readonly Name[],
): record is Record<string, string> & Record<Name, string> {
  return names.every((name) => name in record);
}

/** A broker handler: decodes and checks the body, then answers from the members. */
export function broker<const Name extends string>(
  expected: readonly Name[],
  answer: (members: Record<Name, string>, sim: SimState, request: SimRequest) => SimReply | Promise<SimReply>,
): Handler {
  return (request, sim) => {
    if (request.method !== 'POST') throw new HttpError(405, 'POST only');
    const contentType = String(request.headers['content-type'] ?? '');
    if (!contentType.toLowerCase().startsWith('application/json')) {
      badRequest(`Content-type must be application/json, got "${contentType}"`);
    }
    const members = byName(decodeBrokerBody(request.text, expected));
    if (!hasMembers(members, expected)) badRequest(`members must be ${expected.join(', ')}`);
    return answer(members, sim, request);
  };
}

export const success: SimReply = { json: { result: 'success' } };
export const fail: SimReply = { json: { result: 'fail' } };
