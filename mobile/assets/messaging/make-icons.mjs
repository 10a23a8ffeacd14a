// Draws the mailbox's icons as small SVGs and writes them as PNGs beside this file. The tab icons
// are drawn in white so that the tab bar tints them (white when chosen, light blue otherwise).
// Run from the repository root after changing a drawing: node mobile/assets/messaging/make-icons.mjs
import { writeIcons } from '../writeIcons.mjs';

const SIZE = 96;
const line = (colour, width = 6) => `stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
const W = '#ffffff';

// Drawings on a transparent 100x100 grid.
const icons = {
  // A sheet with lines and a pencil across it.
  writing: `<path d="M20 14h44l12 12v60H20z" ${line(W)}/><path d="M32 38h28M32 52h20M32 66h14" ${line(W)}/><path d="M54 78l30-30 8 8-30 30-11 3z" fill="${W}"/>`,
  // An open tray with an arrow dropping into it.
  inbox: `<path d="M12 58l12-36h52l12 36v24H12z" ${line(W)}/><path d="M12 58h24l6 10h16l6-10h24" ${line(W)}/><path d="M50 20v30M38 38l12 12 12-12" ${line(W)}/>`,
  // A paper plane flying up to the right.
  'paper-plane': `<path d="M8 48L90 12 70 88 48 62z" fill="${W}"/><path d="M48 62l42-50" stroke="#90a4ae" stroke-width="4" fill="none"/><path d="M48 62l-6 24 14-16" fill="${W}"/>`,
  // A document with a downward arrow: a message carries files.
  'download-file': `<path d="M24 10h36l16 16v64H24z" fill="#607d8b"/><path d="M60 10v16h16" fill="#90a4ae"/><path d="M50 36v34M38 58l12 12 12-12" ${line(W, 7)}/>`,
};

await writeIcons(import.meta.url, SIZE, icons);
