// Draws the foundation's icons as PNG files next to this script: `node draw-icons.mjs`.
// Each icon is a few shapes on a 24-unit square, rendered with 4x4 supersampling, so the set
// needs no drawing tool and can be redrawn when a shape changes.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The folder of this script, taken from its own URL, so the PNGs land beside it whatever directory
 * node is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const WHITE = [255, 255, 255, 255];

// ---- shapes: each answers whether a point (in icon units) is inside ----
const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // t is how far along the line the nearest point lies, held to 0..1 so that it stays between the
  // two ends. The `|| 1` covers equal end points, where the length is 0: the shape is then a disc
  // instead of NaN.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};
/**
 * Joins neighbouring points with segments, whose round ends also round the corners. slice(1)
 * shifts the index by one, so points[i] is the point before p. The line stays open unless the
 * first point is repeated at the end, as the D in `pdf` does.
 */
const path = (points, w) => {
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w));
  return (x, y) => parts.some((inside) => inside(x, y));
};
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The line is centred on the ellipse, half of w outside and half inside: the eye's 9.5 radius with
 * w 1.9 runs from 8.55 to 10.45. Keep w / 2 below both radii, or the hole comes out wrong.
 */
const ellipseRing = (cx, cy, rx, ry, w) => {
  const outer = ellipse(cx, cy, rx + w / 2, ry + w / 2);
  const inner = ellipse(cx, cy, rx - w / 2, ry - w / 2);
  return (x, y) => outer(x, y) && !inner(x, y);
};
// Angles in degrees on the screen: 0 points right, -90 points up.
const arc = (cx, cy, r, w, from, to) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  const a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  return Math.abs(d - r) <= w / 2 && a >= from && a <= to;
};
/**
 * qx and qy measure how far the point lies beyond the box shrunk by r on each side; only near a
 * corner are both above 0, which rounds it. With r = 2 the exact corner gives (2, 2), a distance
 * of 2.83, so it is outside.
 */
const rect = (x0, y0, w, h, r = 0) => (x, y) => {
  const qx = Math.max(Math.abs(x - (x0 + w / 2)) - (w / 2 - r), 0);
  const qy = Math.max(Math.abs(y - (y0 + h / 2)) - (h / 2 - r), 0);
  return Math.hypot(qx, qy) <= r && Math.abs(x - (x0 + w / 2)) <= w / 2 && Math.abs(y - (y0 + h / 2)) <= h / 2;
};
/**
 * The line lies wholly within the given box, unlike ellipseRing's. A finder's 7-unit frame with a
 * 1.6 line leaves a 3.8 hole, so its 2.2 square has 0.8 clear on each side.
 */
const frame = (x0, y0, w, h, line) => {
  const outer = rect(x0, y0, w, h);
  const inner = rect(x0 + line, y0 + line, w - 2 * line, h - 2 * line);
  return (x, y) => outer(x, y) && !inner(x, y);
};
/**
 * Counts the edges crossed by a ray going right from the point: an odd count means inside. j
 * starts at the last point, so the outline closes without repeating the first.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test picks edges with one end above y and the other not. It skips level edges,
    // which would divide by zero, and counts a corner shared by two edges consistently.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Overlapping parts count once per sample, so the bell's body is blended as one shape and shows no
 * soft seams where its parts meet.
 */
const union = (...shapes) => (x, y) => shapes.some((inside) => inside(x, y));

// ---- the icons: layers of [shape, colour] painted in order; colour null erases ----
const finder = (x0, y0) => [
  [frame(x0, y0, 7, 7, 1.6), WHITE],
  [rect(x0 + 2.4, y0 + 2.4, 2.2, 2.2), WHITE],
];
/**
 * Shared by `eye` and `eye-off`. The latter erases a band 4.6 wide before drawing its slash 2
 * wide, which leaves a clear gap of 1.3 units on either side.
 */
const eyeLayers = [
  [ellipseRing(12, 12, 9.5, 5.8, 1.9), WHITE],
  [disc(12, 12, 3), WHITE],
];

/**
 * Each key becomes the PNG's file name. Layer order matters: in `parents` the null layers cut a
 * margin out of the figure behind, so they must come after it and before the front figure.
 */
