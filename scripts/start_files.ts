// The JavaScript and CSS that the app loads to show its first screen, read from the build's manifest:
// the entry chunk and everything it imports statically, and for a start address that names a screen
// that screen's chunk with its imports too. What is fetched later, once a screen has painted (the
// dial's children, dialogs, the message bar, Firebase), is not counted.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { screenModulesFile } from './prerender_hub.ts';

type Chunk = { file: string; imports?: string[]; css?: string[]; isEntry?: boolean };

/** The start-up files of the hub, or of the named route, relative to the build folder; undefined without a build. */
export function startFiles(dir: string, route?: string): string[] | undefined {
  const manifestPath = join(dir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) return undefined;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, Chunk>;
  const files = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(walk);
  };
  const entry = Object.keys(manifest).find((k) => manifest[k]?.isEntry);
  if (entry !== undefined) walk(entry);
  // The build notes each named screen's module beside its manifest.
  const modules = JSON.parse(readFileSync(join(dir, screenModulesFile), 'utf8')) as Partial<
    Record<string, string>
  >;
  const module = route === undefined ? undefined : modules[route];
  if (module !== undefined) walk(module);
  return [...files];
}

/** The size of a built file as a browser that takes gzip receives it. */
export function gzippedSize(dir: string, file: string): number {
  return gzipSync(readFileSync(join(dir, file))).length;
}
