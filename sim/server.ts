import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readdirSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import {
  HttpError,
  SimState,
  decodeBrokerBody,
  orderedMembers,
  type Handler,
  type HandlerTable,
  type LogEntry,
  type ScriptedReply,
  type SimReply,
  type SimRequest,
} from './core.ts';
import { appFiles } from './app_files.ts';
import { checkSettings } from '../src/settings.ts';

const here = dirname(fileURLToPath(import.meta.url));

/** Loads every area module's handler table; later areas do not override earlier paths silently. */
export async function loadHandlers(): Promise<HandlerTable> {
  const dir = join(here, 'areas');
  const table: HandlerTable = {};
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)) : [];
  for (const file of files.sort()) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { handlers?: HandlerTable };
    for (const [path, handler] of Object.entries(module.handlers ?? {})) {
      if (Object.hasOwn(table, path)) throw new Error(`sim: ${path} is handled twice (${file})`);
      table[path] = handler;
    }
  }
  return table;
}

export interface SimOptions {
  port?: number;
  host?: string;
  /** The built app to serve at "/", if any. */
  appDir?: string;
  /** Print each request to the console. */
  verbose?: boolean;
}

export interface Sim {
  url: string;
  port: number;
  state: SimState;
  /** Entries of the log for one path, oldest first. */
  requests(path: string): LogEntry[];
  script(path: string, reply: ScriptedReply): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startSim(options: SimOptions = {}): Promise<Sim> {
  // The simulator checks requests against the same settings as the app; a bad one stops it here.
  checkSettings();
  const handlers = await loadHandlers();
  const state = new SimState();
  const app = options.appDir ? appFiles(options.appDir) : undefined;

  const server = createServer((req, res) => {
    void handle(req, res).catch((error) => {
      if (!res.headersSent) {
        res.writeHead(500, { 'content-type': 'text/plain' });
        res.end(String(error));
      }
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://sim.local');
    const body = await readBody(req);
    const request: SimRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      text: body.toString('utf8'),
    };

    if (url.pathname.startsWith('/__sim/')) return control(request, res);

    const handler = findHandler(handlers, url.pathname);
    if (!handler) {
      if (options.appDir && (request.method === 'GET' || request.method === 'HEAD')) {
        if (!app) return send(res, { status: 404, body: 'not built: run npm run build' });
        return app(req, res, url.pathname, () => send(res, { status: 404, body: `sim: no file ${url.pathname}` }));
      }
      return send(res, { status: 404, body: `sim: nothing at ${url.pathname}` });
    }

    const entry = state.record({
      method: request.method,
      path: url.pathname,
      query: url.search,
      headers: req.headers,
      body: request.text,
      ...describeBody(request),
    });
    if (options.verbose) console.log(`sim: ${request.method} ${url.pathname}`);

    const scripted = state.takeScript(url.pathname);
    if (scripted) {
      // A reply held longer than a test runs must not keep the test's process alive.
      if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs).unref());
      if (scripted.drop) {
        // The connection breaks in the middle of the reply. (A connection closed before any reply
        // is retried by the browser by itself, so it would not reach the app as a failure.)
        entry.status = 0;
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
        res.write('{"result":');
        setTimeout(() => req.socket.destroy(), 20);
        return;
      }
      if (!scripted.passThrough) {
        const reply: SimReply =
          scripted.body !== undefined
            ? {
                status: scripted.status ?? 200,
                body: scripted.body,
                headers: { 'content-type': scripted.contentType ?? 'text/html; charset=utf-8' },
              }
            : { status: scripted.status ?? 200, json: scripted.json ?? {} };
        entry.status = reply.status;
        return send(res, reply);
      }
    }

    try {
      const reply = await handler(request, state);
      entry.status = reply.status ?? 200;
      send(res, reply);
    } catch (error) {
      if (error instanceof HttpError) {
        entry.status = error.status;
        send(res, { status: error.status, body: `sim: ${error.message}` });
      } else throw error;
    }
  }

  function control(request: SimRequest, res: ServerResponse) {
    const path = request.path.slice('/__sim/'.length);
    if (path === 'log') {
      const only = request.query.get('path');
      return send(res, { json: only ? state.log.filter((e) => e.path === only) : state.log });
    }
    if (path === 'reset' && request.method === 'POST') {
      state.reset();
      return send(res, { json: { ok: true } });
    }
    if (path === 'script' && request.method === 'POST') {
      const { path: target, ...reply } = JSON.parse(request.text) as ScriptedReply & { path: string };
      state.script(target, reply);
      return send(res, { json: { ok: true } });
    }
    return send(res, { status: 404, body: 'sim: unknown control' });
  }

  await new Promise<void>((ready) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ready));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${options.host === '0.0.0.0' ? 'localhost' : (options.host ?? '127.0.0.1')}:${port}`,
    port,
    state,
    requests: (path) => state.log.filter((e) => e.path === path),
    script: (path, reply) => state.script(path, reply),
    reset: () => state.reset(),
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** Exact paths first; then a handler registered as "/prefix/*" for anything below it. */
function findHandler(handlers: HandlerTable, path: string): Handler | undefined {
  if (Object.hasOwn(handlers, path)) return handlers[path];
  let best: string | undefined;
  for (const key of Object.keys(handlers)) {
    if (key.endsWith('/*') && path.startsWith(key.slice(0, -1)) && (!best || key.length > best.length)) best = key;
  }
  return best ? handlers[best] : undefined;
}

function describeBody(request: SimRequest): Pick<LogEntry, 'members' | 'json'> {
  const type = String(request.headers['content-type'] ?? '');
  if (!type.startsWith('application/json') || request.text === '') return {};
  try {
    const json = JSON.parse(request.text) as unknown;
    if (typeof json === 'string') {
      try {
        return { json, members: orderedMembers(json) };
      } catch {
        return { json };
      }
    }
    return { json };
  } catch {
    return {};
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', failed);
  });
}

function send(res: ServerResponse, reply: SimReply) {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  let body: string | Buffer = '';
  if (reply.json !== undefined) {
    headers['content-type'] ??= 'application/json; charset=utf-8';
    body = JSON.stringify(reply.json);
  } else if (reply.body !== undefined) {
    headers['content-type'] ??= 'text/plain; charset=utf-8';
    body = reply.body;
  }
  res.writeHead(status, headers);
  res.end(body);
}

export { decodeBrokerBody };
