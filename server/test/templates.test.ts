import { describe, expect, it } from 'vitest';
import { fillTemplate, plainText, workNoticeMarkers, type WorkNoticeValues } from '../src/lib/templates';

const HOMEWORK: WorkNoticeValues = { name: 'Asha Rao', title: 'Fractions', subject: 'Maths', date: '2026-03-10' };

describe('notice templates', () => {
  it.each<[string, string, WorkNoticeValues, string]>([
    ['every marker once', '#####: @@@@@ in %%%%% by ###', HOMEWORK, 'Asha Rao: Fractions in Maths by 2026-03-10'],
    ['a marker twice', 'Due ### (### is a Tuesday)', HOMEWORK, 'Due 2026-03-10 (2026-03-10 is a Tuesday)'],
    ['six "#": the name, then one "#"', '######', HOMEWORK, 'Asha Rao#'],
    ['four "#": the date, then one "#"', '####', HOMEWORK, '2026-03-10#'],
    ['eight "#": the name, then the date', '########', HOMEWORK, 'Asha Rao2026-03-10'],
    ['short runs and lone marks stay', '## @ %%%% ok', HOMEWORK, '## @ %%%% ok'],
    ['no marker', 'New homework is up.', HOMEWORK, 'New homework is up.'],
    ['markers side by side', '#####@@@@@%%%%%###', HOMEWORK, 'Asha RaoFractionsMaths2026-03-10'],
    // A value is written out as given, never searched for markers again.
    ['a title holding markers', '@@@@@ (%%%%%) ###', { ...HOMEWORK, title: 'Ch. %%%%% ### #####' }, 'Ch. %%%%% ### ##### (Maths) 2026-03-10'],
    ['a value that ends a run', '@@@@@##', { ...HOMEWORK, title: '#' }, '###'],
  ])('fills %s', (_label, template, values, filled) => {
    expect(fillTemplate(template, workNoticeMarkers(values))).toBe(filled);
  });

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
