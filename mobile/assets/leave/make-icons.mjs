// Draws the leave decision buttons' icons as small SVGs and writes each as a PNG beside this file.
// Run from the repository root after changing a drawing: node mobile/assets/leave/make-icons.mjs
import { writeIcons } from '../writeIcons.mjs';

const SIZE = 96;

// White on transparent, on a 100x100 grid.
const icons = {
  // Two ticks, one behind the other: approve.
  'done-all': `<path d="M6 54l18 18L58 30" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><path d="M40 68l6 6L94 26" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  // A plain cross: reject.
  close: `<path d="M22 22l56 56M78 22L22 78" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
};

await writeIcons(import.meta.url, SIZE, icons);
