/*
 * Lays a PrintDocument out on A4 pages from top to bottom, with the cursor y, in millimetres,
 * shared by the nested helpers. room may move y to a fresh page, write draws at y and returns its
 * line count, and the caller then advances y. Set the font before calling write, since wrapping is
 * measured in the current font and size.
 */
import { jsPDF } from 'jspdf';

import { latinText } from '@/foundation/print/latinText';
import type { PrintDocument } from '@/foundation/print/printDocument';

// The document as a PDF file made in the browser (a browser has no HTML-to-PDF converter of its
// own). Loaded only when a PDF is asked for, so the library stays out of the start. Its text is
// written in the standard PDF fonts (see latinText).

const PAGE = { width: 210, height: 297, margin: 16 };
const LINE = 6;

export function documentPdf(doc: PrintDocument): Blob {
  const pdf = new jsPDF({ unit: 'mm', format: 'a4' });
  pdf.setProperties({ title: latinText(doc.title) });
  const inner = PAGE.width - 2 * PAGE.margin;
  let y = PAGE.margin;
  // Content ends at 281 (297 - 16): with y at 275 a height of 6 still fits, at 276 it opens a new
  // page.
  const room = (height: number) => {
    if (y + height <= PAGE.height - PAGE.margin) return;
    pdf.addPage();
    y = PAGE.margin;
  };
  const write = (text: string, x: number, align: 'left' | 'right' = 'left', width = inner) => {
    // Converted before splitting, so the wrap measures what is drawn: "₹" takes the width of
    // "Rs.".
    const lines = pdf.splitTextToSize(latinText(text), width) as string[];
    pdf.text(lines, x, y, { align });
    return lines.length;
  };

  pdf.setFont('helvetica', 'bold').setFontSize(16);
  y += write(doc.title, PAGE.margin) * 7;
  if (doc.subtitle) {
    pdf.setFont('helvetica', 'normal').setFontSize(11);
    y += write(doc.subtitle, PAGE.margin) * LINE;
  }
  pdf.setDrawColor(0, 51, 85).setLineWidth(0.6).line(PAGE.margin, y - 3, PAGE.width - PAGE.margin, y - 3);
  y += 3;

  for (const section of doc.sections) {
    if (section.heading) {
      room(LINE * 2);
      pdf.setFont('helvetica', 'bold').setFontSize(12);
      y += write(section.heading, PAGE.margin) * LINE + 1;
    }
    pdf.setFontSize(10);
    for (const row of section.rows ?? []) {
      room(LINE);
      pdf.setFont('helvetica', row.strong ? 'bold' : 'normal');
      const labelLines = write(row.label, PAGE.margin, 'left', inner * 0.55);
      const valueLines = write(row.value, PAGE.width - PAGE.margin, 'right', inner * 0.43);
      // Label and value start at the same y, so the taller sets the step: two lines against one
      // give 2 * 5 + 1.5 = 11.5.
      y += Math.max(labelLines, valueLines) * 5 + 1.5;
    }
    if (section.table) {
      const columns = section.table.head.length;
      const first = inner * (columns > 1 ? 0.4 : 1);
      // Avoids dividing by zero for a single column. With two, 16 + 71.2 + 106.8 puts the right
      // edge at 194, the page's right margin.
      const other = columns > 1 ? (inner - first) / (columns - 1) : 0;
      const line = (cells: string[], bold: boolean) => {
        room(LINE);
        pdf.setFont('helvetica', bold ? 'bold' : 'normal');
        let height = 1;
        cells.forEach((cell, index) => {
          height = Math.max(height, index === 0 ? write(cell, PAGE.margin, 'left', first - 2) : write(cell, PAGE.margin + first + other * index, 'right', other - 2));
        });
        y += height * 5 + 1.5;
      };
      line(section.table.head, true);
      for (const cells of section.table.rows) line(cells, false);
    }
    y += 3;
  }
  return pdf.output('blob');
}
