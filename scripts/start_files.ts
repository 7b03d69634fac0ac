// The JavaScript and CSS that the home hub loads at start, read from the build's manifest: the entry
// chunk and everything it imports statically (lazy screens are not counted).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

type Chunk = { file: string; imports?: string[]; css?: string[]; isEntry?: boolean };

/** The hub's start-up files, relative to the build folder; undefined when the folder has no build. */
export function hubStartFiles(dir: string): string[] | undefined {
  const manifestPath = join(dir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) return undefined;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, Chunk>;
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
  const files = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(walk);
  };
  walk(entry);
  return [...files];
}

/** The size of a built file as a browser that takes gzip receives it. */
export function gzippedSize(dir: string, file: string): number {
  return gzipSync(readFileSync(join(dir, file))).length;
}
