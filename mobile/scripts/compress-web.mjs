// Writes x.br (brotli, quality 11) and x.gz (gzip -9) beside every text file of the web export, so
// the server sends them as they are and never compresses per request.
// Usage: node scripts/compress-web.mjs [dir] (default: dist)
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.wasm']);

/**
 * Walks depth first and yields full paths one at a time. An entry that is neither a directory nor
 * a regular file, such as a symbolic link, is skipped.
 */
async function* filesUnder(dir) {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/**
 * Both encoders work from the same in-memory copy and run at once. The returned byte counts feed
 * the totals, so their names must match the keys of `totals`.
 */
async function compress(file) {
  const plain = await fs.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(plain, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_MODE]:
          path.extname(file) === '.wasm' ? zlib.constants.BROTLI_MODE_GENERIC : zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
    gzip(plain, { level: 9 }),
  ]);
  await Promise.all([fs.writeFile(`${file}.br`, br), fs.writeFile(`${file}.gz`, gz)]);
  return { raw: plain.length, br: br.length, gz: gz.length };
}

const root = path.resolve(process.argv[2] ?? 'dist');
const files = [];
// The list is complete before the first copy is written, so the walk can't meet this run's own
// output. Copies from an earlier run drop out by extension (`app.js.br` gives `.br`) and are
// overwritten.
for await (const file of filesUnder(root)) {
  if (COMPRESSIBLE.has(path.extname(file).toLowerCase())) files.push(file);
}
if (files.length === 0) {
  console.error(`compress-web: no files to compress under ${root}`);
  process.exit(1);
}

const totals = { raw: 0, br: 0, gz: 0 };
// One file at a time, so memory holds a single file's contents and its two compressed forms.
for (const file of files) {
  const sizes = await compress(file);
  for (const key of Object.keys(totals)) totals[key] += sizes[key];
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `compress-web: ${files.length} files, ${kb(totals.raw)} raw, ${kb(totals.gz)} gzip, ${kb(totals.br)} brotli`,
);
