import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdirSync, existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isIP, type AddressInfo } from 'node:net';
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

/**
 * Taken from the module's own address, so the areas folder is found whatever directory the process
 * starts in.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Every area module's handler tables: `handlers` for the backends, on the app's own origin, and
 * `outsideHandlers` for the pages of outside sites (an insurer's, the payment provider's), on an
 * origin of their own. A path handled twice stops the simulator.
 */
export async function loadHandlers(): Promise<{ own: HandlerTable; outside: HandlerTable }> {
  const dir = join(here, 'areas');
  const own: HandlerTable = {};
  const outside: HandlerTable = {};
  const add = (table: HandlerTable, from: HandlerTable | undefined, file: string) => {
    for (const [path, handler] of Object.entries(from ?? {})) {
      if (Object.hasOwn(table, path)) throw new Error(`sim: ${path} is handled twice (${file})`);
      table[path] = handler;
    }
  };
  const files = existsSync(dir)
    ? readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    : [];
  for (const file of files.sort()) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as {
      handlers?: HandlerTable;
      outsideHandlers?: HandlerTable;
    };
    add(own, module.handlers, file);
    add(outside, module.outsideHandlers, file);
  }
  return { own, outside };
}

/**
 * The largest request body read, on every port. The largest the app sends is the motor quote's five
 * pictures in one multipart request, JPEGs of a phone's camera at the app's quality: a few megabytes
 * each. A larger body is answered 413 and thrown away as it comes, so it never fills the memory.
 */
export const bodyLimit = 64 * 1024 * 1024;

export interface SimOptions {
  /** The app's port; by default a free one, with a free one after it for the outside pages. */
  port?: number;
  host?: string;
  /**
   * The port of a server in front that passes the app's requests on to this one (Vite's dev
   * server): the app's pages are then served there, and the outside pages on the port after it.
   */
  pagePort?: number;
  /** The built app to serve at "/", if any. */
  appDir?: string;
  /** Print each request to the console. */
  verbose?: boolean;
}

export interface Sim {
  /** The app's origin: the app, both backends, their pages and the control endpoints. */
  url: string;
  port: number;
  /** The origin of the outside sites' pages: the tuition-fee page and the payment provider's pages. */
  outsideUrl: string;
  outsidePort: number;
  state: SimState;
  /** Entries of the log for one path, oldest first. */
  requests(path: string): LogEntry[];
  script(path: string, reply: ScriptedReply): void;
  /** Serves another build of the app from now on, as a server does once a new release is put on it. */
  serveApp(dir: string): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startSim(options: SimOptions = {}): Promise<Sim> {
  // The simulator checks requests against the same settings as the app; a bad one stops it here.
  checkSettings();
  const handlers = await loadHandlers();
  const state = new SimState();
  let appDir = options.appDir;
  let app = appDir ? appFiles(appDir) : undefined;
  const host = options.host ?? '127.0.0.1';

  const serve = (side: 'own' | 'outside') =>
    createServer((req, res) => {
      void handle(side, req, res).catch((error) => {
        if (!res.headersSent) {
          res.writeHead(500, { 'content-type': 'text/plain' });
          res.end(String(error));
        }
      });
    });
  const server = serve('own');
  const outsideServer = serve('outside');
  // Known once the ports are: "host:port" and the origins of the simulator's own pages.
  let ownHosts = new Set<string>();
  let ownOrigins = new Set<string>();

  async function handle(side: 'own' | 'outside', req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://sim.local');
    const body = await readBody(req, bodyLimit);
    if (!body) {
      // Said once, then the connection ends: what is still coming is read and dropped.
      return send(res, {
        status: 413,
        body: `sim: a request body takes at most ${bodyLimit} bytes`,
        headers: { connection: 'close' },
      });
    }
    const request: SimRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      text: body.toString('utf8'),
    };

    if (side === 'own' && url.pathname.startsWith('/__sim/')) return control(request, res);

    const handler = findHandler(handlers[side], url.pathname);
    if (!handler) {
      if (side === 'own' && appDir && (request.method === 'GET' || request.method === 'HEAD')) {
        if (!app) return send(res, { status: 404, body: 'not built: run npm run build' });
        return app(req, res, url.pathname, () =>
          send(res, { status: 404, body: `sim: no file ${url.pathname}` }),
        );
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

  /**
   * The log holds the request key, the codes and the customers' numbers, and a script decides what
   * the app's pages run: only the simulator's own pages and the tests reach them. A page of another
   * site says so in its Origin; one that sends no preflight can send only a form or plain text, not
   * JSON; and one that a name of someone else's DNS points here says that name as its Host.
   */
  function control(request: SimRequest, res: ServerResponse) {
    const { origin, host: hostName } = request.headers;
    if (!ownHosts.has(String(hostName).toLowerCase()) || (origin !== undefined && !ownOrigins.has(origin))) {
      return send(res, {
        status: 403,
        body: "sim: the control endpoints answer only the simulator's own pages",
      });
    }
    if (
      request.method === 'POST' &&
      !/^application\/json\s*(;|$)/i.test(String(request.headers['content-type'] ?? ''))
    ) {
      return send(res, { status: 415, body: 'sim: the control endpoints take only application/json' });
    }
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
      const script = readScript(request.text);
      if (typeof script === 'string') return send(res, { status: 400, body: `sim: ${script}` });
      const { path: target, ...reply } = script;
      state.script(target, reply);
      return send(res, { json: { ok: true } });
    }
    return send(res, { status: 404, body: 'sim: unknown control' });
  }

  const { port, outsidePort } = await listenBeside(
    server,
    outsideServer,
    host,
    options.port,
    options.pagePort,
  );
  const names = hostNames(host);
  const ports = [port, ...(options.pagePort === undefined ? [] : [options.pagePort])];
  // A browser leaves out port 80, in the Host and in the Origin alike.
  ownHosts = new Set(names.flatMap((name) => ports.map((p) => (p === 80 ? name : `${name}:${p}`))));
  ownOrigins = new Set([...ownHosts].map((h) => `http://${h}`));
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : (names[0] ?? host);
  return {
    url: `http://${shownHost}:${port}`,
    port,
    outsideUrl: `http://${shownHost}:${outsidePort}`,
    outsidePort,
    state,
    requests: (path) => state.log.filter((e) => e.path === path),
    script: (path, reply) => state.script(path, reply),
    serveApp: (dir) => {
      appDir = dir;
      app = appFiles(dir);
    },
    reset: () => state.reset(),
    close: async () => {
      await Promise.all([stop(server), stop(outsideServer)]);
    },
  };
}

/** A script for the next requests to a path, or what is wrong with it. */
function readScript(text: string): (ScriptedReply & { path: string }) | string {
  let script: unknown;
  try {
    script = JSON.parse(text);
  } catch {
    return 'a script is a JSON object';
  }
  if (typeof script !== 'object' || script === null || Array.isArray(script))
    return 'a script is a JSON object';
  if (typeof (script as { path?: unknown }).path !== 'string') return 'a script names its "path"';
  return script as ScriptedReply & { path: string };
}

const listen = (server: Server, port: number, host: string) =>
  new Promise<number>((ready, failed) => {
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      ready((server.address() as AddressInfo).port);
    });
  });

