import { writeFileSync } from 'node:fs';
import { toQR } from 'toqr';

// A camera feed for Chromium's fake capture device: a Y4M clip of a white frame with a QR code of
// `text` in its middle, as a card held in front of the camera.

const WIDTH = 640;
const HEIGHT = 480;

export function writeQrVideo(path: string, text: string, frames = 10): void {
  const modules = toQR(text);
  const size = Math.round(Math.sqrt(modules.length));
  const cell = Math.floor(Math.min(WIDTH, HEIGHT) * 0.8 / (size + 8));
  const left = Math.floor((WIDTH - size * cell) / 2);
  const top = Math.floor((HEIGHT - size * cell) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (!modules[y * size + x]) continue;
      for (let dy = 0; dy < cell; dy += 1) luma.fill(16, (top + y * cell + dy) * WIDTH + left + x * cell, (top + y * cell + dy) * WIDTH + left + (x + 1) * cell);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: frames }, () => frame)]));
}
