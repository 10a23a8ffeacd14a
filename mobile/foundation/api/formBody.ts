/**
 * The text a field value travels as: numbers and flags in their plain text form, a missing value
 * (null or undefined) as the empty text, lists and objects as JSON.
 */
export function valueText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
}

// A lone half of a surrogate pair cannot be written as UTF-8 (encodeURIComponent throws on it);
// it becomes U+FFFD, as a UTF-8 encoder would make it.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * Percent-encoding of RFC 3986 over UTF-8, keeping letters, digits, - . _ ~ and ! ' ( ) *.
 * That is exactly the set encodeURIComponent leaves alone; a blank becomes %20, never "+".
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** A form body: every field in the given order, also those without a value, joined by "&". */
export function formBody(fields: ReadonlyArray<readonly [string, unknown]>): string {
  return fields.map(([name, value]) => `${percentEncode(name)}=${percentEncode(valueText(value))}`).join('&');
}
