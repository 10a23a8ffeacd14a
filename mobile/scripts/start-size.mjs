// Sums the brotli sizes of the scripts the exported page loads before anything is drawn (those
// index.html names: the runtime, the code lazy chunks share, the entry), prints the figure and
// fails when it has grown past the goal. Run after compress-web.mjs, which writes the .br copies.
// Usage: node scripts/start-size.mjs [dir] [goal in KB] (defaults: dist, 350)
import fs from 'node:fs/promises';
import path from 'node:path';

const root = path.resolve(process.argv[2] ?? 'dist');
const goalKb = Number(process.argv[3] ?? 350);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const page = await fs.readFile(path.join(root, 'index.html'), 'utf8');
const scripts = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
if (scripts.length === 0) {
  console.error(`start-size: ${root}/index.html loads no script`);
  process.exit(1);
}

let brotli = 0;
let raw = 0;
for (const src of scripts) {
  const file = path.join(root, decodeURIComponent(new URL(src, 'http://page/').pathname));
  try {
    brotli += (await fs.stat(`${file}.br`)).size;
    raw += (await fs.stat(file)).size;
  } catch {
    console.error(`start-size: ${src} or its .br copy is missing under ${root}`);
    process.exit(1);
  }
}

const line = `start-size: the page loads ${scripts.length} scripts at start, ${kb(brotli)} brotli (${kb(raw)} raw); goal under ${goalKb} KB`;
if (brotli >= goalKb * 1024) {
  console.error(`${line}: TOO BIG. A library several lazy screens import directly lands in the start; load it through one deferred module (see foundation/deferred.tsx).`);
  process.exit(1);
}
console.log(line);
