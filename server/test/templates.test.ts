import { describe, expect, it } from 'vitest';
import { plainText } from '../src/lib/templates';

// Filling templates is the contract's logic, tested with it (contract/test/templates.test.ts).
describe('notice templates', () => {
  it.each<[string, string]>([
    ['<p>Do <b>all</b> of it</p>', 'Do all of it'],
    ['Line one<br/>\n  line two', 'Line one\nline two'],
    ['<!-- note --><script>x</script>Go', 'x Go'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['a lone < stays', 'a lone < stays'],
    ['  spaced   out  ', 'spaced out'],
  ])('keeps the text of %j as %j', (text, plain) => {
    expect(plainText(text)).toBe(plain);
  });
});
