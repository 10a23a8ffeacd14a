// The allow-list cleaner exactly as 0026_clean_work_descriptions applied it when it landed. It is a
// copy, not an import of the live cleaner: a landed migration must keep writing what it wrote, so a
// later change of the live rules or of the library behind them never reaches it. Frozen like the
// migrations that import it.

const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ndash: '\u2013', mdash: '\u2014',
  lsquo: '\u2018', rsquo: '\u2019', ldquo: '\u201c', rdquo: '\u201d', hellip: '\u2026', bull: '\u2022',
  copy: '\u00a9', reg: '\u00ae', trade: '\u2122', deg: '\u00b0', rupee: '\u20b9', euro: '\u20ac',
};

/** The text with its character references decoded, once: "&amp;lt;" becomes "&lt;", not "<". */
function decoded(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

/** Elements dropped together with everything inside them. */
const DROPPED = new Set(['script', 'style', 'head', 'title', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template', 'svg', 'math', 'textarea', 'select']);

/** Elements kept (without any attribute, `href` of links excepted). */
const KEPT = new Set([
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'a',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'dl', 'dt', 'dd',
]);
const VOID = new Set(['br', 'hr']);

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>|([^<]+)|</g;

interface Token {
  kind: 'comment' | 'tag' | 'text';
  closing: boolean;
  name: string;
  attrs: string;
  text: string;
}

/** The tokens read: comments and dropped elements (with everything inside, up to their closing tag or the end) left out. */
function* visibleTokens(html: string): Generator<Token> {
  let skipping: string | null = null;
  for (const match of html.matchAll(TOKEN)) {
    const [whole, closing, name, attrs, text] = match;
    if (whole.startsWith('<!--')) continue;
    const token: Token = name
      ? { kind: 'tag', closing: closing === '/', name: name.toLowerCase(), attrs: attrs ?? '', text: whole }
      : { kind: 'text', closing: false, name: '', attrs: '', text: text ?? whole };
    if (skipping) {
      if (token.kind === 'tag' && token.closing && token.name === skipping) skipping = null;
      continue;
    }
    if (token.kind === 'tag' && DROPPED.has(token.name)) {
      if (!token.closing && !/\/\s*$/.test(token.attrs)) skipping = token.name;
      continue;
    }
    yield token;
  }
}

function attribute(attrs: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>"']+))`, 'i').exec(attrs);
  if (!match) return undefined;
  return decoded(match[1] ?? match[2] ?? match[3] ?? '');
}

/** A link target that opens a web page or a mail, never a script: http(s) and mailto only. */
function safeHref(value: string | undefined): string | undefined {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  const address = value?.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  return address && /^(https?:\/\/|mailto:)/i.test(address) ? address : undefined;
}

/**
 * The text with only allowed markup left: kept elements without attributes (a link keeps a safe
 * `href`), dropped elements gone with their contents, any other element's tags removed and its
 * text kept, comments gone, every text re-escaped, every kept element closed.
 */
export function cleanDescription(html: string): string {
  let out = '';
  const open: string[] = [];
  for (const token of visibleTokens(html)) {
    if (token.kind === 'text') {
      out += escapeText(decoded(token.text));
      continue;
    }
    const { name, closing, attrs } = token;
    if (!KEPT.has(name)) continue;
    if (VOID.has(name)) {
      if (!closing) out += `<${name}>`;
      continue;
    }
    if (!closing) {
      const href = name === 'a' ? safeHref(attribute(attrs, 'href')) : undefined;
      out += href ? `<a href="${escapeAttribute(href)}" rel="noopener noreferrer">` : `<${name}>`;
      open.push(name);
      continue;
    }
    const at = open.lastIndexOf(name);
    if (at < 0) continue;
    // Closing an outer element closes the ones still open inside it.
    while (open.length > at) out += `</${open.pop()}>`;
  }
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}
