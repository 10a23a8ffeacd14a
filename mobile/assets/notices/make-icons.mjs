// Draws the notice board's pictures as small SVGs and writes each as a PNG beside this file.
// Run from the repository root after changing a drawing: node mobile/assets/notices/make-icons.mjs
import { writeIcons } from '../writeIcons.mjs';

const SIZE = 96;

// White on transparent, on a 100x100 grid: the screens tint them.
const icons = {
  // A folded newspaper: a sheet, a headline and lines of text.
  news: `<rect x="14" y="20" width="64" height="60" rx="5" fill="none" stroke="#fff" stroke-width="7"/><path d="M78 34h10v40a8 8 0 0 1-16 0" fill="none" stroke="#fff" stroke-width="7"/><rect x="26" y="32" width="40" height="10" fill="#fff"/><path d="M26 54h40M26 66h28" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  // A calendar leaf: rings, a header band and a grid of days.
  calendar: `<rect x="14" y="22" width="72" height="64" rx="7" fill="none" stroke="#fff" stroke-width="7"/><rect x="14" y="22" width="72" height="18" rx="7" fill="#fff"/><path d="M32 12v18M68 12v18" stroke="#fff" stroke-width="7" stroke-linecap="round"/><g fill="#fff"><rect x="26" y="50" width="10" height="9"/><rect x="45" y="50" width="10" height="9"/><rect x="64" y="50" width="10" height="9"/><rect x="26" y="66" width="10" height="9"/><rect x="45" y="66" width="10" height="9"/></g>`,
  // A cross in a ring.
  close: `<circle cx="50" cy="50" r="40" fill="none" stroke="#fff" stroke-width="7"/><path d="M34 34l32 32M66 34L34 66" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
};

await writeIcons(import.meta.url, SIZE, icons);
