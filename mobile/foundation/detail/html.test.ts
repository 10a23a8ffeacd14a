/*
 * Checks the description reader by turning its blocks into short lines of text and comparing them
 * with tables of expected lines. The cases cover layout, blanks, entities, links and pictures,
 * then content that must vanish, then preformatted text, which is compared as an object because
 * the short form does not show that flag.
 */
import { decodeEntities, parseHtml, type Block } from '@/foundation/detail/html';

// Each block as one line of text, its marker and styles written out, so a table can show the reading.
function read(html: string): string[] {
  return parseHtml(html).map((block: Block) => {
    if (block.kind === 'image') return `[img ${block.src}${block.width ? ` ${block.width}` : ''}]`;
    const body = block.inlines
      .map((inline) => {
        // Marks nest in a fixed order, bold innermost and link outermost, so bold italic text
        // reads _*x*_. Underline and strike are not written out.
        let text = inline.text;
        if (inline.bold) text = `*${text}*`;
        if (inline.italic) text = `_${text}_`;
        if (inline.href) text = `<${text}|${inline.href}>`;
        return text;
      })
      .join('');
    return `${block.heading ? `h${block.heading} ` : ''}${block.prefix ?? ''}${body}`;
  });
}

describe('parseHtml', () => {
  // In the list case `<p>` inside `<li>` ends a block with no text yet, so the bullet must wait
  // for "two". In the link case the refused target keeps its text and loses only the address.
  it.each<[string, string, string[]]>([
    ['plain text', 'Read chapter 4', ['Read chapter 4']],
    ['paragraphs and line breaks', '<p>Line one<br>line two</p><p>Next</p>', ['Line one\nline two', 'Next']],
    ['blanks collapse, edges trimmed', '<p>  many   \n spaces  </p>', ['many spaces']],
    ['emphasis keeps its neighbours', '<p>Do <b>all</b> of <i>it</i></p>', ['Do *all* of _it_']],
    ['headings', '<h2>Week 3</h2>Tasks', ['h2 Week 3', 'Tasks']],
    ['bulleted and numbered lists', '<ul><li>one</li><li><p>two</p></li></ul><ol><li>a</li><li>b</li></ol>', ['\u2022 one', '\u2022 two', '1. a', '2. b']],
    ['entities', '<p>5 &lt; 6 &amp;&nbsp;&#8377;10 &#x41; &unknown;</p>', ['5 < 6 &\u00a0\u20b910 A &unknown;']],
    ['a lone "<" is text', 'a < b and c<d', ['a < b and c<d']],
    ['links keep only http(s) targets', '<a href="https://school.test/x">site</a> <a href="javascript:alert(1)">bad</a>', ['<site|https://school.test/x> bad']],
    ['pictures need an http(s) source', '<p>see</p><img src="https://m.test/a.png" width="900"><img src="data:image/png;base64,xx">', ['see', '[img https://m.test/a.png 900]']],
  ])('%s', (_name, html, expected) => {
    expect(read(html)).toEqual(expected);
  });

  // Event attributes vanish because parseHtml reads only `src`, `width`, `height` and `href`.
  it.each([
    ['<script>alert(1)</script>Safe', ['Safe']],
    ['<style>p{color:red}</style><p>Safe</p>', ['Safe']],
    ['<iframe src="https://evil.test">inside</iframe>Safe', ['Safe']],
    ['<p onclick="steal()">Safe</p><SCRIPT type="x">document.cookie</SCRIPT>', ['Safe']],
    ['<!-- hidden -->Safe', ['Safe']],
  ])('drops what could run: %s', (html, expected) => {
    expect(read(html)).toEqual(expected);
  });

  // The closing tag ends the block before the pre count drops; in the other order the blanks would
  // be trimmed and the flag lost.
  it('keeps preformatted blanks', () => {
    const [block] = parseHtml('<pre>a  b\n c</pre>');
    expect(block).toMatchObject({ kind: 'text', preformatted: true, inlines: [{ text: 'a  b\n c' }] });
  });
});

describe('decodeEntities', () => {
  // 1114112 is 0x110000, one past the last Unicode code point, 0x10FFFF.
  it('leaves numbers outside Unicode alone', () => {
    expect(decodeEntities('&#1114112; &#0;')).toBe('&#1114112; &#0;');
  });
});
