// A small reader of the HTML that teachers write into descriptions: paragraphs, headings, line
// breaks, lists, emphasis, links and pictures. Everything else shows as its text; scripts, styles
// and embedded frames are dropped with their contents, so nothing in a description can run. It reads
// the text with the tokenizer the server's cleaner and the lists use.

import { decodeEntities, htmlAttribute, visibleHtmlTokens } from '@brenvo/contract/logic/html';

export interface Inline {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /** An http(s) address the text links to. */
  href?: string;
}

export type Block =
  | { kind: 'text'; inlines: Inline[]; heading?: number; prefix?: string; depth: number; preformatted?: boolean }
  | { kind: 'image'; src: string; width?: number; height?: number };

const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'hr', 'dl', 'dt', 'dd', 'figure', 'figcaption', 'address', 'center',
]);
const BOLD = new Set(['b', 'strong', 'th']);
const ITALIC = new Set(['i', 'em', 'cite', 'var']);
const UNDERLINE = new Set(['u', 'ins']);
const STRIKE = new Set(['s', 'strike', 'del']);

// Entities are decoded as the server's cleaner decodes them, once.
export { decodeEntities };

function httpAddress(value: string | undefined): string | undefined {
  const address = value?.trim();
  return address && /^https?:\/\//i.test(address) ? address : undefined;
}

function dimension(value: string | undefined): number | undefined {
  const n = value ? parseInt(value, 10) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The blocks of an HTML text, in order. */
export function parseHtml(html: string): Block[] {
  const blocks: Block[] = [];
  const styles = { bold: 0, italic: 0, underline: 0, strike: 0, pre: 0 };
  const links: (string | undefined)[] = [];
  const lists: { ordered: boolean; next: number }[] = [];
  let heading: number | undefined;
  let inlines: Inline[] = [];
  let prefix: string | undefined;

  const flush = () => {
    // Blanks at the edges of a block are layout, not text.
    const kept = inlines.filter((inline) => inline.text !== '');
    if (kept.length > 0 && styles.pre === 0) {
      kept[0] = { ...kept[0], text: kept[0].text.replace(/^\s+/, '') };
      const last = kept.length - 1;
      kept[last] = { ...kept[last], text: kept[last].text.replace(/\s+$/, '') };
    }
    const visible = kept.filter((inline) => inline.text !== '');
    inlines = [];
    // A list item's marker waits for the item's first text, also when that sits in a paragraph.
    if (visible.length === 0) return;
    blocks.push({
      kind: 'text',
      inlines: visible,
      depth: lists.length,
      ...(heading ? { heading } : null),
      ...(prefix ? { prefix } : null),
      ...(styles.pre > 0 ? { preformatted: true } : null),
    });
    prefix = undefined;
  };

  const addText = (raw: string) => {
    let text = decodeEntities(raw);
    if (styles.pre === 0) {
      text = text.replace(/[ \t\r\n\f]+/g, ' ');
      const previous = inlines[inlines.length - 1]?.text ?? '';
      if (text.startsWith(' ') && (previous === '' || /[\s]$/.test(previous))) text = text.slice(1);
      if (text === '') return;
    }
    const href = links[links.length - 1];
    inlines.push({
      text,
      ...(styles.bold ? { bold: true } : null),
      ...(styles.italic ? { italic: true } : null),
      ...(styles.underline ? { underline: true } : null),
      ...(styles.strike ? { strike: true } : null),
      ...(href ? { href } : null),
    });
  };

  for (const token of visibleHtmlTokens(html)) {
    if (token.kind === 'text') {
      addText(token.raw);
      continue;
    }
    const { name, closing, attrs } = token;
    if (name === 'br') {
      inlines.push({ text: '\n' });
      continue;
    }
    if (name === 'img') {
      const src = httpAddress(htmlAttribute(attrs, 'src'));
      if (src) {
        flush();
        blocks.push({ kind: 'image', src, width: dimension(htmlAttribute(attrs, 'width')), height: dimension(htmlAttribute(attrs, 'height')) });
      }
      continue;
    }
    const delta = closing ? -1 : 1;
    const bump = (key: keyof typeof styles) => {
      styles[key] = Math.max(0, styles[key] + delta);
    };
    if (BOLD.has(name)) bump('bold');
    if (ITALIC.has(name)) bump('italic');
    if (UNDERLINE.has(name)) bump('underline');
    if (STRIKE.has(name)) bump('strike');
    if (name === 'a') {
      if (closing) links.pop();
      else links.push(httpAddress(htmlAttribute(attrs, 'href')));
    }
    if (!BLOCKS.has(name)) continue;
    flush();
    if (name === 'pre') bump('pre');
    if (/^h[1-6]$/.test(name)) heading = closing ? undefined : Number(name[1]);
    if (name === 'ul' || name === 'ol') {
      if (closing) lists.pop();
      else lists.push({ ordered: name === 'ol', next: 1 });
    }
    if (name === 'li' && !closing) {
      const list = lists[lists.length - 1];
      prefix = list?.ordered ? `${list.next++}. ` : '\u2022 ';
    }
  }
  flush();
  return blocks;
}