const icons = {
  back: { size: 96, layers: [[path([[11, 5], [4, 12], [11, 19]], 2.2), WHITE], [segment(4.5, 12, 20, 12, 2.2), WHITE]] },
  download: {
    size: 96,
    layers: [
      [segment(12, 3.5, 12, 15, 2.2), WHITE],
      [path([[6.5, 9.5], [12, 15], [17.5, 9.5]], 2.2), WHITE],
      [path([[4, 15.5], [4, 20], [20, 20], [20, 15.5]], 2.2), WHITE],
    ],
  },
  list: {
    size: 96,
    layers: [6, 12, 18].flatMap((y) => [
      [disc(4.5, y, 1.5), WHITE],
      [segment(8.5, y, 20.5, y, 2.2), WHITE],
    ]),
  },
  pdf: {
    size: 96,
    layers: [
      [polygon([[5, 1.5], [15, 1.5], [20, 6.5], [20, 22.5], [5, 22.5]]), WHITE],
      [polygon([[15, 1.5], [15, 6.5], [20, 6.5]]), [190, 190, 190, 255]],
      [rect(1.5, 10.5, 16.5, 8, 1.2), [229, 57, 53, 255]],
      // P
      [path([[3.8, 17.2], [3.8, 12], [6, 12], [7, 13], [7, 14], [6, 15], [3.8, 15]], 1.2), WHITE],
      // D
      [path([[9, 12], [9, 17.2], [10.6, 17.2], [11.8, 16], [11.8, 13.2], [10.6, 12], [9, 12]], 1.2), WHITE],
      // F
      [path([[16.4, 12], [14, 12], [14, 17.2]], 1.2), WHITE],
      [segment(14, 14.6, 15.9, 14.6, 1.2), WHITE],
    ],
  },
  qr: {
    size: 96,
    layers: [
      ...finder(2, 2),
      ...finder(15, 2),
      ...finder(2, 15),
      ...[[11, 3], [11, 7], [13, 11], [3, 11], [7, 11], [11, 11], [15, 11], [19, 11], [11, 15], [15, 15], [17, 17], [19, 15], [11, 19], [15, 19], [19, 19]].map(
        ([x, y]) => [rect(x, y, 2.2, 2.2), WHITE],
      ),
    ],
  },
  eye: { size: 96, layers: eyeLayers },
  'eye-off': {
    size: 96,
    layers: [...eyeLayers, [segment(3.5, 3.5, 20.5, 20.5, 4.6), null], [segment(3.5, 3.5, 20.5, 20.5, 2), WHITE]],
  },
  wifi: {
    size: 192,
    layers: [
      [arc(12, 19.5, 14, 2.4, -135, -45), WHITE],
      [arc(12, 19.5, 9.3, 2.4, -135, -45), WHITE],
      [arc(12, 19.5, 4.7, 2.4, -135, -45), WHITE],
      [disc(12, 19.5, 1.7), WHITE],
    ],
  },
  bell: {
    size: 96,
    layers: [
      [union(disc(12, 10.5, 6.3), rect(5.7, 10.5, 12.6, 6), polygon([[3, 18.3], [21, 18.3], [18.3, 15.6], [5.7, 15.6]])), WHITE],
      [disc(12, 20.3, 2.1), WHITE],
      [disc(12, 3.7, 1.4), WHITE],
    ],
  },
  user: {
    size: 96,
    layers: [
      [disc(12, 7.5, 4.2), WHITE],
      [(x, y) => ellipse(12, 21.5, 8.5, 8)(x, y) && y <= 21, WHITE],
    ],
  },
  lock: {
    size: 96,
    layers: [
      [arc(12, 10, 4.6, 2.2, -180, 0), WHITE],
      [segment(7.4, 10, 7.4, 11, 2.2), WHITE],
      [segment(16.6, 10, 16.6, 11, 2.2), WHITE],
      [rect(4.5, 10.5, 15, 11.5, 2), WHITE],
      [disc(12, 15, 1.7), null],
      [rect(11.3, 15, 1.4, 3.8), null],
    ],
  },
  // Two grown-ups side by side, the one behind a little smaller.
  parents: {
    size: 96,
    layers: [
      [disc(15.5, 7, 3.3), WHITE],
      [(x, y) => ellipse(15.5, 20, 6.5, 7.5)(x, y) && y <= 20.5, WHITE],
      [disc(8.5, 8.5, 4.6), null],
      [(x, y) => ellipse(8.5, 21.5, 8.4, 9)(x, y) && y <= 22.2, null],
      [disc(8.5, 8.5, 3.6), WHITE],
      [(x, y) => ellipse(8.5, 21.5, 7.2, 8)(x, y) && y <= 21, WHITE],
    ],
  },
  // A house: the roof over a wall with a door.
  address: {
    size: 96,
    layers: [
      [polygon([[12, 2.5], [22.5, 11.5], [1.5, 11.5]]), WHITE],
      [rect(4.5, 10.5, 15, 11, 0.8), WHITE],
      [rect(10, 14.5, 4, 7), null],
    ],
  },
  // A picture in a frame: the sun over two hills.
  gallery: {
    size: 96,
    layers: [
      [frame(2.5, 4, 19, 16, 1.8), WHITE],
      [disc(8, 9.5, 1.9), WHITE],
      [polygon([[4, 18.5], [10, 12], [13.5, 15.5], [16, 13], [20, 18.5]]), WHITE],
    ],
  },
  // The tile behind a file's label: a blue card with a folded corner.
  attachment: {
    size: 192,
    layers: [
      [rect(0.5, 0.5, 23, 23, 3), [52, 101, 164, 255]],
      [polygon([[17, 0.5], [23.5, 0.5], [23.5, 7]]), null],
      [polygon([[17, 0.5], [17, 7], [23.5, 7]]), [130, 165, 210, 255]],
      [frame(5, 5, 14, 14, 0.9), [255, 255, 255, 70]],
    ],
  },
};

