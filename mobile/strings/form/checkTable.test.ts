/*
 * Checks the validator for translated string tables: which faults it reports, how it measures
 * progress and how it compares the two Chinese tables. Most cases start from a synthetic table
 * generated out of a language's own rules, which must pass untouched; a case then breaks one thing
 * and looks for the matching rule name. Other cases pass tiny tables of one or two keys and expect
 * an exact list of faults. Because the generator reads the same rules as the validator, a new kind
 * of rule may need a new branch in it before the whole-table tests pass again.
 */
import en, { type StringKey } from '@/strings/en';
import { LANGUAGE_CODES } from '@/strings/languages';
import {
  ENGLISH_ONLY_KEYS, SHARED_KEYS, checkTable, checkTraditionalChinese, rulesFor, tableProgress, tableStatus, type ProblemRule,
} from '@/strings/form/checkTable';
import { TABLE_RULES, type TableRules, type UnicodeScript } from '@/strings/form/rules';

/**
 * Loosely typed on purpose, so that cases can put in unknown keys and values that are not strings.
 */
type Table = Record<string, unknown>;

/**
 * One sample letter per script, used to make up texts that count as written in that script. The
 * `Record` type makes the compiler ask for a letter when a script is added to `UnicodeScript`.
 */
const LETTER: Record<UnicodeScript, string> = {
  Arabic: 'ب', Bengali: 'ক', Cyrillic: 'Д', Devanagari: 'क', Georgian: 'ა', Greek: 'Δ', Gujarati: 'ક',
  Han: '中', Hangul: '한', Hebrew: 'ב', Hiragana: 'あ', Kannada: 'ಕ', Katakana: 'カ', Latin: 'Ü',
  Malayalam: 'ക', Tamil: 'க', Thai: 'ก',
};

// A whole table that keeps a language's rules: the texts the rules fix, English where the rules
// keep English, and otherwise a letter of the language's script with the key's position.
function builtTable(code: string): Record<string, string> {
  // Only codes that have rules may be passed; the cast hides a missing entry from the compiler,
  // and reading `rules.script` would then throw.
  const rules = rulesFor(code) as TableRules;
  const letter = LETTER[rules.script[0]];
  const same = new Set<string>(rules.sameAsEnglish);
  // Mapping over `SHARED_KEYS` puts the entries in English order, which the key-order rule
  // demands. The checks run from the most specific to the most general: a fixed text wins over
  // keeping English, and a made-up text comes last.
  return Object.fromEntries(SHARED_KEYS.map((key, index) => {
    const fixed = rules.texts?.[key];
    if (fixed !== undefined) return [key, fixed];
    if (same.has(key)) return [key, en[key]];
    // This key needs a `/` in its text, or the fee-slash rule reports it. For a Latin language
    // without a fixed text it becomes `Ü1 / ü2`; scripts without case just repeat the letter.
    if (key === 'FEE_SCHOLERSHIP') return [key, `${letter}1 / ${letter.toLowerCase()}2`];
    // The position makes each made-up text different, so the student and section prompts can't
    // come out alike. In a Latin language the fifth key becomes `Ü5`, plus any ending the rules
    // ask for.
    return [key, `${letter}${index + 1}${rules.endsWith?.[key] ?? ''}`];
  }));
}

/**
 * Takes the table first and the code second, the reverse of `checkTable`. Repeated rules are kept,
 * so exact comparisons also count how often a rule is broken.
 */
const rulesOf = (table: Table, code: string): ProblemRule[] => checkTable(code, table).map((problem) => problem.rule);

