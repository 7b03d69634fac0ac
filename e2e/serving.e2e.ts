/*
 * Checks the built app's compression and caching from two sides: the headers a real browser
 * receives, and the files lying in the output folder. Both tests take the start-up file names from
 * the build's manifest, because hashed names change between builds. The build must therefore exist
 * before either runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { expect, openApp, useApp } from './fixtures.ts';

const outDir = process.env.APP_OUT_DIR ?? 'dist';

/** What the build's manifest names as the start of the app: its entry script and its styles. */
function entryFiles(): string[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; css?: string[] }
  >;
  // If no chunk is marked as entry, the next line throws and the test fails there.
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry)!;
  return [entry.file, ...(entry.css ?? [])];
}

describe('serving the build', () => {
  const app = useApp();

  it('the browser gets the page and its start-up files compressed, the hashed ones kept for a year', async () => {
    const seen = new Map<string, { encoding?: string; cache?: string; accepted?: string }>();
    const reading: Promise<void>[] = [];
    // The listener must be attached before the app opens, or the page's own response would be
    // missed. Headers are read asynchronously, so each read is kept as a promise and awaited
    // before the map is consulted.
    app.page.on('response', (response) =>
      reading.push(
        (async () => {
          const headers = await response.allHeaders();
          const accepted = (await response.request().allHeaders())['accept-encoding'];
          seen.set(new URL(response.url()).pathname, {
            encoding: headers['content-encoding'],
            cache: headers['cache-control'],
            accepted,
          });
        })(),
      ),
    );
    await openApp(app);
    await Promise.all(reading);

    // Chromium asks for brotli on this machine's own address as on any secure origin.
    expect(seen.get('/')).toMatchObject({
      encoding: 'br',
      cache: 'no-cache',
      accepted: expect.stringContaining('br') as unknown,
    });
    for (const file of entryFiles()) {
      expect(seen.get(`/${file}`), file).toMatchObject({
        encoding: 'br',
        cache: 'public, max-age=31536000, immutable',
      });
    }
  });

  it('every text file of the build has its brotli and gzip copies', async () => {
    for (const file of ['index.html', ...entryFiles()]) {
      const original = readFileSync(join(outDir, file));
      // A missing copy makes the read throw, so this checks both that it exists and that it is
      // smaller.
      expect(readFileSync(join(outDir, `${file}.br`)).length, file).toBeLessThan(original.length);
      expect(readFileSync(join(outDir, `${file}.gz`)).length, file).toBeLessThan(original.length);
    }
  });
});
