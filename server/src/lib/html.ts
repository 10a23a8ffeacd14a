import sanitizeHtml from 'sanitize-html';
import { decodeEntities, DROPPED_ELEMENTS, escapeHtmlText, htmlTokens, safeLink } from '@brenvo/contract/logic';

// The HTML that staff write into circulars, news, tasks and descriptions is cleaned before it is
// stored or sent: an allow-list of harmless markup (no scripts, no event attributes, no styles, no
// pictures or frames that load from elsewhere), links only to web and mail addresses.

/** Elements kept (without any attribute, `href` of links excepted). */
const KEPT = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'a',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'dl', 'dt', 'dd',
];

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: KEPT,
  allowedAttributes: { a: ['href', 'rel'] },
  // Any other element's tags go and its text stays; the dropped ones go with their contents.
  disallowedTagsMode: 'discard',
  nonTextTags: [...DROPPED_ELEMENTS],
  allowedSchemes: ['http', 'https', 'mailto'],
  allowProtocolRelative: false,
  transformTags: {
    a: (_name, attribs): sanitizeHtml.Tag => {
      const href = safeLink(attribs.href);
      return { tagName: 'a', attribs: href ? { href, rel: 'noopener noreferrer' } : {} };
    },
  },
};

/**
 * The text runs written as the app's readers read them, before the cleaner sees the markup: a "<"
 * that opens no well-formed tag is text ("5 < 6", "x<y"), and each entity is decoded once by the
 * readers' own table ("&rupee;" is "₹" everywhere), then escaped again.
 */
function textAsTheReadersReadIt(html: string): string {
  let out = '';
  for (const token of htmlTokens(html)) out += token.kind === 'text' ? escapeHtmlText(decodeEntities(token.raw)) : token.raw;
  return out;
}

/**
 * The text with only allowed markup left: kept elements without attributes (a link keeps a safe
 * `href`), dropped elements gone with their contents, any other element's tags removed and its
 * text kept, comments gone, every text re-escaped, every kept element closed.
 */
export function cleanHtml(html: string): string {
  // Line breaks and rules are stored as they always were (`<br>`); text is escaped, so "<br />"
  // can only be one of those elements.
  return sanitizeHtml(textAsTheReadersReadIt(html), OPTIONS).replace(/<(br|hr) \/>/g, '<$1>');
}
