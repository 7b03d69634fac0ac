// @vitest-environment node
// What the simulator takes from whom: its control endpoints answer only its own pages, and no request
// body may grow past the cap.
import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bodyLimit, startSim, type Sim } from './server.ts';

/**
 * One simulator serves all the tests. It is undefined until `beforeAll` has run, so anything built
 * from its address or ports while the tests are being declared has to be a function.
 */
let sim: Sim;

beforeAll(async () => {
  sim = await startSim();
});
// Without this, a script or log entry left by one test would reach the next and upset the checks
// for empty scripts and exact log counts.
afterEach(() => sim.reset());
afterAll(() => sim.close());

interface Reply {
  status: number;
  body: string;
}

interface Sent {
  method?: string;
  headers?: Record<string, string>;
  /** Written in one piece, or as this many chunks of a megabyte, without a declared length. */
  body?: string | { megabytes: number };
}

/** Sends a request to the simulator's own port; a reply cut short by the simulator is status 0. */
function send(path: string, { method = 'GET', headers = {}, body }: Sent = {}): Promise<Reply> {
  // Never rejects on a network failure: the first call of `done` settles the reply and later ones
  // have no effect. If the connection breaks after the headers came, the reply keeps their status
  // with an empty body.
  return new Promise((done) => {
    const req = request(`${sim.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
      res.on('error', () => done({ status: res.statusCode ?? 0, body: '' }));
    });
    req.on('error', () => done({ status: 0, body: '' }));
    if (typeof body === 'object') {
      const megabyte = Buffer.alloc(1024 * 1024, 'a');
      let left = body.megabytes;
      // `write` returns false once the request's buffer is full, so the loop stops there and goes
      // on at 'drain' instead of queueing the whole body in memory. `left` is lowered before the
      // write, so a chunk that fills the buffer is not sent twice.
      const more = () => {
        while (left > 0) {
          left--;
          if (!req.write(megabyte)) return void req.once('drain', more);
        }
        req.end();
      };
      // A second listener beside the one above: that one settles the reply, this one leaves the
      // loop nothing more to write.
      req.on('error', () => (left = 0));
      more();
    } else req.end(body);
  });
}

const json = { 'content-type': 'application/json' };
/**
 * The control endpoint takes `path` off and stores the rest under it, which is why the first test
 * finds just { status: 500 }.
 */
const script = JSON.stringify({ path: '/index.php/contact', status: 500 });
const own = () => ({ origin: sim.url });

describe('control endpoints', () => {
  it('take a script from the simulator’s own page, sent as JSON', async () => {
    expect(
      await send('/__sim/script', { method: 'POST', headers: { ...json, ...own() }, body: script }),
    ).toEqual({
      status: 200,
      body: '{"ok":true}',
    });
    expect(sim.state.scripts.get('/index.php/contact')).toEqual([{ status: 500 }]);
    // A client that is no browser names no origin.
    expect((await send('/__sim/log', {})).status).toBe(200);
    // A POST needs the JSON type even with no body, as the type is checked before the path is
    // looked at.
    expect((await send('/__sim/reset', { method: 'POST', headers: json })).status).toBe(200);
    expect(sim.state.scripts.size).toBe(0);
  });

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', undefined],
  ])(
    'refuse a script sent as %s, as a page of any origin may send it without asking first',
    async (_name, type) => {
      // The origin is the simulator's own, so the origin check passes and the 415 can come only
      // from the type. With no type the header is left out altogether.
      const headers = { ...own(), ...(type ? { 'content-type': type } : {}) };
      const reply = await send('/__sim/script', { method: 'POST', headers, body: script });
      expect(reply.status).toBe(415);
      expect((await send('/__sim/reset', { method: 'POST', headers, body: '' })).status).toBe(415);
      expect(sim.state.scripts.size).toBe(0);
    },
  );

  const outside = () => `http://127.0.0.1:${sim.outsidePort}`;
  // The first three rows keep the right Host and change the Origin; the last two change the Host
  // and send no Origin. Each half of the check is thus tested alone.
  it.each([
    ['another site', () => ({ origin: 'http://attacker.example' })],
    ['a sandboxed page', () => ({ origin: 'null' })],
    ['the outside pages’ port', () => ({ origin: outside() })],
    ['a name of another’s DNS pointing here', () => ({ host: `attacker.example:${sim.port}` })],
    ['another port', () => ({ host: `127.0.0.1:${sim.port + 7}` })],
  ])('answer a request from %s with 403', async (_name, headers) => {
    for (const path of ['/__sim/script', '/__sim/reset']) {
      const reply = await send(path, { method: 'POST', headers: { ...json, ...headers() }, body: script });
      expect(reply.status).toBe(403);
    }
    const log = await send('/__sim/log', { headers: headers() });
    expect(log.status).toBe(403);
    expect(log.body).not.toContain('/__sim');
    expect(sim.state.scripts.size).toBe(0);
  });

  it('answer under every name of the address they listen on', async () => {
    for (const host of [`127.0.0.1:${sim.port}`, `localhost:${sim.port}`, `LOCALHOST:${sim.port}`]) {
      // The simulator lowercases the Host before comparing it but compares the Origin as it
      // stands, so the origin is lowercased here.
      const origin = `http://${host.toLowerCase()}`;
      expect((await send('/__sim/log', { headers: { host, origin } })).status).toBe(200);
    }
  });

  it('say what is wrong with a script that is not one', async () => {
    // One body for each refusal: text that does not parse, JSON that is an array, and an object
    // without a "path".
    for (const body of ['{', '[]', '{"status":500}']) {
      expect((await send('/__sim/script', { method: 'POST', headers: json, body })).status).toBe(400);
    }
  });

  it('are not on the outside pages’ port', async () => {
    // `send` is bound to the app's port, so this request is made directly. A failed connection
    // gives 0, so the 404 shows that the port is listening.
    const reply = await new Promise<number>((done) =>
      request(`${outside()}/__sim/log`, (res) => {
        res.resume();
        done(res.statusCode ?? 0);
      })
        .on('error', () => done(0))
        .end(),
    );
    expect(reply).toBe(404);
  });
});

describe('request bodies', () => {
  // 64, a whole number, so chunks of a megabyte can add up to exactly the cap.
  const limitMegabytes = bodyLimit / (1024 * 1024);

  it.each([
    ['a control endpoint', '/__sim/script'],
    ['a backend endpoint', '/index.php/contact'],
    ['an unknown address', '/nothing/here'],
  ])('refuses a body past the cap at %s with 413, and goes on', async (_name, path) => {
    // Said ahead by its length, and sent without one.
    const declared = await send(path, {
      method: 'POST',
      headers: { ...json, 'content-length': String(bodyLimit + 1) },
    });
    expect(declared.status).toBe(413);
    // Without a declared length the simulator has to count what arrives: of the 68 megabytes sent,
    // the 65th takes the count past the cap.
    const streamed = await send(path, {
      method: 'POST',
      headers: json,
      body: { megabytes: limitMegabytes + 4 },
    });
    expect(streamed.status).toBe(413);
    // The size is checked before a request is logged, so a refused one leaves no entry.
    expect(sim.requests(path)).toEqual([]);
    expect((await send('/__sim/log', {})).status).toBe(200);
  });

  it('reads a body of the cap itself', async () => {
    const reply = await send('/index.php/contact', {
      method: 'POST',
      headers: json,
      body: { megabytes: limitMegabytes },
    });
    // Read whole and refused as a broker body, not as a size.
    expect(reply.status).toBe(400);
    // The request is logged before its handler runs, so a refusal by the handler still leaves one
    // entry.
    expect(sim.requests('/index.php/contact')).toHaveLength(1);
  });
});
