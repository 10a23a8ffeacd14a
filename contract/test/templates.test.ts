/*
 * Pins how a message template's markers, runs of `#`, `@` and `%`, are replaced by values. Each
 * case passes a keyword, a template and the values to `fillTemplate` and compares the whole
 * resulting text. The keyword decides which runs are markers and which value each one takes, so
 * the same run can mean different things in different templates.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateKeyword } from '../src/areas/templates/schemas';
import { fillTemplate, type TemplateValues } from '../src/areas/templates/logic';

/**
 * The shared values of the homework cases; a case that needs an odd title or name spreads this and
 * overrides that one field.
 */
const HOMEWORK: TemplateValues<'HOMEWORK'> = { name: 'Asha Rao', title: 'Fractions', subject: 'Maths', date: '2024-03-10' };

describe('fillTemplate', () => {
  // The template is read from left to right and the longest marker wins: eight "#" are taken as
  // five for the name and three for the date, while six leave one "#" over. Runs too short to be a
  // marker stay as written.
  it.each<[string, string, TemplateValues<'HOMEWORK'>, string]>([
    ['every marker once', '#####: @@@@@ in %%%%% by ###', HOMEWORK, 'Asha Rao: Fractions in Maths by 2024-03-10'],
    ['a marker twice', 'Due ### (### is a Sunday)', HOMEWORK, 'Due 2024-03-10 (2024-03-10 is a Sunday)'],
    ['six "#": the name, then one "#"', '######', HOMEWORK, 'Asha Rao#'],
    ['four "#": the date, then one "#"', '####', HOMEWORK, '2024-03-10#'],
    ['eight "#": the name, then the date', '########', HOMEWORK, 'Asha Rao2024-03-10'],
    ['two "#" and lone marks stay', '## @ %%%% ok', HOMEWORK, '## @ %%%% ok'],
    ['no marker: unchanged', 'New homework is up.', HOMEWORK, 'New homework is up.'],
    ['empty template', '', HOMEWORK, ''],
    // Values are written out as typed, never searched for markers again.
    ['a title holding "%%%%%" and "###"', '@@@@@ (%%%%%)', { ...HOMEWORK, title: 'Ch. %%%%% ### #####' }, 'Ch. %%%%% ### ##### (Maths)'],
    ['a name holding "@@@@@"', '##### posted @@@@@', { ...HOMEWORK, name: 'x@@@@@y' }, 'x@@@@@y posted Fractions'],
    ['a value that ends a run', '@@@@@##', { ...HOMEWORK, title: '#' }, '###'],
    ['markers next to each other', '#####@@@@@%%%%%###', HOMEWORK, 'Asha RaoFractionsMaths2024-03-10'],
  ])('homework: %s', (_case, template, values, filled) => {
    expect(fillTemplate('HOMEWORK', template, values)).toBe(filled);
  });

  // Ten "@" in a row are two title markers, hence 'TT'.
  it.each<[string, string, TemplateValues<'CIRCULAR'>, string]>([
    ['every marker', 'From #####: @@@@@ (%%%%%), dated ###.', { name: 'Helen Carter', title: 'Fair', subject: 'Fair', date: '2025-08-04' }, 'From Helen Carter: Fair (Fair), dated 2025-08-04.'],
    ['markers repeated', '### ### @@@@@@@@@@', { name: 'N', title: 'T', subject: 'S', date: 'd' }, 'd d TT'],
    ['a title holding "###" keeps it', '@@@@@ on ###', { name: 'N', title: 'Room ### closed', subject: 'S', date: '2025-08-04' }, 'Room ### closed on 2025-08-04'],
    ['no marker: unchanged', 'A new circular is up.', { name: 'N', title: 'T', subject: 'S', date: 'd' }, 'A new circular is up.'],
    ['an empty value leaves nothing, never "null"', '##### / %%%%%', { name: 'N', title: 'T', subject: '', date: 'd' }, 'N / '],
  ])('circular: %s', (_case, template, values, filled) => {
    expect(fillTemplate('CIRCULAR', template, values)).toBe(filled);
  });

  // Here the same run changes meaning with the keyword. "###" is the date for SYLLABUS but today
  // for TASK and PTM, and TASK takes its date from "@@@". SYLLABUS has a six "#" marker for the
  // description and none of five, so '#####' becomes the date followed by '##'. A run that the
  // keyword does not know stays in the text, as "#####" does for STUDENT_LEAVE_REQUEST.
  it.each<[TemplateKeyword, string, Record<string, string>, string]>([
    ['SYLLABUS', '######|#####|###', { description: 'D', title: 'T', subject: 'S', date: 'd' }, 'D|d##|d'],
    ['LESSION_PLANNING', '##### @@@@@ %%%%% ###', { name: 'N', subject: 'S', date: 'd' }, 'N @@@@@ S d'],
    ['TASK', '##### @@@@@ @@@ ### @@@@', { name: 'N', title: 'T', today: '09-03-2024', date: '12-03-2024' }, 'N T 12-03-2024 09-03-2024 12-03-2024@'],
    ['PTM', '#####, ###, %%%%%', { name: 'N', today: '09-03-2024', date: '2024-04-01' }, 'N, 09-03-2024, 2024-04-01'],
    ['STUDENT_LEAVE_REQUEST', '@@@@@ asks ##### leave', { name: 'N' }, 'N asks ##### leave'],
    [
      'FEES_COLLECTION_CHALLAN_UPLOAD',
      '##### paid %%%@@@@@ for ## to %%',
      { name: 'N', currency: '₹', total: '1500.75', firstMonth: 'April', lastMonth: 'June' },
      'N paid ₹1500.75 for April to June',
    ],
    ['STUDENT_ATTENDANCE', '##### is', {}, '##### is'],
  ])('%s fills its own markers', (keyword, template, values, filled) => {
    // The table mixes keywords, so its values are typed as a plain record; `as never` gets them
    // past the per-keyword type. The compiler therefore does not check the value names in these
    // rows.
    expect(fillTemplate(keyword, template, values as never)).toBe(filled);
  });
});
