/*
 * Fixes the exact text that values take on their way into a request. `percentEncode` and
 * `valueText` are checked with tables of input and output; `formBody`, which joins encoded names
 * and values into one body, is checked against a literal and by decoding it again. The client uses
 * the first two for path segments as well, so a change here also alters URLs.
 */
import { formBody, percentEncode, valueText } from '@/foundation/api/formBody';

describe('percentEncode', () => {
  // In the last row each half of a surrogate pair stands alone; `encodeURIComponent` by itself
  // would throw a URIError on it.
  it.each([
    ['unreserved characters stay', 'AZaz09-._~', 'AZaz09-._~'],
    ["the five sub-delims ! ' ( ) * stay", "!'()*", "!'()*"],
    ['a blank is %20, never +', 'a b', 'a%20b'],
    ['& = + / are encoded', 'a&b=c+d/e', 'a%26b%3Dc%2Bd%2Fe'],
    ['other reserved and unsafe characters are encoded', '#?:@[]$,;%"<>\\^`{|}', '%23%3F%3A%40%5B%5D%24%2C%3B%25%22%3C%3E%5C%5E%60%7B%7C%7D'],
    ['a Latin letter with an accent is its UTF-8 bytes', 'é', '%C3%A9'],
    ['Devanagari is its UTF-8 bytes', 'गृह', '%E0%A4%97%E0%A5%83%E0%A4%B9'],
    ['a letter outside the BMP is its four UTF-8 bytes', '😀', '%F0%9F%98%80'],
    ['line breaks are encoded', 'a\r\nb', 'a%0D%0Ab'],
    ['a lone surrogate becomes U+FFFD instead of throwing', 'a\ud800b\udc00', 'a%EF%BF%BDb%EF%BF%BD'],
  ])('%s', (_label, input, expected) => {
    expect(percentEncode(input)).toBe(expected);
  });
});

describe('valueText', () => {
  // Only null and undefined become empty text; zero must stay '0'.
  it.each([
    ['text as it is', 'x y', 'x y'],
    ['a whole number in decimal', 42, '42'],
    ['a decimal number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['true', true, 'true'],
    ['a missing value (undefined) as empty text', undefined, ''],
    ['a missing value (null) as empty text', null, ''],
    ['a list as JSON', [3, 4], '[3,4]'],
    ['an object as JSON', { a: 1 }, '{"a":1}'],
  ])('%s', (_label, input, expected) => {
    expect(valueText(input)).toBe(expected);
  });
});

describe('formBody', () => {
  it('keeps the field order, encodes names and values, and sends every listed field', () => {
    // An undefined value and an empty text look the same in the body: both leave `name=`.
    expect(
      formBody([
        ['username', 'r&d=1+1'],
        ['password', 'pa ss/wörd'],
        ['class id', 15],
        ['section_id', undefined],
        ['subject_id', ''],
      ]),
    ).toBe('username=r%26d%3D1%2B1&password=pa%20ss%2Fw%C3%B6rd&class%20id=15&section_id=&subject_id=');
  });

  it('is empty for no fields', () => {
    expect(formBody([])).toBe('');
  });

  // The decoder turns "+" into a blank, so the "+" in the title survives only because it was sent
  // as %2B.
  it('round-trips every value through a standard form decoder', () => {
    const fields: Array<[string, string]> = [
      ['title', 'Maths & Science = fun + games'],
      ['note', "It's (really) *great*!"],
      ['hindi', 'गृहकार्य'],
      ['path', 'a/b?c#d'],
    ];
    expect([...new URLSearchParams(formBody(fields))]).toEqual(fields);
  });
});