/** Stops listening, ending the connections still open. */
const stop = (server: Server) =>
  new Promise<void>((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });

/**
 * Listens with the app on its port and the outside pages on the port after the app's page (the app
 * finds them there). Without a port, free ones: a free port whose next is free too.
 */
async function listenBeside(own: Server, outside: Server, host: string, port?: number, pagePort?: number) {
  for (let attempt = 1; ; attempt++) {
    const ownPort = await listen(own, port ?? 0, host);
    const outsidePort = (pagePort ?? ownPort) + 1;
    try {
      await listen(outside, outsidePort, host);
      return { port: ownPort, outsidePort };
    } catch (error) {
      await stop(own);
      const fixed = port !== undefined && port !== 0;
      if (
        fixed ||
        pagePort !== undefined ||
        attempt === 20 ||
        (error as { code?: string }).code !== 'EADDRINUSE'
      ) {
        throw new Error(
          `sim: the outside pages cannot listen on port ${outsidePort}: ${(error as Error).message}`,
          { cause: error },
        );
      }
    }
  }
}

const bracketed = (address: string) => (isIP(address) === 6 ? `[${address}]` : address);

/**
 * The names a browser gives as Host for the address the simulator listens on: the address, and
 * "localhost" for a loopback one; for every address of the machine (HOST=0.0.0.0), each of them.
 * Any other name is one that someone's DNS points here.
 */
function hostNames(host: string): string[] {
  const loopback = ['localhost', '127.0.0.1', '[::1]'];
  if (host === '0.0.0.0' || host === '::') {
    const addresses = Object.values(networkInterfaces()).flatMap((list) =>
      (list ?? []).map((i) => bracketed(i.address)),
    );
    return [...new Set([...loopback, ...addresses])];
  }
  const name = bracketed(host.toLowerCase());
  if (name === 'localhost') return loopback;
  return /^127\./.test(name) || name === '[::1]' ? [name, 'localhost'] : [name];
}

/** Exact paths first; then a handler registered as "/prefix/*" for anything below it. */
function findHandler(handlers: HandlerTable, path: string): Handler | undefined {
  if (Object.hasOwn(handlers, path)) return handlers[path];
  let best: string | undefined;
  for (const key of Object.keys(handlers)) {
    if (key.endsWith('/*') && path.startsWith(key.slice(0, -1)) && (!best || key.length > best.length))
      best = key;
  }
  return best ? handlers[best] : undefined;
}

function describeBody(request: SimRequest): Pick<LogEntry, 'members' | 'json'> {
  const type = String(request.headers['content-type'] ?? '');
  if (!type.startsWith('application/json') || request.text === '') return {};
  try {
    const json = JSON.parse(request.text) as unknown;
    // A body that is itself a JSON string also gets its members listed; if that fails, the string
    // alone is logged.
    if (typeof json === 'string') {
      try {
        return { json, members: orderedMembers(json) };
      } catch {
        return { json };
      }
    }
    return { json };
  } catch {
    // Malformed JSON must not fail the request; the log entry still has the raw text.
    return {};
  }
}

/** The whole body, or undefined once it is longer than `limit` (the rest is then read and dropped). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  if (Number(req.headers['content-length']) > limit) {
    req.resume();
    return Promise.resolve(undefined);
  }
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      chunks.length = 0;
      req.off('data', take);
      req.resume();
      done(undefined);
    };
    req.on('data', take);
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', failed);
  });
}

function send(res: ServerResponse, reply: SimReply) {
  const status = reply.status ?? 200;
  // The reply's own headers come last and can replace cache-control. Their names must be lower
  // case, or the content-type defaults below would not see them.
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  let body: string | Buffer = '';
  // json wins when a reply has both; with neither, the body is empty.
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