// ---- rendering and PNG encoding ----
function render({ size, layers }) {
  // Four numbers a pixel, starting fully transparent: colour runs 0..255 and is not multiplied by
  // alpha, while alpha runs 0..1 until the bytes are written.
  const pixels = new Float64Array(size * size * 4);
  const samples = 4;
  const unit = 24 / size;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const o = (py * size + px) * 4;
      for (const [inside, colour] of layers) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy += 1) {
          for (let sx = 0; sx < samples; sx += 1) {
            // Samples sit at the centres of a 4x4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
            // pixel, then are scaled to icon units.
            if (inside((px + (sx + 0.5) / samples) * unit, (py + (sy + 0.5) / samples) * unit)) hits += 1;
          }
        }
        const cover = hits / (samples * samples);
        if (cover === 0) continue;
        if (colour === null) {
          // Erasing fades whatever is already there by the share covered: 8 hits of 16 halve the
          // alpha. Layers painted later are not affected.
          pixels[o + 3] *= 1 - cover;
          continue;
        }
        // Blends the layer over what lies below, weighting each colour by its alpha. White
        // covering half of a pixel of the opaque `pdf` red turns its green from 57 to 0.5 * 255 +
        // 0.5 * 57 = 156.
        const a = (colour[3] / 255) * cover;
        const under = pixels[o + 3];
        const out = a + under * (1 - a);
        for (let c = 0; c < 3; c += 1) {
          pixels[o + c] = out === 0 ? 0 : (colour[c] * a + pixels[o + c] * under * (1 - a)) / out;
        }
        pixels[o + 3] = out;
      }
    }
  }
  const bytes = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i += 1) {
    for (let c = 0; c < 3; c += 1) bytes[i * 4 + c] = Math.round(pixels[i * 4 + c]);
    bytes[i * 4 + 3] = Math.round(pixels[i * 4 + 3] * 255);
  }
  return bytes;
}

/**
 * The CRC-32 step worked out beforehand for each byte value, so crc32 needs one look-up per byte
 * instead of eight shifts.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; `>>> 0` makes it unsigned, as writeUInt32BE rejects
  // negative values.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, hence subarray(4) to leave the length out.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  // PNG wants a filter byte before each row. Buffer.alloc fills with zeros, and 0 means no filter,
  // so only the pixels are copied in, one byte along: 385 bytes a row at size 96.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Redraws the whole set on each run and overwrites PNGs of the same name; removing an icon above
// does not delete its file.
for (const [name, icon] of Object.entries(icons)) {
  writeFileSync(join(here, `${name}.png`), png(icon.size, render(icon)));
}
