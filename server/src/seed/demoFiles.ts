import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { regularFile } from '../lib/files';

// The demo data's attachment files, made on the spot: pictures drawn from SVG and PDF documents
// written out by hand, so the demo needs nothing from outside.

/** Writes a file into the media store unless it is already there (so a reseed keeps the files). */
export async function writeMediaOnce(mediaDir: string, folder: string, file: string, make: () => Promise<Buffer>): Promise<void> {
  const target = path.join(mediaDir, folder, file);
  if (await regularFile(target)) return;
  await fs.mkdir(path.dirname(target), { recursive: true });
  const temp = `${target}.${process.pid}.tmp`;
  await fs.writeFile(temp, await make());
  await fs.rename(temp, target);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A worksheet-like picture in the subject's colour, with the item's title on it. */
function worksheetSvg(title: string, colour: string): string {
  const lines = Array.from({ length: 7 }, (_, i) => `<rect x="60" y="${170 + i * 52}" width="${480 - (i % 3) * 90}" height="14" rx="7" fill="#c9d2dc"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="560" viewBox="0 0 600 560">
  <rect width="600" height="560" fill="#fbfaf6"/>
  <rect width="600" height="110" fill="${colour}"/>
  <text x="40" y="70" font-family="sans-serif" font-size="34" fill="#ffffff">${escapeXml(title)}</text>
  ${lines.join('\n  ')}
  <circle cx="510" cy="470" r="44" fill="none" stroke="${colour}" stroke-width="8"/>
</svg>`;
}

export function worksheetPng(title: string, colour: string): Promise<Buffer> {
  return sharp(Buffer.from(worksheetSvg(title, colour))).png().toBuffer();
}

export function worksheetJpeg(title: string, colour: string): Promise<Buffer> {
  return sharp(Buffer.from(worksheetSvg(title, colour))).jpeg({ quality: 80 }).toBuffer();
}

/** Text as a PDF string literal: only printable ASCII (the standard font's safe range), escaped. */
function pdfText(text: string): string {
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${ascii.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/**
 * A one-page A4 PDF with a heading and lines of text in Helvetica: a complete, valid file whose
 * cross-reference table gives each object's byte offset.
 */
export function simplePdf(heading: string, lines: readonly string[]): Buffer {
  const content = [
    'BT',
    '/F1 20 Tf',
    '56 780 Td',
    `${pdfText(heading)} Tj`,
    '/F1 12 Tf',
    '0 -34 Td',
    ...lines.flatMap((line) => [`${pdfText(line)} Tj`, '0 -18 Td']),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n `),
  ].join('\n');
  body += `${xref}\ntrailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
