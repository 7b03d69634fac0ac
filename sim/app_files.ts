// The built app's files for `npm start`: precompressed brotli and gzip files from the build, and
// cache headers that let a phone keep what never changes and ask again for what can.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv from 'sirv';

/** Vite's own output: its name carries a hash of its content, so a new build gives a new name. */
const hashedAsset = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/**
 * A hashed asset never changes under its name and is kept for a year without asking. Everything
 * else keeps its name across releases (index.html, which names the hashed files of its release;
 * the manifest, icons and pictures), so the browser asks again each time and gets a short
 * "not modified" while it is unchanged.
 */
export function cacheControl(pathname: string): string {
  return hashedAsset.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export type AppFiles = (
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  notFound: () => void,
) => void;

/**
 * Serves `dir` as it was when the server started. Addresses of screens (no file extension) fall
 * back to index.html; a missing file stays missing.
 */
export function appFiles(dir: string): AppFiles | undefined {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) return undefined;
  const serve = sirv(root, { single: true, brotli: true, gzip: true, etag: true });
  return (req, res, pathname, notFound) => {
    // Set before sirv answers, so that a "not modified" reply carries them too.
    res.setHeader('cache-control', cacheControl(pathname));
    res.setHeader('vary', 'Accept-Encoding');
    serve(req, res, notFound);
  };
}
