// Prints the gzipped size of the JavaScript and CSS that the home hub loads at start: the entry
// chunk and everything it imports statically (lazy screens are not counted).
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.env.APP_OUT_DIR ?? 'dist';
const manifestPath = join(dir, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`No ${manifestPath}: run npm run build first.`);
  process.exit(1);
}
type Chunk = { file: string; imports?: string[]; css?: string[]; isEntry?: boolean };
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
let js = 0;
let css = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dir, file))).length;
  if (file.endsWith('.css')) css += size;
  else js += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`start-up JavaScript: ${(js / 1024).toFixed(1)} KB gzipped; CSS: ${(css / 1024).toFixed(1)} KB gzipped`);