describe('checkTable', () => {
  it.each(LANGUAGE_CODES.filter((code) => code !== 'en'))('accepts a whole %s table built to its rules', (code) => {
    const table = builtTable(code);
    expect(checkTable(code, table)).toEqual([]);
    expect(tableStatus(code, table)).toBe('complete');
  });

  it('has rules for exactly the 60 translated codes', () => {
    // Both sides are sorted because only membership matters. `Object.keys` and `filter` return new
    // arrays, so sorting leaves the imported lists as they were.
    expect(Object.keys(TABLE_RULES).sort()).toEqual(LANGUAGE_CODES.filter((code) => code !== 'en').sort());
    expect(rulesOf({}, 'xx')).toEqual(['unknown-code']);
    expect(rulesOf({}, 'en')).toEqual(['unknown-code']);
    // `constructor` is a property that plain objects inherit, so a bare `TABLE_RULES[code]` lookup
    // would find something. The code must be refused like any other unknown one.
    expect(rulesOf({}, 'constructor')).toEqual(['unknown-code']);
  });

  it('keeps its rules within the shared keys and the spans they bind', () => {
    // Counts from 1, which turns the -1 of a failed `indexOf` into 0; the check of fixed keys
    // below relies on 0 meaning not shared.
    const position = (key: string) => SHARED_KEYS.indexOf(key as StringKey) + 1;
    for (const [code, rules] of Object.entries(TABLE_RULES) as [string, TableRules][]) {
      // Spans are pairs of first and last position, both included. A language without `given` is
      // bound over the whole shared range, 1 to 778.
      const given = rules.given ?? [[1, 778]];
      const inGiven = (key: string) => given.some(([first, last]) => position(key) >= first && position(key) <= last);
      // The code stands on both sides of the comparison only so that a failure names the language
      // at fault, since one test loops over them all.
      expect({ code, outside: rules.sameAsEnglish.filter((key) => !inGiven(key)) }).toEqual({ code, outside: [] });
      const fixedKeys = [...Object.keys(rules.texts ?? {}), ...Object.keys(rules.endsWith ?? {})];
      expect({ code, unshared: fixedKeys.filter((key) => position(key) === 0) }).toEqual({ code, unshared: [] });
      expect(rules.required ?? 778).toBeLessThanOrEqual(778);
    }
  });

  describe('finds what is wrong in an otherwise whole German table', () => {
    // Builds a new table for each case, so the edit can change it in place without affecting the
    // next case.
    const change = (edit: (table: Table) => void): Table => {
      const table: Table = builtTable('de');
      edit(table);
      return table;
    };
    // An edit works through insertion order too: deleting `login` and setting it again moves it
    // from first place to last, which is what breaks the key order while its text stays the same.
    it.each<[string, (table: Table) => void, ProblemRule]>([
      ['a key English lacks', (t) => { t.NotAKey = 'x'; }, 'unknown-key'],
      ['a key only English holds', (t) => { t.LATER = 'Später'; }, 'english-only-key'],
      ['a key out of English order', (t) => { const login = t.login; delete t.login; t.login = login; }, 'key-order'],
      ['a value that is not a text', (t) => { t.OK_TEXT = 42; }, 'not-text'],
      ['an empty text', (t) => { t.OK_TEXT = ''; }, 'empty'],
      ['a line break', (t) => { t.OK_TEXT = 'Gut\nso'; }, 'line-break'],
      ['a leading blank', (t) => { t.NO_SECTION_SELECT = ' Kein Abschnitt'; }, 'edge-blank'],
      ['markup', (t) => { t.OK_TEXT = '<b>Gut</b>'; }, 'markup'],
      ['a brace placeholder', (t) => { t.OK_TEXT = 'Gut {name}'; }, 'placeholder'],
      ['a printf placeholder', (t) => { t.OK_TEXT = '%s gut'; }, 'placeholder'],
      ['"%" outside ANNUAL_CURRENT_DAY', (t) => { t.OK_TEXT = 'Gut 100%'; }, 'percent'],
      ['a direction mark', (t) => { t.OK_TEXT = 'Gut\u200F'; }, 'direction-mark'],
      ['FEE_SCHOLERSHIP without "/"', (t) => { t.FEE_SCHOLERSHIP = 'Gebühr'; }, 'fee-slash'],
      ['FEE_SCHOLERSHIP not as the language has it', (t) => { t.FEE_SCHOLERSHIP = 'Rabatt / Stipendium'; }, 'text'],
      ['the student and section prompts alike', (t) => { t.SELECT_STUDENT_TEXT = t.PICKER_SELECT_SECTION; }, 'section-choice'],
      ['a text kept English changed', (t) => { t.MessagingHeader = 'Nachrichten'; }, 'same-as-english'],
      ['a text left English', (t) => { t.HomeworkHeader = 'Homework'; }, 'differs-from-english'],
      ['a text left English but for case', (t) => { t.HomeworkHeader = 'HOMEWORK'; }, 'differs-from-english'],
      ['letters of another script', (t) => { t.ProfileHeader = 'Профиль'; }, 'script'],
      ['a capitals text in small letters', (t) => { t.login = 'Anmelden'; }, 'capitals'],
      ['the wrong currency caption', (t) => { t.AMOUNTWITHCURRENCY = 'Betrag (£)'; }, 'text'],
    ])('%s', (_case, edit, rule) => {
      // Only asks that the expected rule is among those reported, because one edit may break
      // several rules at once.
      expect(rulesOf(change(edit), 'de')).toContain(rule);
    });

    // The detail screens take their layout from the list that opens them, never from its title.
    it.each<[string, (table: Table) => void]>([
      ['two list titles with one text', (t) => { t.TaskHeader = t.AssignmentHeader; }],
      ['the classwork-and-homework title equal to another', (t) => { t.Class_AND_HOMEWORK_TEXT = t.HomeworkHeader; }],
    ])('lets pass %s', (_case, edit) => {
      // The copied title still obeys the rules for its own key, so an empty list shows that equal
      // titles are no fault in themselves.
      expect(rulesOf(change(edit), 'de')).toEqual([]);
    });
  });

  describe("keeps each language's own rules", () => {
    // These tables hold only the keys under test, and a missing key is no fault here. The expected
    // list is therefore complete: `Profil` in Russian breaks both `latin` and `own-script`, while
    // an empty list means the text is accepted. Some exemptions belong to a key rather than a
    // language: Vietnamese may keep combining accents in `FILTER_CLEAR_TEXT` but not in
    // `HomeworkHeader`.
    it.each<[string, string, Table, ProblemRule[]]>([
      ['assignment title equal to the task title', 'vi', { AssignmentHeader: 'Bài tập', TaskHeader: 'Bài tập' }, []],
      ['task title apart from the shared one', 'vi', { AssignmentHeader: 'Bài tập', TaskHeader: 'Nhiệm vụ' }, ['text']],
      ['fee text without "/" leaves the receipt label empty', 'ca', { FEE_SCHOLERSHIP: 'Concessió i beca' }, ['fee-slash', 'text']],
      ['assignment title apart from the shared one', 'ca', { AssignmentHeader: 'Treball', TaskHeader: 'Tasca' }, ['text']],
      ['classwork-and-homework equal to homework', 'hi',
        { HomeworkHeader: 'गृहकार्य', Class_AND_HOMEWORK_TEXT: 'गृहकार्य' }, []],
      ['classwork-and-homework equal to the task title', 'hi',
        { TaskHeader: 'कार्य', Class_AND_HOMEWORK_TEXT: 'कार्य' }, []],
      ['two other titles alike', 'es',
        { AssignmentHeader: 'Tarea', HomeworkHeader: 'Tarea' }, []],
      ['assignment title equal to the task title', 'es',
        { AssignmentHeader: 'Tarea', TaskHeader: 'Tarea' }, []],
      ['no own letter', 'hi', { ProfileHeader: 'Profil' }, ['own-script']],
      ['own digits', 'hi', { ATTACHMENT_SIZE: 'फ़ाइल ५MB' }, ['digits']],
      ['Latin in a Cyrillic text', 'ru', { ProfileHeader: 'Profil' }, ['latin', 'own-script']],
      ['Latin where it is allowed', 'ru', { usernameInput: 'USERNAME', FacebookHeader: 'facebook' }, []],
      ['Latin anywhere in Serbian', 'sr', { WWWHeader: 'WWW' }, ['differs-from-english', 'latin', 'own-script']],
      ['capitals where English has none', 'sv', { ProfileHeader: 'PROFIL' }, ['capitals']],
      ['capitals excepted', 'sv', { OK_TEXT: 'OK' }, []],
      ['Turkish capitals', 'tr', { login: 'GİRİŞ' }, []],
      ['double blank', 'pl', { HomeworkHeader: 'Praca  domowa' }, ['double-blank']],
      ['unspaced slash', 'pl', { PICKER_SELECT_STREAM: 'Wybierz Stream/Dział' }, ['slash']],
      ['unspaced slash where allowed', 'nl', { FEE_SCHOLERSHIP_SHORT: 'Conc./Beurs' }, []],
      ['ellipsis character', 'pl', { LOADING_MORE_TEXT: 'Ładowanie\u2026' }, ['ellipsis']],
      ['sign English lacks', 'pl', { HomeworkHeader: 'Praca domowa?' }, ['sign']],
      ['forbidden character', 'pl', { HomeworkHeader: 'Praca #domowa' }, ['forbidden-char']],
      ['decomposed letter', 'pl', { HomeworkHeader: 'Zadanie domowe\u0301' }, ['composed']],
      ['no-break space', 'pl', { HomeworkHeader: 'Praca\u00A0domowa' }, ['invisible']],
      ['decomposed vowel sign kept', 'kn', { settingsDrawer: 'ಸ\u0CC6\u0CC2ಟ್ಟಿಂಗ್' }, []],
      ['combining accents kept where the language writes them', 'vi', { FILTER_CLEAR_TEXT: 'Xo\u0301a tâ\u0301t ca\u0309' }, []],
      ['combining accents elsewhere', 'vi', { HomeworkHeader: 'Ba\u0300i vê\u0300 nha\u0300' }, ['composed']],
      ['zero-width non-joiner in Persian', 'fa', { forgotSentance: 'رمز\u200cعبور' }, []],
      ['zero-width non-joiner in Chinese', 'zh', { HomeworkHeader: '家庭\u200c作业' }, ['invisible']],
      ['">" English lacks', 'el', { HomeworkHeader: 'Εργασία >' }, ['sign']],
      ['own currency caption', 'is', { AMOUNTWITHCURRENCY: 'Upphæð (£)' }, []],
      ['rupee caption where the pound belongs', 'is', { AMOUNTWITHCURRENCY: 'Upphæð (₹)' }, ['ends-with']],
      ['English text outside the given keys', 'iw', { MONTH: 'Month' }, []],
      ['English text inside the given keys', 'iw', { ProfileHeader: 'Profile' }, ['differs-from-english', 'latin', 'own-script']],
    ])('%s (%s)', (_case, code, table, expected) => {
      // Order of report doesn't matter, but number does. The expected list is copied before
      // sorting so that the case data is not changed.
      expect(rulesOf(table, code).sort()).toEqual([...expected].sort());
    });
  });
});

