// Draws the library's picture as a small SVG and writes it as a PNG beside this file.
// Run from the repository root after changing the drawing: node mobile/assets/library/make-icons.mjs
import { writeIcons } from '../writeIcons.mjs';

const SIZE = 150;

// Three books on a shelf, on a transparent 100x100 grid.
const icons = {
  lib: `<rect x="14" y="20" width="16" height="62" rx="2" fill="#1e88e5"/><rect x="32" y="28" width="14" height="54" rx="2" fill="#43a047"/><rect x="50" y="24" width="16" height="58" rx="2" fill="#fb8c00" transform="rotate(-12 58 53)"/><path d="M18 32h8M18 70h8M35 40h8M35 70h8" stroke="#fff" stroke-width="3" stroke-linecap="round"/><rect x="8" y="82" width="84" height="6" rx="2" fill="#263238"/>`,
};

await writeIcons(import.meta.url, SIZE, icons);
