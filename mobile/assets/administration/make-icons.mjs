// Draws the academic set-up menu's tile icons as small SVGs and writes them as PNGs beside this file.
// Run from the repository root after changing a drawing: node mobile/assets/administration/make-icons.mjs
import { writeIcons } from '../writeIcons.mjs';

/**
 * Passed to the icon writer as the output size; the coordinates below belong to the 100x100 grid
 * and are not in these units.
 */
const SIZE = 150;
/**
 * Gives the attributes of an outline in the colour passed in. No fill is set because SVG would
 * otherwise fill even an open path with black. Round caps reach half the stroke width past each
 * end: with width 5, the line from x 58 to 74 in `designation` covers 55.5 to 76.5.
 */
const line = (colour) => `stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
/**
 * Unlike the constants after it, this is a whole set of attributes and goes straight into a tag.
 */
const D = line('#263238');
/**
 * This and the four below are bare colours: they belong inside a fill attribute or as the argument
 * of `line`, and would be broken markup if placed in a tag alone.
 */
const B = '#1e88e5';
const O = '#fb8c00';
const G = '#43a047';
const R = '#e53935';
const Y = '#fdd835';

// Coloured drawings on a transparent 100x100 grid; they sit on the tile's own colour. `lesson` and
// `syllabus` are single-colour shapes because the menu tints them white.
const icons = {
  stream: `<rect x="38" y="12" width="24" height="18" rx="3" fill="${B}"/><rect x="10" y="66" width="24" height="18" rx="3" fill="${O}"/><rect x="38" y="66" width="24" height="18" rx="3" fill="${G}"/><rect x="66" y="66" width="24" height="18" rx="3" fill="${R}"/><path d="M50 30v18M22 66V48h56v18M50 48v18" ${D}/>`,
  designation: `<rect x="18" y="24" width="64" height="52" rx="6" fill="${Y}"/><circle cx="38" cy="46" r="8" fill="${B}"/><path d="M26 66c2-7 7-10 12-10s10 3 12 10" ${line(B)}/><path d="M58 42h16M58 54h16M58 66h10" ${D}/><rect x="42" y="16" width="16" height="12" rx="3" fill="#546e7a"/>`,
  classSection: `<rect x="12" y="18" width="76" height="50" rx="4" fill="${G}"/><rect x="18" y="24" width="64" height="38" fill="#2e7d32"/><path d="M26 36h26M26 48h18" ${line('#fff')}/><path d="M30 68l-8 16M70 68l8 16M50 68v16" ${D}/>`,
  academicYear: `<rect x="16" y="22" width="68" height="62" rx="6" fill="#fff" stroke="#263238" stroke-width="4"/><rect x="16" y="22" width="68" height="16" rx="6" fill="${R}"/><path d="M34 14v14M66 14v14" ${D}/><path d="M40 54l10-8v28" ${line(B)}/><path d="M58 50h12l-8 24" ${line(B)}/>`,
  financialYear: `<rect x="14" y="30" width="72" height="44" rx="6" fill="${G}"/><circle cx="50" cy="52" r="12" fill="${Y}"/><path d="M50 44v16M46 48h6a3 3 0 010 6h-4a3 3 0 000 6h6" stroke="#2e7d32" stroke-width="3" fill="none" stroke-linecap="round"/><circle cx="24" cy="52" r="4" fill="#fff"/><circle cx="76" cy="52" r="4" fill="#fff"/>`,
  classwork: `<rect x="22" y="14" width="50" height="70" rx="5" fill="#fff" stroke="#263238" stroke-width="4"/><path d="M32 32h30M32 44h30M32 56h18" ${line(B)}/><path d="M58 80l22-22 6 6-22 22h-6z" fill="${O}"/>`,
  lesson: `<path d="M50 28c-9-7-22-9-36-7v58c14-2 27 0 36 7 9-7 22-9 36-7V21c-14-2-27 0-36 7z" fill="#000"/>`,
  syllabus: `<circle cx="24" cy="28" r="7" fill="#000"/><circle cx="24" cy="50" r="7" fill="#000"/><circle cx="24" cy="72" r="7" fill="#000"/><rect x="38" y="24" width="46" height="8" rx="4" fill="#000"/><rect x="38" y="46" width="46" height="8" rx="4" fill="#000"/><rect x="38" y="68" width="46" height="8" rx="4" fill="#000"/>`,
  assignment: `<path d="M26 12h34l16 16v60H26z" fill="#fff" stroke="#263238" stroke-width="4" stroke-linejoin="round"/><path d="M60 12v16h16" ${D}/><path d="M36 50l8 8 16-18" ${line(G)}/><path d="M36 72h28" ${line(R)}/>`,
  notes: `<rect x="20" y="16" width="56" height="70" rx="4" fill="${Y}"/><path d="M20 16h10v70H20z" fill="${O}"/><path d="M40 34h26M40 48h26M40 62h16" ${D}/>`,
};

// The module's own URL tells the writer where this file lies, whatever directory the command was
// started in. The await holds the script until the writer has finished, and a failure there ends
// the run with an error.
await writeIcons(import.meta.url, SIZE, icons);
