// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFile } from '../scripts/precompress.ts';
import { startSim, type Sim } from './server.ts';

// Long enough to be worth compressing, as the real files are.
const indexHtml = `<!doctype html><html><head><title>Norvik</title></head><body>${'<div id="root"></div>'.repeat(40)}</body></html>`;
/**
 * Sixty similar names repeat enough text for the compressed copies to come out shorter than the
 * source, which the encoding test checks.
 */
const entryJs = `export const tiles = ${JSON.stringify(Array.from({ length: 60 }, (_, i) => `tile ${i}`))};`;
/**
 * Names are relative to the build folder. The part "AbC_12-z" has eight characters after the
 * hyphen, so cacheControl takes the entry for a hashed asset; the other names do not fit its
 * pattern.
 */
const files: Record<string, string> = {
  'index.html': indexHtml,
  'assets/index-AbC_12-z.js': entryJs,
  'manifest.webmanifest': '{"name":"Norvik"}',
  'assests/home.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'sw.js': 'self.addEventListener("fetch", () => undefined);',
};

/** Writes a build's files into a new folder, with their compressed copies as the build makes them. */
async function writeBuild(build: Record<string, string>): Promise<string> {
  // The random suffix lets several builds exist side by side, as the release test needs.
  const dir = mkdtempSync(join(tmpdir(), 'app-files-'));
  for (const [name, text] of Object.entries(build)) {
    // Joining ".." drops the file name: "assets/index-AbC_12-z.js" gives the assets folder and
    // "index.html" the build folder itself, which recursive accepts although it exists.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
    // The copies must be on disk before the folder is handed to startSim, because the app's files
    // are listed when serving starts.
    await precompressFile(join(dir, name));
  }
  return dir;
}

/**
 * The body holds the bytes as sent, still compressed, and a header that was not sent reads as
 * undefined.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request to the app's origin, or to the outside sites' origin for a path given as "outside:/path". */
