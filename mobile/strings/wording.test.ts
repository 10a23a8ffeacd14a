import path from 'node:path';

// Words that change what a text means. Each row: the table, the key, and a word that reads as
// something else there (a mail's recipient, an after-school club, a licence fee, staff holidays,
// a technical conversion, the English YES beside the table's own yes).
// Main tables are strings/<code>.ts, the app's own texts strings/own/<code>.ts.

function text(table: 'main' | 'own', code: string, key: string): string {
  const file = path.resolve(__dirname, table === 'own' ? 'own' : '.', `${code}.ts`);
  const texts = (require(file) as { default: Record<string, string> }).default;
  const value = texts[key];
  if (typeof value !== 'string') throw new Error(`${code} has no ${key}`);
  return value;
}

const SECTION_KEYS = [
  'PROFILE_SECTION_NAME', 'PICKER_SELECT_SECTION', 'FILTER_SECTION_TEXT', 'LISTITEM_SECTION_TEXT',
  'CLASS_SECTION_TEXT', 'NO_OF_SECTION_TEXT', 'SECTION_NAME_TEXT', 'SECTIONFIRST', 'NO_SECTION_SELECT',
  'Total_Section', 'LIST_OF_SECTION', 'CLASSANDSECTION',
];
const PUPIL_LEAVE_KEYS = ['STUDENT_LEAVE', 'ONLEAVE_STUDENT', 'LIST_OF_STUDENTS_LEAVES_TEXT', 'Total_Students_LEAVES'];

type Row = [table: 'main' | 'own', code: string, key: string, notContaining: RegExp];

const rows: Row[] = [
  ...(['ru', 'uk', 'be'] as const).flatMap((code): Row[] => [
    ...SECTION_KEYS.map((key): Row => ['main', code, key, /секц/i]),
    ['own', code, 'homework.noSections', /секц/i],
  ]),
  ['main', 'de', 'FEES_CONCESSION', /konzession/i],
  ['main', 'da', 'FEES_CONCESSION', /koncession/i],
  ['main', 'cs', 'FEES_CONCESSION', /konces/i],
  ['main', 'es', 'HOMEWORK_TITLE_TEXT', /tarea/i],
  ...PUPIL_LEAVE_KEYS.flatMap((key): Row[] => [
    ['main', 'ru', key, /отпуск/i],
    ['main', 'uk', key, /відпуст/i],
    ['main', 'pl', key, /urlop/i],
    ['main', 'bg', key, /отпуск/i],
    ['main', 'ko', key, /휴가/],
    ['main', 'ja', key, /休暇/],
  ]),
  ...(
    [
      ['pt', /convers[ãa]o/i], ['ja', /変換/], ['ru', /преобразован/i], ['nl', /conversie/i], ['pl', /konwersj/i],
      ['iw', /המרה/], ['ka', /გარდაქმნ/], ['la', /conversio/i], ['lt', /konversij/i], ['ms', /penukaran/i],
      ['no', /konverter/i], ['sl', /pretvorb/i], ['sq', /konvert/i],
    ] as const
  ).map(([code, word]): Row => ['main', code, 'CONVERSION_HEADER_TITLE', word]),
  ...(['zh', 'zhTW', 'sv', 'sw', 'tr', 'lt'] as const).map((code): Row => ['main', code, 'CONFIRM_TO_ATTEND_TEXT', /YES/]),
  // One form of address per table: the main tables address the user formally.
  ...(['noClasses', 'classesFailed', 'cameraRefused', 'notSignedIn', 'notYourClass'] as const).flatMap(
    (key): Row[] => [
      ['own', 'es', `liveclass.${key}`, /\b(tú|tu|tus|te|quieres|tienes|eres|inténtalo|vuelve)\b/i],
      ['own', 'nl', `liveclass.${key}`, /\b(je|jij|jouw)\b/i],
      ['own', 'ca', `liveclass.${key}`, /\b(vols|tens|ets|teva|teves|torna-ho|torna)\b/i],
      ['own', 'it', `liveclass.${key}`, /\b(vuoi|hai|sei|tua|tue|tuo|riprova|accedi|ti)\b/i],
    ],
  ),
];

describe('texts say what they mean', () => {
  it.each(rows)('%s %s %s does not read %s', (table, code, key, word) => {
    expect(text(table, code, key)).not.toMatch(word);
  });

  it.each(['zh', 'zhTW', 'sv', 'sw', 'tr', 'lt'])('%s asks to press the yes word its dialog shows', (code) => {
    // Turkish lowers a capital I to a dotless ı; the other tables lower as any language does.
    const lower = (value: string) => value.toLocaleLowerCase(code === 'tr' ? 'tr' : 'en');
    expect(lower(text('main', code, 'CONFIRM_TO_ATTEND_TEXT'))).toContain(lower(text('main', code, 'YES_TEXT')));
  });
});
