import { htmlToText } from '@brenvo/contract/logic';
import { describe, expect, it } from 'vitest';
import { pushBodyOf } from '../src/lib/notify';
import { noticeText } from '../src/lib/templates';

// Filling templates is the contract's logic, tested with it (contract/test/templates.test.ts).
// A notice is stored as HTML text and read as HTML by the app and by the push text, so what
// anyone reads of it is what the written HTML says, every entity decoded exactly once.
describe('notice and push texts', () => {
  it.each<[string, string, string]>([
    // written, stored notice, what the app and the push read
    ['<p>Do <b>all</b> of it</p>', 'Do all of it', 'Do all of it'],
    ['Line one<br/>\n  line two', 'Line one\nline two', 'Line one line two'],
    ['<!-- note --><script>x</script>Go', 'Go', 'Go'],
    ['Marks < 40 need a retest; > 35 pass', 'Marks &lt; 40 need a retest; &gt; 35 pass', 'Marks < 40 need a retest; > 35 pass'],
    ['x<y and a lone < stays', 'x&lt;y and a lone &lt; stays', 'x<y and a lone < stays'],
    ['Fish &amp; chips', 'Fish &amp; chips', 'Fish & chips'],
    ['&amp;lt;b&amp;gt; is a tag', '&amp;lt;b&amp;gt; is a tag', '&lt;b&gt; is a tag'],
    ['&lt;b&gt; is written, not bold', '&lt;b&gt; is written, not bold', '<b> is written, not bold'],
    ['Fee &rupee;500 &ndash; due', 'Fee \u20b9500 \u2013 due', 'Fee \u20b9500 \u2013 due'],
    ['  spaced   out  ', 'spaced out', 'spaced out'],
  ])('%j is stored as %j and read as %j', (written, stored, read) => {
    expect(noticeText(written)).toBe(stored);
    expect(pushBodyOf('Title', noticeText(written))).toBe(read);
    expect(htmlToText(noticeText(written)).replace(/\s+/g, ' ')).toBe(read);
  });

  it.each<[string, string | null | undefined, string]>([
    ['the HTML of a notice written elsewhere', '<p>Fee rs. A &amp; B# has been paid</p>', 'Fee rs. A & B# has been paid'],
    ['the title, without a text', null, 'Circular'],
    ['the title, when the text is only markup', '<p><br></p>', 'Circular'],
  ])('a push carries %s', (_case, description, body) => {
    expect(pushBodyOf('Circular', description)).toBe(body);
  });

  it('cuts a long push text short and says so', () => {
    const body = pushBodyOf('T', `<p>${'a'.repeat(600)}</p>`);
    expect(body).toHaveLength(500);
    expect(body.endsWith('a\u2026')).toBe(true);
  });
});
