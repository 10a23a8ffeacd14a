// The HTML that staff write into circulars, news, tasks and descriptions. The server cleans it
// before it stores or sends it (server/src/lib/html.ts); the lists show a text without its markup
// and the detail screens read its blocks (mobile/foundation/detail/html.ts). All of them read it with
// the one tokenizer below, once from left to right: a "<" that opens no well-formed tag is text
// ("5 < 6"), and each entity is decoded exactly once.

const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ndash: '\u2013', mdash: '\u2014',
  lsquo: '\u2018', rsquo: '\u2019', ldquo: '\u201c', rdquo: '\u201d', hellip: '\u2026', bull: '\u2022',
  copy: '\u00a9', reg: '\u00ae', trade: '\u2122', deg: '\u00b0', rupee: '\u20b9', euro: '\u20ac',
};

/** The text with its character references decoded, once: "&amp;lt;" becomes "&lt;", not "<". */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/** Text as HTML writes it: "&", "<" and ">" escaped. */
export function escapeHtmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Elements dropped together with everything inside them, by every reader and by the cleaner. */
export const DROPPED_ELEMENTS: ReadonlySet<string> = new Set(['script', 'style', 'head', 'title', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template', 'svg', 'math', 'textarea', 'select']);

/** Elements whose edges are line breaks in the text form. */
const BLOCK = new Set([
  'p', 'div', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre',
  'table', 'tr', 'caption', 'dl', 'dt', 'dd', 'section', 'article', 'header', 'footer',
]);

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>|([^<]+)|</g;

/** One piece of an HTML text: a comment, a tag (`name` in lower case) or a run of text (entities not yet decoded). */
export type HtmlToken =
  | { kind: 'comment'; raw: string }
  | { kind: 'tag'; closing: boolean; name: string; attrs: string; raw: string }
  | { kind: 'text'; raw: string };

export function* htmlTokens(html: string): Generator<HtmlToken> {
  for (const match of html.matchAll(TOKEN)) {
    const [whole, closing, name, attrs] = match;
    if (whole.startsWith('<!--')) yield { kind: 'comment', raw: whole };
    else if (name) yield { kind: 'tag', closing: closing === '/', name: name.toLowerCase(), attrs: attrs ?? '', raw: whole };
    // A run of text, or a "<" that opens no tag.
    else yield { kind: 'text', raw: whole };
  }
}

/**
 * The tokens a reader sees: comments and dropped elements (with everything inside them, up to
 * their closing tag or the end) left out.
 */
export function* visibleHtmlTokens(html: string): Generator<Exclude<HtmlToken, { kind: 'comment' }>> {
  let skipping: string | null = null;
  for (const token of htmlTokens(html)) {
    if (skipping) {
      if (token.kind === 'tag' && token.closing && token.name === skipping) skipping = null;
      continue;
    }
    if (token.kind === 'comment') continue;
    if (token.kind === 'tag' && DROPPED_ELEMENTS.has(token.name)) {
      // A self-closed one has nothing inside to drop.
      if (!token.closing && !/\/\s*$/.test(token.attrs)) skipping = token.name;
      continue;
    }
    yield token;
  }
}

/** The decoded value of attribute `name` in a tag's attribute text, if it has one. */
export function htmlAttribute(attrs: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>"']+))`, 'i').exec(attrs);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '');
}

/** A link target that opens a web page or a mail, never a script: http(s) and mailto only. */
export function safeLink(value: string | undefined): string | undefined {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  const address = value?.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  return address && /^(https?:\/\/|mailto:)/i.test(address) ? address : undefined;
}

export interface HtmlToTextOptions {
  /**
   * Only the markup goes (tags, and scripts and styles with their content) and entities are
   * decoded once; the text's own blanks and line breaks stay as written and blocks add none.
   */
  asWritten?: boolean;
}

/**
 * What a person reads of an HTML text in a list: the text without markup, entities decoded once,
 * a line break at each block, runs of blanks made one, no empty lines.
 */
export function htmlToText(html: string, options: HtmlToTextOptions = {}): string {
  if (options.asWritten) return textAsWritten(html);
  let out = '';
  for (const token of visibleHtmlTokens(html)) {
    if (token.kind === 'text') out += decodeEntities(token.raw.replace(/[ \t\r\n\f]+/g, ' '));
    else if (BLOCK.has(token.name)) out += '\n';
  }
  return out
    .split('\n')
    .map((line) => line.replace(/[ \t\u00a0]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n')
    .trim();
}

function textAsWritten(html: string): string {
  let out = '';
  for (const token of visibleHtmlTokens(html)) if (token.kind === 'text') out += decodeEntities(token.raw);
  return out;
}

// ---- Values put into a page of our own ----

// Text put into an HTML page (a printed receipt, the page that posts an order to the payment
// gateway) is escaped, so that any value shows, or posts, exactly as it is and never as markup.

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character]!);
}

/**
 * A page that posts `fields` to `action` as soon as it loads: how a browser hands an order to a
 * payment gateway. Every value is escaped.
 */
export function autoPostPage(action: string, fields: ReadonlyArray<{ name: string; value: string }>, heading: string, submitLabel: string): string {
  const inputs = fields.map((field) => `<input type="hidden" name="${escapeHtml(field.name)}" value="${escapeHtml(field.value)}">`).join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body onload="document.forms[0].submit()"><h3>${escapeHtml(heading)}</h3>` +
    `<form method="POST" id="heddinForm" action="${escapeHtml(action)}">${inputs}<button type="submit">${escapeHtml(submitLabel)}</button></form></body></html>`
  );
}
