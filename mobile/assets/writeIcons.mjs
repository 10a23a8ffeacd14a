// Writes drawings as PNG icons: each body (SVG markup on a 100x100 grid) becomes `<name>.png`,
// `size` pixels square, in the folder of the script that asks. The icon scripts beside it call this.
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export async function writeIcons(scriptUrl, size, icons) {
  const here = dirname(fileURLToPath(scriptUrl));
  for (const [name, body] of Object.entries(icons)) {
    const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;
    await writeFile(join(here, `${name}.png`), await sharp(Buffer.from(markup)).png({ compressionLevel: 9 }).toBuffer());
  }
  console.log(`wrote ${Object.keys(icons).length} icons to ${here}`);
}
