// Draws the live classes' icons as small SVGs and writes them as PNGs beside this file.
// Run from the repository root after changing a drawing: node mobile/assets/liveclass/make-icons.mjs
import { writeIcons } from '../writeIcons.mjs';

/**
 * Pixels per side of each PNG. The drawings keep their 100-unit grid and are scaled to fit, so one
 * unit is 0.96 pixel.
 */
const SIZE = 96;
const W = '#ffffff';
const RED = '#d63b36';
const GREY = '#9e9e9e';
/**
 * Returns attributes to place inside a tag, not a whole element. It already sets stroke and fill,
 * so the tag must not set them again: a repeated attribute is invalid XML.
 */
const line = (colour, width = 7) => `stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;

/**
 * Only the body, which ends at x = 52; `speaker` and `speaker-off` add their waves or cross to the
 * right of it.
 */
const speaker = (colour) => `<path d="M14 38h16l22-18v60L30 62H14z" fill="${colour}"/>`;
/**
 * Both diagonals run from 26 to 74, centred on the grid. The width is passed on, so line's own
 * default of 7 does not apply here.
 */
const cross = (colour, width = 10) => `<path d="M26 26l48 48M74 26L26 74" ${line(colour, width)}/>`;

// Drawings on a transparent 100x100 grid.
const icons = {
  'video-camera': `<rect x="8" y="28" width="58" height="44" rx="8" fill="${W}"/><path d="M70 44l22-14v40L70 56z" fill="${W}"/>`,
  'add-circle': `<circle cx="50" cy="50" r="38" ${line(W)}/><path d="M50 32v36M32 50h36" ${line(W, 8)}/>`,
  speaker: `${speaker(W)}<path d="M64 36c6 8 6 20 0 28M74 28c10 12 10 32 0 44" ${line(W, 6)}/>`,
  'speaker-off': `${speaker(RED)}<path d="M62 38l24 24M86 38L62 62" ${line(RED, 7)}/>`,
  'camera-reverse': `<rect x="10" y="28" width="80" height="56" rx="8" fill="${W}"/><rect x="36" y="18" width="28" height="14" rx="4" fill="${W}"/><path d="M36 58a15 15 0 0126-12M64 54a15 15 0 01-26 12" ${line('#313131', 5)}/><path d="M62 38v9h-9M38 74v-9h9" ${line('#313131', 5)}/>`,
  people: `<circle cx="36" cy="34" r="13" fill="${W}"/><path d="M12 80c2-18 12-28 24-28s22 10 24 28z" fill="${W}"/><circle cx="68" cy="38" r="11" fill="${W}"/><path d="M62 56c4-3 8-4 10-4 10 0 18 9 20 24H66z" fill="${W}"/>`,
  close: cross(RED),
  'close-dark': cross('#000000', 9),
  pause: `<rect x="28" y="22" width="14" height="56" rx="3" fill="${W}"/><rect x="58" y="22" width="14" height="56" rx="3" fill="${W}"/>`,
  play: `<path d="M30 20l48 30-48 30z" fill="${RED}"/>`,
  contacts: `<rect x="16" y="10" width="68" height="80" rx="8" fill="${W}"/><circle cx="50" cy="40" r="12" fill="#313131"/><path d="M28 76c3-14 12-20 22-20s19 6 22 20z" fill="#313131"/>`,
  nouser: `<circle cx="50" cy="50" r="46" fill="#e0e0e0"/><circle cx="50" cy="38" r="16" fill="${GREY}"/><path d="M20 82c5-18 17-26 30-26s25 8 30 26a46 46 0 01-60 0z" fill="${GREY}"/>`,
};

// The script's own URL tells writeIcons which folder to write to, and each key in `icons` names a
// file there.
await writeIcons(import.meta.url, SIZE, icons);
