// Prints the gzipped size of the JavaScript and CSS that the home hub loads at start.
import { join } from 'node:path';
import { gzippedSize, startFiles } from './start_files.ts';

const dir = process.env.APP_OUT_DIR ?? 'dist';
const files = startFiles(dir);
if (!files) {
  console.error(`No ${join(dir, '.vite', 'manifest.json')}: run npm run build first.`);
  process.exit(1);
}
let js = 0;
let css = 0;
for (const file of files) {
  const size = gzippedSize(dir, file);
  if (file.endsWith('.css')) css += size;
  else js += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(
  `start-up JavaScript: ${(js / 1024).toFixed(1)} KB gzipped; CSS: ${(css / 1024).toFixed(1)} KB gzipped`,
);
