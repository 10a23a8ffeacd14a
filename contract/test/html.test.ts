import { describe, expect, it } from 'vitest';
import { cleanHtml, decodeEntities, htmlToText, safeLink } from '../src/logic/html';

describe('cleanHtml', () => {
  it.each<[string, string, string]>([
    ['plain text stays', 'Hello school', 'Hello school'],
    ['allowed markup stays', '<p>Hi <b>all</b> <i>and</i> <u>you</u></p>', '<p>Hi <b>all</b> <i>and</i> <u>you</u></p>'],
    ['a lone "<" is text, and the rest is kept', '5 < 6 and 7 > 3', '5 &lt; 6 and 7 &gt; 3'],
    ['entities are decoded once and written again', 'Tom &amp; Jerry &amp;nbsp; &quot;x&quot;', 'Tom &amp; Jerry &amp;nbsp; "x"'],
    ['a bare "&" is escaped', 'R&D', 'R&amp;D'],
    ['scripts go with their contents', 'a<script>alert(1)</script>b', 'ab'],
    ['styles and frames go with their contents', '<style>p{}</style><iframe src="https://x.example">x</iframe>ok', 'ok'],
    ['event attributes go', '<p onclick="steal()" class="c" style="color:red">x</p>', '<p>x</p>'],
    ['an unknown element keeps its text only', '<font color="red">red</font> <marquee>m</marquee>', 'red m'],
    ['pictures are dropped (no remote loads)', 'a<img src="https://tracker.example/p.gif" onerror="x()">b', 'ab'],
    ['a web link keeps its address', '<a href="https://school.example/a?b=1&amp;c=2" target="_blank">site</a>', '<a href="https://school.example/a?b=1&amp;c=2" rel="noopener noreferrer">site</a>'],
    ['a script link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script link hidden by blanks and entities loses it too', '<a href=" java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a mail link stays', "<a href='mailto:office@school.example'>mail</a>", '<a href="mailto:office@school.example" rel="noopener noreferrer">mail</a>'],
    ['unclosed elements are closed', '<p><b>bold', '<p><b>bold</b></p>'],
    ['a stray closing tag goes', 'a</b>b', 'ab'],
    ['closing an outer element closes the inner', '<ul><li>one</ul>after', '<ul><li>one</li></ul>after'],
    ['comments go', 'a<!-- secret -->b', 'ab'],
    ['line breaks stay as void elements', 'a<br/>b<br>c', 'a<br>b<br>c'],
    ['an unclosed script drops the rest', 'ok<script>never', 'ok'],
  ])('%s', (_case, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  it('is stable: cleaning a cleaned text changes nothing', () => {
    const once = cleanHtml('<p onclick="x">5 < 6 &amp;nbsp; <a href="https://a.example">a</a><script>x</script></p>');
    expect(cleanHtml(once)).toBe(once);
  });
});

describe('htmlToText', () => {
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
});

describe('decodeEntities and safeLink', () => {
  it.each<[string, string]>([
    ['&#65;&#x42;', 'AB'],
    ['&unknown;', '&unknown;'],
    ['&#0;', '&#0;'],
  ])('decodes %s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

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
