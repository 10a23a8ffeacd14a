/*
 * Pins the text rules of the exam screens with tables of input and expected output, one block for
 * each kind of text. The blocks differ on purpose over the same oddity: a "<" that nothing closes
 * cuts off the rest of an option, but stays in a question or a certificate. Entities, too, stay as
 * written in cleaned options and questions, and turn into characters in option labels and
 * certificates.
 */
import { certificateText, cleanOptionText, formatExamTime, formatIssueDate, optionLabel, questionText } from '@/features/exams/examText';

describe('option texts', () => {
  // In 'x < y' the scan that starts at "<" finds no ">" and runs to the end, so only 'x ' is left;
  // its last blank shows that the result is not trimmed.
  it.each<[string, string, string]>([
    ['a paragraph with a bold word and a line feed', '<p>Paris &amp; <b>Lyon</b></p>\n', 'Paris &amp; Lyon'],
    ['a "<" with nothing closing it runs to the end', 'x < y', 'x '],
    ['a ">" inside a quoted attribute', "<a href='x>y'>Go</a>", 'Go'],
    ['a ">" inside double quotes', '<span title="a>b">Yes</span>', 'Yes'],
    ['carriage returns stay, line feeds go', 'one\r\ntwo', 'one\rtwo'],
    ['plain text as it is', 'Carbon dioxide', 'Carbon dioxide'],
  ])('%s', (_label, text, held) => {
    expect(cleanOptionText(text)).toBe(held);
  });

  it('shows entities as the characters they stand for', () => {
    expect(optionLabel('<p>Paris &amp; <b>Lyon</b></p>\n')).toBe('Paris & Lyon');
  });
});

describe('question texts', () => {
  it.each<[string, string | null, string]>([
    ['complete tags go, entities stay as written', '<p>Which&nbsp;gas?</p>', 'Which&nbsp;gas?'],
    ['line breaks stay', '<p>Line one</p>\n<p>Line two</p>', 'Line one\nLine two'],
    ['a lone "<" stays', 'Is 3 < 5?', 'Is 3 < 5?'],
    ['no text at all', null, ''],
  ])('%s', (_label, text, shown) => {
    expect(questionText(text)).toBe(shown);
  });
});

describe('certificate texts', () => {
  // In 'a < b and c > d' the run "< b and c >" goes and the blanks on both sides of it stay, hence
  // two blanks in 'a  d'.
  it.each<[string, string, string]>([
    ['paragraphs become lines', '<p>One</p><p>Two</p>', 'One\nTwo'],
    ['words joined by &nbsp; keep a blank', 'first&nbsp;place', 'first place'],
    ['entities read as characters', 'school &amp; home', 'school & home'],
    ['a "<" without a later ">" stays', 'marks < 40 fail', 'marks < 40 fail'],
    ['a "<" with a later ">" takes the text between', 'a < b and c > d', 'a  d'],
    ['a line break tag', 'Dear Rohan,<br/>Well done.', 'Dear Rohan,\nWell done.'],
  ])('%s', (_label, html, text) => {
    expect(certificateText(html)).toBe(text);
  });
});

describe('exam times', () => {
  // Built from local clock parts, which the formatter reads back as local ones, so the expected
  // texts do not depend on the machine's time zone. Months count from 0: 2 is March.
  const at = (h: number, m: number) => new Date(2026, 2, 5, h, m, 0).toISOString();
  // Hours 0 and 12 both leave 0 after `% 12` and must be written as 12, the first with AM and the
  // second with PM.
  it.each<[string, number, string]>([
    [at(14, 0), 5, '05-03-2026     02:00:00 PM'],
    [at(0, 10), 4, '05-03-2026    12:10:00 AM'],
    [at(12, 30), 4, '05-03-2026    12:30:00 PM'],
    ['not a time', 5, ''],
  ])('%s with %i blanks', (text, blanks, shown) => {
    expect(formatExamTime(text, blanks)).toBe(shown);
  });

  it('writes issue dates as the calendar day', () => {
    expect(['2024-03-05', '2025-12-31', '', 'x'].map(formatIssueDate)).toEqual(['05 Mar 2024', '31 Dec 2025', '', '']);
  });
});
