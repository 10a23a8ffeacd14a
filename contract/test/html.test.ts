/*
 * Checks the helpers that turn markup into plain text, decode entities and filter link addresses.
 * Each table row pairs an input with the exact result expected, and its first column becomes the
 * test title. The text helper runs in two modes, one that tidies blanks and one that keeps them,
 * and both tables hold similar inputs so that the modes can be compared.
 */
import { describe, expect, it } from 'vitest';
import { decodeEntities, htmlToText, safeLink } from '../src/logic/html';

describe('htmlToText', () => {
  // Tags have to go before entities are decoded: in the other order "&lt;b&gt; is bold" would turn
  // into a tag and lose its "<b>". A second decoding pass would turn "&amp;nbsp;" into a blank
  // instead of "&nbsp;".
  it.each<[string, string, string]>([
    ['tags go, text stays', '<p>Hello <b>school</b></p>', 'Hello school'],
    ['a lone "<" keeps the text after it', 'Marks: 5 < 6 for all', 'Marks: 5 < 6 for all'],
    ['&quot; is a double quote', 'He said &quot;hi&quot;', 'He said "hi"'],
    ['entities are decoded once', '&amp;nbsp; and &amp;lt;', '&nbsp; and &lt;'],
    ['&lt; and &gt; are decoded', '&lt;b&gt; is bold', '<b> is bold'],
    ['a no-break space is a blank', 'a&nbsp;b', 'a b'],
    ['blocks are lines', '<p>one</p><p>two</p><ul><li>three</li></ul>', 'one\ntwo\nthree'],
    ['scripts and styles give no text', '<style>.a{}</style>text<script>x()</script>', 'text'],
    ['runs of blanks are one', '  a \n\t b  ', 'a b'],
    ['empty markup is no text', '<p> </p><br>', ''],
  ])('%s', (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  describe('the text as written, only its markup gone', () => {
    // With asWritten, block ends add no line break, so adjoining paragraphs run together. A break
    // inside a script goes with it, while the one after "</script>" stays.
    it.each<[string, string, string]>([
      ['a line break stays', 'Line one\nLine two', 'Line one\nLine two'],
      ['a blank line stays', 'Para one\n\nPara two', 'Para one\n\nPara two'],
      ['blanks stay where they are', '  a \t b  \n  c ', '  a \t b  \n  c '],
      ['tags go and add nothing', '<p>one</p><p>two</p><br>three', 'onetwothree'],
      ['inline tags go, the text around them stays', 'Bring <b>glue</b>\ntomorrow', 'Bring glue\ntomorrow'],
      ['entities are decoded once', '&amp;lt;\n&quot;hi&quot;', '&lt;\n"hi"'],
      ['a lone "<" keeps the text after it', '5 < 6\nfor all', '5 < 6\nfor all'],
      ['scripts give no text, not even their line breaks', 'a<script>x()\n</script>\nb', 'a\nb'],
    ])('%s', (_case, html, text) => {
      expect(htmlToText(html, { asWritten: true })).toBe(text);
    });
  });
});

describe('decodeEntities and safeLink', () => {
  // Decimal 65 and hexadecimal 42 give "A" and "B"; a reference that cannot be decoded stays as
  // typed.
  it.each<[string, string]>([
    ['&#65;&#x42;', 'AB'],
    ['&unknown;', '&unknown;'],
    ['&#0;', '&#0;'],
  ])('decodes %s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  // Schemes match in either case and the address comes back unchanged. An address without a
  // scheme, such as one starting with "//", gives undefined.
  it.each<[string | undefined, string | undefined]>([
    ['https://a.example', 'https://a.example'],
    ['HTTP://A.EXAMPLE', 'HTTP://A.EXAMPLE'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>', undefined],
    ['//evil.example', undefined],
    [undefined, undefined],
  ])('link %s', (address, safe) => {
    expect(safeLink(address)).toBe(safe);
  });
});
