// Draws the dashboard's tile icons as small SVGs and writes them as PNGs beside this file.
// Run from the repository root after changing a drawing: node mobile/assets/app/icons/make-icons.mjs
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * ES modules have no `__dirname`, so the folder is taken from the module's URL. The conversion
 * also decodes escaped characters such as %20, which a plain cut of the URL text would leave in
 * the path.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Width and height of the finished image in pixels. The drawings keep to their 100x100 grid and
 * are scaled by 1.5, so a stroke of 5 comes out 7.5 pixels wide; another size needs no change to
 * the paths.
 */
const SIZE = 150;
/**
 * Outline style: the empty fill lets the tile's colour show through closed shapes such as circles
 * and boxes.
 */
const W = 'stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"';
/**
 * Solid style, for small parts such as dots and wheels. A shape takes this or the outline style,
 * not both: each sets `fill`, and an attribute given twice makes the SVG invalid.
 */
const F = 'fill="#fff"';

// Each tile icon: a background colour and white line drawings on a 100x100 grid.
const tiles = {
  profile: ['#2e86de', `<circle cx="50" cy="36" r="14" ${W}/><path d="M22 80c4-16 16-24 28-24s24 8 28 24" ${W}/>`],
  attendance: ['#10ac84', `<rect x="26" y="20" width="48" height="62" rx="6" ${W}/><rect x="38" y="14" width="24" height="12" rx="3" ${F}/><path d="M36 52l10 10 18-20" ${W}/>`],
  assignment: ['#ee5253', `<path d="M30 16h28l14 14v54H30z" ${W}/><path d="M58 16v14h14" ${W}/><path d="M40 50h22M40 62h22M40 74h12" ${W}/>`],
  homework: ['#5f27cd', `<path d="M18 50L50 22l32 28" ${W}/><path d="M28 44v36h44V44" ${W}/><rect x="43" y="58" width="14" height="22" ${W}/>`],
  classwork: ['#01a3a4', `<rect x="16" y="20" width="68" height="46" rx="3" ${W}/><path d="M28 36h30M28 48h20M40 66l-8 16M60 66l8 16" ${W}/>`],
  notes: ['#ff9f43', `<rect x="30" y="24" width="44" height="58" rx="4" ${W}/><path d="M24 70V18h40" ${W}/><path d="M40 42h24M40 54h24M40 66h14" ${W}/>`],
  syllabus: ['#8395a7', `<circle cx="28" cy="30" r="4" ${F}/><circle cx="28" cy="50" r="4" ${F}/><circle cx="28" cy="70" r="4" ${F}/><path d="M40 30h34M40 50h34M40 70h34" ${W}/>`],
  lesson: ['#576574', `<path d="M50 30c-8-6-20-8-32-6v52c12-2 24 0 32 6 8-6 20-8 32-6V24c-12-2-24 0-32 6z" ${W}/><path d="M50 30v52" ${W}/>`],
  circular: ['#c0392b', `<path d="M22 42v16h10l26 16V26L32 42z" ${W}/><path d="M66 38c6 6 6 18 0 24M72 30c10 10 10 30 0 40" ${W}/>`],
  task: ['#16a085', `<rect x="18" y="22" width="14" height="14" rx="2" ${W}/><path d="M21 29l4 4 6-8" ${W}/><rect x="18" y="56" width="14" height="14" rx="2" ${W}/><path d="M42 29h38M42 63h38" ${W}/>`],
  calendar: ['#e67e22', `<rect x="18" y="24" width="64" height="58" rx="6" ${W}/><path d="M18 40h64M34 16v14M66 16v14" ${W}/><path d="M32 54h6M47 54h6M62 54h6M32 68h6M47 68h6" ${W}/>`],
  students: ['#3867d6', `<circle cx="36" cy="36" r="10" ${W}/><circle cx="66" cy="36" r="10" ${W}/><path d="M16 78c2-12 10-20 20-20s18 8 20 20M48 66c4-5 10-8 18-8 10 0 18 8 20 20" ${W}/>`],
  timetable: ['#8854d0', `<circle cx="50" cy="50" r="32" ${W}/><path d="M50 30v20l14 10" ${W}/>`],
  payslip: ['#20bf6b', `<path d="M28 14h44v72l-8-6-7 6-7-6-7 6-7-6-8 6z" ${W}/><path d="M38 34h24M38 48h24M38 62h14" ${W}/>`],
  library: ['#a0522d', `<rect x="18" y="22" width="14" height="58" ${W}/><rect x="36" y="30" width="14" height="50" ${W}/><path d="M56 34l12-4 14 48-12 4z" ${W}/>`],
  gallery: ['#eb3b5a', `<rect x="16" y="22" width="68" height="56" rx="6" ${W}/><circle cx="36" cy="40" r="6" ${W}/><path d="M20 74l20-20 14 12 10-10 18 18" ${W}/>`],
  messaging: ['#0fb9b1', `<path d="M18 24h64v40H42L26 78V64h-8z" ${W}/><path d="M32 40h36M32 50h24" ${W}/>`],
  news: ['#4b6584', `<rect x="16" y="22" width="60" height="56" rx="4" ${W}/><path d="M76 36h8v36a6 6 0 01-12 0" ${W}/><rect x="26" y="32" width="20" height="16" ${F}/><path d="M54 34h12M54 46h12M26 60h40M26 70h40" ${W}/>`],
  events: ['#f7b731', `<path d="M50 16l9 20 22 2-17 15 5 22-19-11-19 11 5-22-17-15 22-2z" ${W}/>`],
  leave: ['#fa8231', `<rect x="20" y="34" width="60" height="44" rx="6" ${W}/><path d="M38 34v-8a4 4 0 014-4h16a4 4 0 014 4v8M20 52h60" ${W}/>`],
  ptm: ['#2d98da', `<path d="M14 22h42v28H34l-10 10V50H14z" ${W}/><path d="M62 38h24v28h-8v10L68 66H44V58" ${W}/>`],
  conference: ['#4834d4', `<rect x="14" y="30" width="52" height="40" rx="6" ${W}/><path d="M66 44l20-12v36L66 56" ${W}/>`],
  www: ['#0984e3', `<circle cx="50" cy="50" r="32" ${W}/><ellipse cx="50" cy="50" rx="14" ry="32" ${W}/><path d="M18 50h64M24 34h52M24 66h52" ${W}/>`],
  certificate: ['#d35400', `<circle cx="50" cy="40" r="20" ${W}/><path d="M38 56l-8 28 20-10 20 10-8-28" ${W}/><circle cx="50" cy="40" r="8" ${F}/>`],
  fees: ['#27ae60', `<rect x="14" y="28" width="72" height="44" rx="6" ${W}/><circle cx="50" cy="50" r="11" ${W}/>`],
  exam: ['#6c5ce7', `<rect x="24" y="16" width="52" height="68" rx="5" ${W}/><path d="M36 60l8-22 8 22M39 52h10M60 40v12M54 46h12" ${W}/>`],
  result: ['#00b894', `<path d="M18 82h64" ${W}/><rect x="24" y="52" width="12" height="30" ${F}/><rect x="44" y="36" width="12" height="46" ${F}/><rect x="64" y="20" width="12" height="62" ${F}/>`],
  remark: ['#e17055', `<path d="M18 24h64v40H42L26 78V64h-8z" ${W}/><path d="M50 32v14M50 54v1" ${W}/>`],
  pickup: ['#fd9644', `<path d="M16 62V48l10-16h40l12 16h6v14z" ${W}/><circle cx="32" cy="66" r="7" ${F}/><circle cx="70" cy="66" r="7" ${F}/><path d="M30 46h42" ${W}/>`],
  tracking: ['#a55eea', `<path d="M50 84S24 58 24 40a26 26 0 0152 0c0 18-26 44-26 44z" ${W}/><circle cx="50" cy="40" r="9" ${W}/>`],
  institutes: ['#34495e', `<path d="M14 38L50 18l36 20z" ${W}/><path d="M24 44v28M40 44v28M60 44v28M76 44v28M14 80h72" ${W}/>`],
  academic: ['#1e3799', `<path d="M10 40l40-18 40 18-40 18z" ${W}/><path d="M28 50v18c8 8 36 8 44 0V50M86 42v22" ${W}/>`],
  payroll: ['#079992', `<rect x="16" y="30" width="68" height="46" rx="6" ${W}/><path d="M16 44h68" ${W}/><circle cx="68" cy="60" r="5" ${F}/><path d="M26 22h48" ${W}/>`],
  employees: ['#b71540', `<rect x="22" y="18" width="56" height="66" rx="6" ${W}/><circle cx="50" cy="42" r="9" ${W}/><path d="M34 72c2-8 8-12 16-12s14 4 16 12M42 18v8h16v-8" ${W}/>`],
  transport: ['#e58e26', `<rect x="20" y="18" width="60" height="56" rx="8" ${W}/><path d="M20 48h60M30 74v8M70 74v8" ${W}/><circle cx="34" cy="62" r="4" ${F}/><circle cx="66" cy="62" r="4" ${F}/>`],
};