function get(sim: Sim, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  // "outside:/pay/1" becomes the outside origin followed by "/pay/1".
  const address = path.startsWith('outside:')
    ? `${sim.outsideUrl}${path.slice('outside:'.length)}`
    : `${sim.url}${path}`;
  // Any HTTP status resolves, 404 included; only a failed connection rejects.
  return new Promise((done, failed) => {
    // node:http does not decompress, whereas fetch would and would hide the size that was really
    // sent.
    const req = request(address, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', failed);
    req.end();
  });
}

/**
 * Goes by the encoding the reply declares, not the one asked for, so a body that does not match
 * its header fails to decode or differs from the expected text.
 */
const decode = (reply: Reply) =>
  reply.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(reply.body).toString()
    : reply.headers['content-encoding'] === 'gzip'
      ? gunzipSync(reply.body).toString()
      : reply.body.toString();

describe('the built app on the simulator', () => {
  let dir = '';
  let sim: Sim;

  // The order matters: the server needs a finished build to find index.html and the compressed
  // copies.
  beforeAll(async () => {
    dir = await writeBuild(files);
    sim = await startSim({ appDir: dir });
  });

  afterAll(async () => {
    await sim.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each row holds the accepted encodings and the expected content-encoding. With both on offer
  // brotli wins; undefined means that the header must be absent.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('with "accept-encoding: %s" sends the page and the entry as %s', async (accepted, encoding) => {
    for (const [path, text] of [
      ['/', indexHtml],
      ['/assets/index-AbC_12-z.js', entryJs],
    ] satisfies [string, string][]) {
      const reply = await get(sim, path, { 'accept-encoding': accepted });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Vary is expected on the uncompressed reply too: a cache that stored it must not hand it to
      // a client with other accepted encodings unasked.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      // Both texts are plain ASCII, so the character count equals the uncompressed byte count.
      if (encoding) expect(reply.body.length).toBeLessThan(text.length);
      expect(decode(reply)).toBe(text);
    }
  });

  // The manifest is 17 bytes, and the plain file is sent even though the request accepts both
  // encodings.
  it('sends a file too small to gain from compression as it is', async () => {
    const reply = await get(sim, '/manifest.webmanifest', { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('application/manifest+json');
    expect(reply.body.toString()).toBe(files['manifest.webmanifest']);
  });

  // The cache header follows the address asked for, not the file sent: "/Motor_menu" and "/" both
  // give index.html, and neither fits the hashed pattern.
  it.each([
    ['a hashed asset is kept for a year', '/assets/index-AbC_12-z.js', 'public, max-age=31536000, immutable'],
    ['the page is asked for again each time', '/', 'no-cache'],
    ['index.html by its name too', '/index.html', 'no-cache'],
    ['a screen address falling back to the page', '/Motor_menu', 'no-cache'],
    ['the manifest keeps its name across releases', '/manifest.webmanifest', 'no-cache'],
    ['a picture keeps its name across releases', '/assests/home.svg', 'no-cache'],
    ['the service worker is asked for again at each start', '/sw.js', 'no-cache'],
  ])('cache: %s', async (_, path, cacheControl) => {
    const reply = await get(sim, path, { 'accept-encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    // With no-cache the browser needs an etag to ask whether its copy is still current.
    expect(reply.headers.etag).toBeTruthy();
  });

  it('answers "not modified" to a known etag, with the same cache header', async () => {
    for (const path of ['/', '/assets/index-AbC_12-z.js']) {
      const first = await get(sim, path, { 'accept-encoding': 'br' });
      // The accepted encoding is repeated so that both requests choose the same copy of the file.
      const again = await get(sim, path, {
        'accept-encoding': 'br',
        'if-none-match': String(first.headers.etag),
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      // Holds because appFiles sets the header before sirv decides between 200 and 304.
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
    }
  });

  // What counts is an extension at the end of the address: "/index.php/unknown" has a dot earlier
  // on but still falls back to the page.
  it.each(['/Motor_menu', '/members/home', '/index.php/unknown'])(
    'the screen address %s gets the app',
    async (path) => {
      const reply = await get(sim, path);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html;charset=utf-8');
      expect(reply.body.toString()).toBe(indexHtml);
    },
  );

  // The first address fits the hashed pattern, so cacheControl alone would let a browser keep the
  // 404 for a year. The expected no-store shows that the not-found answer replaces that header.
  it.each(['/assets/index-Zz9_00-a.js', '/nothing.png', '/assests/gone.svg'])(
    'a missing file %s stays missing and is not kept',
    async (path) => {
      const reply = await get(sim, path, { 'accept-encoding': 'br' });
      expect(reply.status).toBe(404);
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(reply.body.toString()).toBe(`sim: no file ${path}`);
    },
  );

  it('serves the app only to GET and HEAD', async () => {
    // No accept-encoding is sent, so content-length is that of the plain page, while the body of a
    // HEAD reply stays empty.
    const head = await get(sim, '/', {}, 'HEAD');
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([
      200,
      String(indexHtml.length),
      0,
    ]);
    const post = await get(sim, '/', {}, 'POST');
    expect(post.status).toBe(404);
  });

  // These addresses are answered by the simulator itself, not by appFiles, so none of the app's
  // caching headers may show up on them.
  it.each(['/__sim/log', '/index.php/bot', 'outside:/sanad/', 'outside:/pay/1'])(
    'the simulator’s own %s stays uncompressed and never kept',
    async (path) => {
      const reply = await get(sim, path, { 'accept-encoding': 'br, gzip' });
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.headers.etag).toBeUndefined();
    },
  );

  it('serves a new release put in place of the old one, and the old files no more', async () => {
    const release = await writeBuild({
      'index.html': indexHtml.replace('Norvik', 'Norvik 2'),
      'assets/index-XyZ_34-q.js': entryJs,
    });
    // A server of its own keeps the switch of release away from the one the other tests share.
    const own = await startSim({ appDir: dir });
    try {
      // The release is swapped while the server runs. The old entry then gives 404 although its
      // file is still on disk in the first folder.
      own.serveApp(release);
      const page = await get(own, '/', { 'accept-encoding': 'br' });
      expect(decode(page)).toContain('<title>Norvik 2</title>');
      expect((await get(own, '/assets/index-XyZ_34-q.js')).status).toBe(200);
      expect((await get(own, '/assets/index-AbC_12-z.js')).status).toBe(404);
    } finally {
      await own.close();
      // Only the new release is removed here; the first folder is shared and goes in afterAll.
      rmSync(release, { recursive: true, force: true });
    }
  });

  // appFiles returns undefined without an index.html, yet the simulator still starts and answers
  // with a hint.
  it('says the app is not built when its folder has no index.html', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'app-files-'));
    const bare = await startSim({ appDir: empty });
    try {
      const reply = await get(bare, '/');
      expect([reply.status, reply.body.toString()]).toEqual([404, 'not built: run npm run build']);
    } finally {
      await bare.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