describe('checkTraditionalChinese', () => {
  // The last value says whether the pair should pass. Han characters may differ but must match in
  // number: two against three fails. Other characters must be identical, so turning the full-width
  // comma into an ASCII one, or `ID` into `Id`, is a fault.
  it.each<[string, string, string, boolean]>([
    ['Han characters converted', '历史', '歷史', true],
    ['Latin, digits and marks kept in place', 'PTM编号5MB，', 'PTM編號5MB，', true],
    ['a character added', '历史', '歷史記', false],
    ['a mark changed', '历史，', '歷史,', false],
    ['a Latin letter changed', 'ID号', 'Id號', false],
  ])('%s', (_case, zh, tw, fine) => {
    // Both texts go under the same key, since only keys found in both tables are compared.
    expect(checkTraditionalChinese({ historyDrawer: zh }, { historyDrawer: tw }).length === 0).toBe(fine);
  });

  it('compares only keys both tables hold', () => {
    expect(checkTraditionalChinese({ historyDrawer: '历史' }, { CalendarHeader: '日曆' })).toEqual([]);
  });
});

describe('tableProgress', () => {
  it('tells a partial table from a complete one', () => {
    const whole = builtTable('de');
    // 389 is half of 778. Slicing keeps the order, so the missing keys are exactly the second half
    // of `SHARED_KEYS`, in sequence.
    const half = Object.fromEntries(Object.entries(whole).slice(0, 389));
    expect(tableStatus('de', half)).toBe('partial');
    expect(tableProgress('de', half)).toEqual({
      held: 389, required: 778, missing: SHARED_KEYS.slice(389), complete: false, finished: false,
    });
    expect(tableProgress('de', whole)).toMatchObject({ held: 778, missing: [], complete: true, finished: true });
  });

  it('counts a table finished once it holds the keys its language must hold', () => {
    // The rules ask Hebrew for 345 keys only. Holding those makes the table finished, yet it isn't
    // complete, because the other 433 shared keys are absent. Japanese requires none, so even an
    // empty table is finished, while German requires the full set.
    const hebrew = Object.fromEntries(Object.entries(builtTable('iw')).slice(0, 345));
    expect(tableProgress('iw', hebrew)).toMatchObject({ held: 345, required: 345, complete: false, finished: true });
    expect(tableProgress('ja', {})).toMatchObject({ held: 0, required: 0, complete: false, finished: true });
    expect(tableProgress('de', {})).toMatchObject({ held: 0, missing: SHARED_KEYS, finished: false });
  });

  it('ignores keys outside the shared ones', () => {
    // The key is English only, so it adds nothing to `held`, whatever its text.
    expect(tableProgress('de', { [ENGLISH_ONLY_KEYS[0]]: 'Löschen' }).held).toBe(0);
  });

  it('calls a partial table with a fault wrong', () => {
    // A fault outranks progress: one empty text makes the status `wrong`, although the table is
    // also far from complete.
    expect(tableStatus('de', { OK_TEXT: '' })).toBe('wrong');
  });
});