/**
 * Wraps a drawing in a complete SVG document. The body goes in as it is, without escaping, so it
 * must already be well-formed markup.
 */
function svg(body, background) {
  // The plate covers the whole grid, but its corners are rounded by 22 units (33 pixels at this
  // size), and outside them the image stays transparent.
  const plate = `<rect width="100" height="100" rx="22" fill="${background}"/>`;
  // SVG paints in document order, so the plate has to come before the body or it would hide the
  // white lines. The viewBox is what maps the 100-unit grid onto the pixel size, and the namespace
  // is needed for a standalone document to be read as SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 100 100">${plate}${body}</svg>`;
}

/**
 * Renders one SVG to PNG in memory and then writes it, so a drawing that cannot be rendered leaves
 * the existing file untouched.
 */
async function write(name, markup) {
  // The markup is passed as a buffer because sharp takes a plain string for a file path. Level 9
  // is the strongest PNG compression; it costs time but no image quality.
  const png = await sharp(Buffer.from(markup)).png({ compressionLevel: 9 }).toBuffer();
  // An existing icon of the same name is overwritten. Nothing here deletes files, so the image of
  // a tile removed or renamed in the table stays in the folder.
  await writeFile(join(here, `${name}.png`), png);
}

// The key becomes the file name: `profile` gives tile-profile.png on a #2e86de plate, so renaming
// a key renames its image. Icons are written one after another, and a failure stops the script
// there, with the earlier ones already replaced and the later ones still as they were.
for (const [name, [colour, body]] of Object.entries(tiles)) await write(`tile-${name}`, svg(body, colour));
// Reached after the last write has succeeded, so a run that ends without this line did not finish
// the set.
console.log(`wrote ${Object.keys(tiles).length} icons to ${here}`);
