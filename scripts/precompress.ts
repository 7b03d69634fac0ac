// Brotli and gzip copies of the built app's text files, made once at build time so the server
// sends them as they are instead of compressing on every request.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Pictures, fonts and PDFs are compressed already. */
const textFile = /\.(html|js|mjs|css|svg|json|webmanifest|txt|map)$/;

/** Writes FILE.br and FILE.gz beside one file, each only when it is smaller than the file. */
export async function precompressFile(file: string): Promise<void> {
  const data = readFileSync(file);
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
    gzipAsync(data, { level: 9 }),
  ]);
  if (br.length < data.length) writeFileSync(`${file}.br`, br);
  if (gz.length < data.length) writeFileSync(`${file}.gz`, gz);
}

/** Every text file under `dir`; the build's own records (".vite/") are not served and are left alone. */
export async function precompressDir(dir: string): Promise<void> {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && textFile.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(
      (file) =>
        !relative(dir, file)
          .split(sep)
          .some((part) => part.startsWith('.')),
    );
  await Promise.all(files.map(precompressFile));
}
