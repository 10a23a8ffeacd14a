/*
 * Pins the exact output of cleanHtml with a table of inputs and expected texts, then checks that a
 * second pass leaves a result as it is. Texts are compared character by character, so the table
 * also fixes how the output is written: which characters are escaped, that a line break has no
 * slash, and that a kept link gains a rel.
 */
import { describe, expect, it } from 'vitest';
import { cleanHtml } from '../src/lib/html';

describe('cleanHtml', () => {
  // Entities are decoded one level only: &amp;nbsp; is read as the text &nbsp; and written back as
  // &amp;nbsp;, so it does not turn into a blank.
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

  // Guards against escaping twice: 5 < 6 becomes 5 &lt; 6, and a second pass must not make it 5
  // &amp;lt; 6.
  it('is stable: cleaning a cleaned text changes nothing', () => {
    const once = cleanHtml('<p onclick="x">5 < 6 &amp;nbsp; <a href="https://a.example">a</a><script>x</script></p>');
    expect(cleanHtml(once)).toBe(once);
  });
});
