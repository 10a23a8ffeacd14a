// Draws the transport menu's icons as small SVGs and writes them as PNGs beside this file.
// Run from the repository root after changing a drawing: node mobile/assets/transport/make-icons.mjs
import { writeIcons } from '../writeIcons.mjs';

/**
 * Gives 1.2 pixels per grid unit, so a line of the default width 5 comes out 6 pixels thick.
 */
const SIZE = 120;
/**
 * Gives the attributes of an open, round-ended stroke. `fill="none"` matters for the bent paths,
 * which SVG would otherwise fill with black.
 */
const line = (colour, width = 5) => `stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
/**
 * The dark shade shared by the car's wheels, the licence's text lines, the tracking icon's four
 * ticks and the clock's rim and hands, so a change here recolours them together.
 */
const D = '#263238';

// Drawings on a transparent 100x100 grid.
const icons = {
  'sports-car': `<path d="M10 62l8-18c3-6 8-9 14-9h30c7 0 12 3 16 9l10 18v12H10z" fill="#e53935"/><path d="M30 42h36l8 14H24z" fill="#bbdefb"/><circle cx="30" cy="74" r="9" fill="${D}"/><circle cx="72" cy="74" r="9" fill="${D}"/>`,
  'driver-license': `<rect x="10" y="22" width="80" height="56" rx="6" fill="#fdd835"/><circle cx="32" cy="46" r="9" fill="#1e88e5"/><path d="M20 68c2-8 7-11 12-11s10 3 12 11" ${line('#1e88e5')}/><path d="M54 40h26M54 52h26M54 64h16" ${line(D)}/>`,
  'road-ahead-straight-perspective': `<path d="M38 10L14 90h72L62 10z" fill="#546e7a"/><path d="M50 16v12M50 40v14M50 66v18" ${line('#fdd835', 6)}/>`,
  'location-pin': `<path d="M50 90S22 58 22 38a28 28 0 0156 0c0 20-28 52-28 52z" fill="#e53935"/><circle cx="50" cy="38" r="10" fill="#fff"/>`,
  'vehicle-tracking-icon': `<circle cx="50" cy="50" r="34" ${line('#43a047')}/><circle cx="50" cy="50" r="18" ${line('#43a047')}/><circle cx="50" cy="50" r="6" fill="#43a047"/><path d="M50 6v14M50 80v14M6 50h14M80 50h14" ${line(D)}/>`,
  rightarrow: `<path d="M36 18l32 32-32 32" ${line('#9e9e9e', 8)}/>`,
  close: `<circle cx="50" cy="50" r="40" fill="#e53935"/><path d="M34 34l32 32M66 34L34 66" ${line('#fff', 9)}/>`,
  clock: `<circle cx="50" cy="50" r="38" fill="#fff" stroke="${D}" stroke-width="6"/><path d="M50 26v26l16 10" ${line(D, 6)}/>`,
  trash: `<path d="M28 30h44l-4 58H32z" fill="#fff"/><path d="M22 26h56M40 26v-8h20v8" ${line('#fff', 6)}/>`,
};

// Icons are written one after another, so markup that fails to render stops the run, with the
// earlier PNGs already replaced and the later ones untouched.
await writeIcons(import.meta.url, SIZE, icons);
