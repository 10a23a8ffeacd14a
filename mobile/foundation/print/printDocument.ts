import { escapeHtml } from '@brenvo/contract/logic';

// A printed document (a pay slip, a fee challan or receipt) as plain content: headed sections of
// label-value rows and tables. The same content becomes the HTML page the screen shows and the
// phone turns into a PDF, and, in a browser, the PDF file itself (documentPdf.ts), so the two
// never say different things.

export interface PrintRow {
  label: string;
  value: string;
  strong?: boolean;
}

export interface PrintTable {
  head: string[];
  /** Every column but the first holds amounts, set to the right. */
  rows: string[][];
}

export interface PrintSection {
  heading?: string;
  rows?: PrintRow[];
  table?: PrintTable;
}

export interface PrintDocument {
  title: string;
  subtitle?: string;
  /** A web address of a logo for the page (the PDF file leaves it out). */
  logo?: string;
  sections: PrintSection[];
}

/** Only a web address may be a picture's source: no script or data address. */
function safeImageAddress(address: string | undefined): string | null {
  if (!address) return null;
  return /^https?:\/\//i.test(address) || address.startsWith('/') ? address : null;
}

const e = escapeHtml;

function rowsHtml(rows: PrintRow[]): string {
  return rows
    .map(({ label, value, strong }) => {
      const cell = (text: string) => (strong ? `<strong>${e(text)}</strong>` : e(text));
      return `<tr><td>${cell(label)}</td><td class="amount">${cell(value)}</td></tr>`;
    })
    .join('');
}

function tableHtml(table: PrintTable): string {
  const head = table.head.map((cell, index) => `<th${index > 0 ? ' class="amount"' : ''}>${e(cell)}</th>`).join('');
  const body = table.rows.map((row) => `<tr>${row.map((cell, index) => `<td${index > 0 ? ' class="amount"' : ''}>${e(cell)}</td>`).join('')}</tr>`).join('');
  return `<table class="grid"><tr>${head}</tr>${body}</table>`;
}

/** The document as a complete HTML page; every value is escaped, so no text can add markup. */
export function documentHtml(doc: PrintDocument): string {
  const logo = safeImageAddress(doc.logo);
  const sections = doc.sections
    .map(
      (section) =>
        `<section>${section.heading ? `<h2>${e(section.heading)}</h2>` : ''}${section.rows ? `<table>${rowsHtml(section.rows)}</table>` : ''}${section.table ? tableHtml(section.table) : ''}</section>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${e(doc.title)}</title>
<style>
body{font-family:Helvetica,Arial,sans-serif;color:#212121;margin:24px;font-size:14px}
header{display:flex;align-items:center;gap:16px;border-bottom:2px solid #003355;padding-bottom:12px}
header img{height:56px}
h1{font-size:20px;margin:0;color:#003355}
h2{font-size:15px;margin:18px 0 6px;color:#003355}
table{width:100%;border-collapse:collapse}
td,th{padding:5px 6px;border-bottom:1px solid #e0e0e0;text-align:left}
.amount{text-align:right;white-space:nowrap}
.grid th{background:#f4f8fc}
</style></head>
<body>
<header>${logo ? `<img src="${e(logo)}" alt="">` : ''}<div><h1>${e(doc.title)}</h1>${doc.subtitle ? `<div>${e(doc.subtitle)}</div>` : ''}</div></header>
${sections}
</body></html>`;
}
