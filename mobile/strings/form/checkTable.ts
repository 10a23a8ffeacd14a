/*
 * Judges a translated string table against the English one and tells how far the translation has
 * come. `checkTable` walks the table's keys once, keeps the shared keys that hold text, and passes
 * those texts through checks common to all tables, checks between two texts and, for a known code,
 * the language's own rules from `TABLE_RULES`. Findings are collected in a list in the order met,
 * so an empty list means nothing is wrong. `tableProgress` counts held keys without judging their
 * texts, and `tableStatus` joins both answers. `checkTraditionalChinese` stands apart and compares
 * two tables with each other.
 */
import en, { type StringKey } from '@/strings/en';
import { TABLE_RULES, type TableRules } from '@/strings/form/rules';

// The form every translated table keeps. `checkTable` lists what is wrong with a table;
// `tableProgress` tells how far a translation has come. A table that only lacks keys is partial,
// not wrong: its missing keys show English.

export const ENGLISH_KEYS = Object.keys(en) as StringKey[];
// Every translated table holds (at most) the first 778 English keys, in English order; the last
// 16 exist only in English.
export const SHARED_KEY_COUNT = 778;
/**
 * The slice covers indexes 0 to 777, which are positions 1 to 778 in `POSITION` and in the spans
 * of the rules. Both depend on the order in which the English table writes its keys: a key
 * inserted among the first 778 moves the later ones up by one, so the spans and `SHARED_KEY_COUNT`
 * must be looked at again.
 */
export const SHARED_KEYS = ENGLISH_KEYS.slice(0, SHARED_KEY_COUNT);
/**
 * Everything from index 778 on, position 779 and later. `checkTable` recognises the same keys by
 * their position and does not read this list.
 */
export const ENGLISH_ONLY_KEYS = ENGLISH_KEYS.slice(SHARED_KEY_COUNT);

/**
 * Positions count from 1, to agree with the spans in the rules. A Map rather than a plain object,
 * so that a table key such as "constructor" is not found by inheritance and is reported as
 * unknown.
 */
const POSITION = new Map<string, number>(ENGLISH_KEYS.map((key, index) => [key, index + 1]));

// Texts that may hold other scripts and signs: the language names carry each language's own name,
// the currency texts their marks.
const LANGUAGE_NAME_KEYS: readonly StringKey[] = [
  'English_TEXT', 'Hindi_TEXT', 'Gujarati_TEXT', 'Korean_TEXT', 'Kannada_TEXT', 'BANGLA_TEXT',
  'VIETNAME_TEXT', 'MALYALAM_TEXT', 'MARATHI_TEXT', 'DANISH_TEXT', 'TAMIL_TEXT', 'THAI_TEXT',
];
/**
 * The amount text is among these because it carries a currency mark beside its words, as in
 * 'Betrag (₹)'.
 */
const CURRENCY_KEYS: readonly StringKey[] = ['CURRENCY_LOGO', 'Currency_Symbol', 'AMOUNTWITHCURRENCY'];
/**
 * Membership lifts four checks: foreign letters, still being the English text, Latin letters, and
 * the need for a letter of the own script. The other checks still bind these texts. A mark key
 * listed in `sameAsEnglish` must equal English, and one with an entry in `texts` or `endsWith`
 * must follow it.
 */
const MARK_KEYS = new Set<string>([...LANGUAGE_NAME_KEYS, ...CURRENCY_KEYS]);

/**
 * Names the check that failed, so that callers can sort or filter problems without reading the
 * message. 'capitals' stands for two opposite findings: capitals that are lacking, and capitals
 * that English does not have. 'traditional' comes from `checkTraditionalChinese` alone; the others
 * come from `checkTable` and its helpers. One text may be reported under several rules.
 */
export type ProblemRule =
  | 'unknown-code' | 'unknown-key' | 'english-only-key' | 'key-order'
  | 'not-text' | 'empty' | 'line-break' | 'edge-blank' | 'markup' | 'placeholder' | 'percent'
  | 'direction-mark' | 'section-choice' | 'fee-slash'
  | 'same-as-english' | 'differs-from-english' | 'text' | 'ends-with'
  | 'script' | 'latin' | 'own-script' | 'capitals' | 'composed' | 'invisible' | 'digits' | 'sign'
  | 'double-blank' | 'forbidden-char' | 'slash' | 'ellipsis' | 'traditional';

/**
 * `key` is undefined when the problem concerns the whole table, as with 'unknown-code'. For a rule
 * between two texts it names one of them, and the message names both.
 */
export type Problem = { rule: ProblemRule; key?: string; message: string };

/**
 * 'wrong' outranks the other two: a table that holds all 778 keys but has one problem is 'wrong',
 * not 'complete'.
 */
export type TableStatus = 'complete' | 'partial' | 'wrong';

/**
 * `complete` and `finished` differ for languages that may stop early. Georgian requires 239 keys,
 * so a table holding just the first 239 is finished but not complete, with 539 keys in `missing`.
 * `held` counts shared keys wherever they stand, so `held` reaching `required` does not by itself
 * mean finished: the leading keys themselves must be there.
 */
export type Progress = {
  held: number;
  required: number;
  // Shared keys the table lacks, in English order.
  missing: StringKey[];
  // Lacks none of the 778 shared keys.
  complete: boolean;
  // Holds at least the keys its language must hold.
  finished: boolean;
};

/**
 * Takes any string, not just a `TranslatedCode`, and answers undefined for a code without rules.
 * Callers must handle that: `checkTable` reports it, and `tableProgress` falls back to requiring
 * all 778 keys.
 */
export function rulesFor(code: string): TableRules | undefined {
  // The own-property test keeps inherited names out. Without it, a code such as "toString" would
  // fetch a function from Object.prototype, and that function would be used as rules.
  return Object.prototype.hasOwnProperty.call(TABLE_RULES, code)
    ? (TABLE_RULES as Record<string, TableRules>)[code]
    : undefined;
}

/**
 * The Cc category takes in tab, line feed, carriage return and the other control characters.
 * U+2028 and U+2029 also break lines but belong to other categories, so they are named separately.
 */
const NO_TEXT_CONTROL = /[\p{Cc}\u2028\u2029]/u;
/**
 * Finds an opening or closing tag, a named entity or a decimal entity. A letter must follow "<" or
 * "</", so "a < b" is not markup, and a lone "&" between blanks passes because no name and
 * semicolon follow it.
 */
const MARKUP = /<\/?[A-Za-z][^<>]*>|&[A-Za-z]+;|&#\d+;/;
/**
 * Finds "{name}", "${" and printf marks such as "%s", "%d", "%@" and "%1$s". The lookahead refuses
 * a printf mark that runs on into a letter or digit, so in "100%strong" the "%s" is not taken for
 * a placeholder; `checkText` still reports its "%".
 */
const PLACEHOLDER = /\{[^{}]*\}|\$\{|%(?:\d+\$)?[sd@](?![\p{L}\p{N}])/u;
/**
 * Covers the marks, embeddings, overrides and isolates that steer the direction of text. They are
 * format characters rather than control characters, so `NO_TEXT_CONTROL` does not find them.
 */
const DIRECTION_MARK = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
/**
 * The range U+2000 to U+200D stops just before U+200E and U+200F, which `DIRECTION_MARK` reports
 * in every table. The `g` flag makes `match` return all hits, which the allowed characters are
 * then filtered from. Do not use this pattern with `test`: with `g` it would carry its position
 * from one text to the next.
 */
const INVISIBLE = /[\u00A0\u00AD\u180E\u2000-\u200D\u202F\u205F\u2060\u3000\uFEFF]/gu;
/**
 * Walked one character at a time, so each sign is compared with English by itself: a text may keep
 * "(" and still be reported for "?".
 */
const STRICT_SIGNS = '&*+>/()?';
/**
 * Unlike the signs above, these are refused even where the English text has them. ">" is not among
 * them because it is allowed wherever English uses it.
 */
const FORBIDDEN_IN_STRICT = /[{}<#$@]/;

/**
 * Takes all blanks out instead of merging them, so 'Drop time' and 'DropTime' both become
 * 'droptime' and count as equal. Punctuation stays significant: 'GR No.' and 'GR No' remain
 * different.
 */
function loosely(text: string): string {
  return text.replace(/\s/gu, '').toLowerCase();
}

/**
 * Both ends of a span belong to it. With [[1, 288], [759, 778]], positions 288 and 759 are inside
 * and 300 is outside. An empty list of spans holds no position at all.
 */
function within(position: number, spans: readonly (readonly [number, number])[]): boolean {
  return spans.some(([first, last]) => position >= first && position <= last);
}

/**
 * Returns a fragment that must be placed inside square brackets by the caller; an empty list gives
 * an empty fragment. Script_Extensions also counts characters shared between scripts. The Japanese
 * long-vowel mark, for example, has Common as its plain script, and would be a foreign letter in
 * Japanese if Script were used.
 */
function scriptClass(scripts: readonly string[]): string {
  return scripts.map((script) => `\\p{Script_Extensions=${script}}`).join('');
}

/**
 * At least two capital letters are needed, so 'R' and '123' are not wholly capitals although
 * upper-casing leaves them unchanged, while 'OK' is. Scripts without letter case never qualify,
 * since they have no capital letters to count. When no locale is given, the conversion follows the
 * host's default locale.
 */
function whollyCapitals(text: string, locale?: string): boolean {
  return text === text.toLocaleUpperCase(locale) && (text.match(/\p{Lu}/gu)?.length ?? 0) >= 2;
}

/**
 * Returns every problem it finds instead of stopping at the first, and does not throw for an
 * unknown code or a value that is not text. Such a code still gets the key checks and the common
 * text checks; just the language's own rules are left out. Lacking keys are not reported here, so
 * an empty table with a known code gives an empty list.
 */
export function checkTable(code: string, table: Readonly<Record<string, unknown>>): Problem[] {
  const problems: Problem[] = [];
  // All helpers receive this one function and return nothing, so `problems` is filled in the order
  // the checks run.
  const report = (rule: ProblemRule, message: string, key?: string) => problems.push({ rule, key, message });
  const rules = rulesFor(code);
  // No early return: the tests that need no language rules are still worth running on the table.
  if (!rules) report('unknown-code', `"${code}" is not a translated language code`);

  // Keys: English keys only, none of the English-only ones, in English order.
  const texts = new Map<StringKey, string>();
  // The highest position met so far, not the position of the key just before. It starts at 0,
  // below the first position, so the first key cannot be out of order.
  let lastPosition = 0;
  // Object.keys gives ordinary string keys in the order they were written, and the order check
  // relies on this. A table built by merging or sorting is judged by the order that resulted.
  for (const key of Object.keys(table)) {
    const position = POSITION.get(key);
    // Keys that English does not know leave `lastPosition` alone and reach none of the later
    // passes, so a stray key cannot make its neighbours look misplaced.
    if (position === undefined) {
      report('unknown-key', `${key} is not an English key`, key);
      continue;
    }
    // Position 778 is the last one allowed and 779 the first refused. A key refused here is not
    // checked as text either.
    if (position > SHARED_KEY_COUNT) {
      report('english-only-key', `${key} shows English in every language and belongs in no other table`, key);
      continue;
    }
    // Tested before the value is looked at, so a misplaced key that also holds no text gives two
    // problems.
    if (position < lastPosition) report('key-order', `${key} stands after a key that follows it in English`, key);
    // Keeping the maximum means a key that comes too early is set against all keys after it. For
    // positions 1, 5, 3, 4 the maximum stays 5 after the 3, so both 3 and 4 are reported; with the
    // latest position alone, 4 would pass because it follows 3.
    lastPosition = Math.max(lastPosition, position);
    const value = table[key];
    // Table values are typed unknown because the data may come in any shape. From here on the
    // later passes may rely on having strings.
    if (typeof value !== 'string') {
      report('not-text', `${key} holds no text`, key);
      continue;
    }
    // Holds shared English keys with a string value and nothing else. That is why the cast is
    // sound, and why the helpers can look up the English text and the position without meeting an
    // unknown key. An empty string is kept and goes through the later checks too.
    texts.set(key as StringKey, value);
  }

  // The three passes run one after another, so a single key's problems may lie apart in the
  // result: first those common to all tables, then those between texts, then the language's own.
  for (const [key, text] of texts) checkText(key, text, report);
  checkRelations(texts, rules, report);
  if (rules) checkLanguage(texts, rules, report);
  return problems;
}

/**
 * Same shape as the function made in `checkTable`. The helpers see the callback and not the list,
 * so they can add problems but cannot read or remove earlier ones.
 */
type Report = (rule: ProblemRule, message: string, key?: string) => void;

/**
 * Holds for every table, also one with an unknown code, and is bound neither by `given` nor by any
 * other language rule. Past the empty case the tests are independent, so one text can give several
 * problems.
 */
function checkText(key: StringKey, text: string, report: Report): void {
  // Stops here, as nothing else in this function applies to an empty text. `checkLanguage` still
  // sees it, so within `given` a Hindi text that is empty can also be reported as holding no
  // letter of its own script.
  if (text === '') return report('empty', `${key} is empty`, key);
  if (NO_TEXT_CONTROL.test(text)) report('line-break', `${key} holds a line break, tab or control character`, key);
  // `\s` also matches no-break blanks and line breaks, so a text ending in a line feed is reported
  // both here and as a line break.
  if (/^\s|\s$/u.test(text)) report('edge-blank', `${key} begins or ends with a blank`, key);
  if (MARKUP.test(text)) report('markup', `${key} holds markup`, key);
  if (PLACEHOLDER.test(text)) report('placeholder', `${key} holds a placeholder`, key);
  // One key is allowed its per cent sign, but a placeholder in that text is still reported by the
  // test above. For other keys, "%s" gives two problems, 'placeholder' and 'percent'.
  if (text.includes('%') && key !== 'ANNUAL_CURRENT_DAY') report('percent', `${key} holds "%"`, key);
  if (DIRECTION_MARK.test(text)) report('direction-mark', `${key} holds a direction mark`, key);
}

// Rules between texts that screens depend on, for whichever of the keys the table holds.
function checkRelations(texts: Map<StringKey, string>, rules: TableRules | undefined, report: Report): void {
  // Also runs without rules for the language; the slash is then required. A table that does not
  // hold the key is not reported, since lacking a key is not wrong.
  const fee = texts.get('FEE_SCHOLERSHIP');
  // `indexOf` gives -1 when there is no slash and 0 when nothing stands before it, and both fail.
  // In 'Gebyrkoncession / stipendium' the slash is at index 16, so the text passes.
  if (fee !== undefined && !rules?.feeWithoutSlash && fee.indexOf('/') < 1) {
    report('fee-slash', 'FEE_SCHOLERSHIP needs a "/" after the concession\'s name', 'FEE_SCHOLERSHIP');
  }
  const student = texts.get('SELECT_STUDENT_TEXT');
  // The test for undefined is needed: when the table holds neither key, both lookups give
  // undefined and would count as equal. The comparison is exact, whatever the language's `compare`
  // says, so texts that differ just in letter case pass.
  if (student !== undefined && student === texts.get('PICKER_SELECT_SECTION')) {
    report('section-choice', 'SELECT_STUDENT_TEXT and PICKER_SELECT_SECTION must differ', 'SELECT_STUDENT_TEXT');
  }
}

/**
 * First turns the rules into sets, patterns and plain values, once per table, then applies them to
 * each text. An optional rule that is absent leaves its check off. An empty list leaves the check
 * on with no exceptions, so the two must not be treated as the same.
 */
function checkLanguage(texts: Map<StringKey, string>, rules: TableRules, report: Report): void {
  // The default applies when `given` is absent. An empty list, as Japanese has, is kept and means
  // that no position is bound by the later half of the loop.
  const given = rules.given ?? [[1, SHARED_KEY_COUNT]];
  const sameAsEnglish = new Set<string>(rules.sameAsEnglish);
  const fixed = rules.texts ?? {};
  // The same function decides both questions, so 'loose' works in two directions. It forgives a
  // different letter case where a text must equal English, and it also catches a text that differs
  // from English in nothing but case or blanks where it must be translated.
  const same = rules.compare === 'loose'
    ? (a: string, b: string) => loosely(a) === loosely(b)
    : (a: string, b: string) => a === b;
  // Latin is dropped because the foreign-letter pattern always admits it, and because a Latin
  // letter says nothing about whether a text was translated. For a table written in Latin letters
  // this leaves an empty list.
  const ownScripts = rules.script.filter((script) => script !== 'Latin');
  // The lookahead asks for a letter and the negated class then refuses Latin and the table's own
  // scripts, so digits, blanks, punctuation and combining marks are not judged. In a Hindi table
  // "PTM" passes and a Cyrillic letter is reported; in a Vietnamese one any letter that is not
  // Latin is.
  const foreignLetter = new RegExp(`(?=\\p{L})[^\\p{Script_Extensions=Latin}${scriptClass(ownScripts)}]`, 'u');
  // Undefined for tables written in Latin letters alone, which turns the own-script check off for
  // them. With several scripts a letter of any one is enough: a Korean text may hold Hangul or
  // Han.
  const ownLetter = ownScripts.length > 0 ? new RegExp(`[${scriptClass(ownScripts)}]`, 'u') : undefined;
  // Texts equal to English and the mark texts are added here, so `latinOnlyIn` in the rules need
  // not repeat them.
  const latinAllowed = new Set<string>([...(rules.latinOnlyIn ?? []), ...sameAsEnglish, ...MARK_KEYS]);
  // Texts fixed by `texts` are exempt because their exact wording is checked already, and it may
  // be Latin, such as 'WWW' in an Arabic table.
  const ownScriptExempt = new Set<string>([
    ...(rules.ownScriptExempt ?? []), ...sameAsEnglish, ...Object.keys(fixed), ...MARK_KEYS,
  ]);
  const capitalsExcept = new Set<string>(rules.capitals?.except ?? []);
  const locale = rules.capitals?.locale;
  const composedExcept = new Set<string>(rules.composedExcept ?? []);
  // Any of the three fields turns the check on. Vietnamese has `composedExcept` alone, which means
  // composed form everywhere but in the listed texts.
  const composed = rules.composed || rules.strictForm || rules.composedExcept !== undefined;
  // Undefined means no check, while an empty string means that no such character is allowed. The
  // strict form always gives the empty string, even if the rules also set `invisibles`.
  const allowedInvisibles = rules.strictForm ? '' : rules.invisibles;
  // Both sources are joined into one string, so a strict table may add further signs. When neither
  // is set the string is empty and the loop over signs does nothing.
  const signs = (rules.strictForm ? STRICT_SIGNS : '') + (rules.signsAsEnglish ?? '');
  const slashUnspaced = new Set<string>(rules.slashUnspaced ?? []);

  // The first half of the loop body applies to every held text. After the test against `given`,
  // the second half applies just inside the spans.
  for (const [key, text] of texts) {
    const english: string = en[key];
    // The fallback to 0 satisfies the type checker; the keys in `texts` were found in `POSITION`
    // before they were put there.
    const position = POSITION.get(key) ?? 0;
    const expected = fixed[key];
    // Exact even when `compare` is 'loose'. A key may stand in both lists: Danish has August in
    // `sameAsEnglish`, where case is forgiven, and in `texts`, which fixes the spelling 'august'.
    if (expected !== undefined && text !== expected) report('text', `${key} must read "${expected}"`, key);
    const ending = rules.endsWith?.[key];
    // The ending is compared character for character, blanks and brackets included. Where ' (₹)'
    // is asked for, a text that joins '(₹)' straight to its last word fails.
    if (ending !== undefined && !text.endsWith(ending)) report('ends-with', `${key} must end with "${ending}"`, key);

    // The mark texts are left out because they may carry another script: 'Malayalam (മലയാളം)'
    // would otherwise be reported in a Danish table.
    if (!MARK_KEYS.has(key) && foreignLetter.test(text)) {
      report('script', `${key} holds letters of a script the table does not use`, key);
    }
    // NFC joins a letter and its combining mark wherever Unicode has one character for the pair.
    // An "e" followed by U+0301 becomes a single "é", so the two-part spelling differs from its
    // normalised form and is reported, although both look alike on screen.
    if (composed && !composedExcept.has(key) && text !== text.normalize('NFC')) {
      report('composed', `${key} is not in composed form`, key);
    }
    // Compared with undefined on purpose: the empty string, which forbids all these characters, is
    // falsy and would switch the check off in a plain truth test.
    if (allowedInvisibles !== undefined) {
      // `match` gives null when nothing is found, hence the empty list. Persian allows U+200C, so
      // that character is filtered out of the hits while a no-break blank stays and is reported.
      // However many remain, the text gets one problem.
      const invisible = (text.match(INVISIBLE) ?? []).filter((char) => !allowedInvisibles.includes(char));
      if (invisible.length > 0) report('invisible', `${key} holds an invisible or special blank character`, key);
    }
    // Nd covers the decimal digits of all scripts and the lookahead takes out 0 to 9. A Devanagari
    // "५" is reported and "5" passes.
    if (rules.asciiDigits && /(?![0-9])\p{Nd}/u.test(text)) report('digits', `${key} uses digits other than 0-9`, key);
    for (const sign of signs) {
      // Looks at presence and not at number: if English has one "/", the translation may have two.
      // Each sign that English lacks gives its own problem, so an added pair of brackets gives
      // two.
      if (text.includes(sign) && !english.includes(sign)) {
        report('sign', `${key} holds "${sign}", which its English text has not`, key);
      }
    }
    // Stands before the test against `given`, so a strict table is held to this form in all its
    // texts. Japanese has no spans and is still checked here.
    if (rules.strictForm) checkStrictForm(key, text, sameAsEnglish.has(key), slashUnspaced.has(key), report);

    // What follows compares with English, asks for the own script, limits Latin letters and tests
    // capitals. Outside the spans a text may therefore still be English. For Hindi, position 300
    // stops here while 288 and 759 go on.
    if (!within(position, given)) continue;
    // Within the spans the list works both ways: a listed text must be the English one, and an
    // unlisted one must not be. Changing an English text can thus make a table wrong that was
    // right before.
    if (sameAsEnglish.has(key)) {
      if (!same(text, english)) report('same-as-english', `${key} keeps its English text "${english}"`, key);
    } else if (!MARK_KEYS.has(key) && same(text, english)) {
      // Marks and language names may well stay as English writes them.
      report('differs-from-english', `${key} is still its English text`, key);
    }
    // An empty `latinOnlyIn` is truthy, so Serbian and Urdu, which have an empty list, are checked
    // with no exceptions of their own. When the field is absent, Latin letters are free in any
    // text.
    if (rules.latinOnlyIn && !latinAllowed.has(key) && /\p{Script=Latin}/u.test(text)) {
      report('latin', `${key} holds Latin letters`, key);
    }
    // One letter of the own script is enough, so a text may mix kept English words with translated
    // ones. A text written wholly in Latin letters, digits or signs is reported.
    if (ownLetter && !ownScriptExempt.has(key) && !ownLetter.test(text)) {
      report('own-script', `${key} holds no letter of the table's own script`, key);
    }
    if (rules.capitals) {
      // The English text decides whether the rule applies and the translation is then set against
      // its own upper-case form. Digits, signs and letters without case do not change and so
      // cannot fail. For Turkish the locale matters to the conversion, where "i" becomes "İ".
      if (whollyCapitals(english) && !capitalsExcept.has(key) && text !== text.toLocaleUpperCase(locale)) {
        report('capitals', `${key} is in capitals in English and must be here`, key);
      }
      // The reverse case, for languages that ask for it. `except` is not consulted here: it
      // excuses a text from having capitals, not for having them. Because `whollyCapitals` needs
      // two capital letters, a translation that is a single capital letter passes. The two tests
      // need opposite English texts, so one key cannot fail both.
      if (rules.capitals.onlyWhereEnglish && !whollyCapitals(english) && whollyCapitals(text, locale)) {
        report('capitals', `${key} is in capitals though its English text is not`, key);
      }
    }
  }
}

/**
 * The first two tests hold for all texts of a strict table. The tests on slashes and ellipses pass
 * over texts that must equal English, as their form is given by the English text.
 */
function checkStrictForm(key: StringKey, text: string, isEnglish: boolean, slashUnspaced: boolean, report: Report): void {
  // Finds two ordinary blanks in a row; special blanks are reported by the check for invisible
  // characters, which the strict form always turns on.
  if (text.includes('  ')) report('double-blank', `${key} holds two blanks in a row`, key);
  if (FORBIDDEN_IN_STRICT.test(text)) report('forbidden-char', `${key} holds one of { } < # $ @`, key);
  // Without this return, an English text with a closed-up slash or ellipsis would meet two rules
  // that cannot both be kept: equal English, and change its spacing.
  if (isEnglish) return;
  // "a / b" passes, while "a/b", "a/ b" and "a /b" fail. The pattern needs a character beside the
  // slash, so a slash at the very start or end of a text is not reported for the side where
  // nothing stands.
  if (!slashUnspaced && /[^ ]\/|\/[^ ]/.test(text)) report('slash', `${key} needs a blank on each side of "/"`, key);
  // "Laden ..." passes, and "Laden..." and the single character "…" fail. Three full stops at the
  // start of a text pass, having no character before them. Four in a row fail even after a blank,
  // because the first stop is then the character before the other three.
  if (text.includes('\u2026') || /[^ ]\.\.\./.test(text)) {
    report('ellipsis', `${key} writes an ellipsis as a blank and three full stops`, key);
  }
}

/**
 * Counts by type alone: an empty or untranslated string counts as held, and a value that is not a
 * string counts as missing. Keys outside the shared ones play no part. Whether the texts are right
 * is for `checkTable` to say.
 */
export function tableProgress(code: string, table: Readonly<Record<string, unknown>>): Progress {
  // `??` and not `||`, because Japanese requires 0 keys and that 0 must stand. With `||` it would
  // turn into 778.
  const required = rulesFor(code)?.required ?? SHARED_KEY_COUNT;
  // This test and the one for `missing` are exact opposites, so the two lists always add up to
  // 778.
  const held = SHARED_KEYS.filter((key) => typeof table[key] === 'string');
  const missing = SHARED_KEYS.filter((key) => typeof table[key] !== 'string');
  return {
    held: held.length,
    required,
    missing,
    complete: missing.length === 0,
    finished: SHARED_KEYS.slice(0, required).every((key) => typeof table[key] === 'string'),
  };
}

/**
 * A key whose value is not text makes the table 'wrong' through `checkTable`, so 'partial' is left
 * for tables that simply lack keys. It goes by `complete`, not `finished`: a Georgian table with
 * its required 239 keys and no more is 'partial'. An empty table is 'partial' for a known code and
 * 'wrong' for an unknown one.
 */
export function tableStatus(code: string, table: Readonly<Record<string, unknown>>): TableStatus {
  if (checkTable(code, table).length > 0) return 'wrong';
  return tableProgress(code, table).complete ? 'complete' : 'partial';
}

// The traditional Chinese table is the simplified one written in traditional characters: for every
// key both hold, the two texts are equally long and agree in every character that is not Han.
export function checkTraditionalChinese(
  simplified: Readonly<Record<string, unknown>>,
  traditional: Readonly<Record<string, unknown>>,
): Problem[] {
  // Problems come in English key order, whatever the order of the two tables. `checkTable` and
  // `tableStatus` do not run this comparison, so a caller who wants it must ask for it besides
  // checking each table.
  const problems: Problem[] = [];
  for (const key of SHARED_KEYS) {
    const zh = simplified[key];
    const tw = traditional[key];
    // A key that just one table holds cannot be compared and is passed over; `tableProgress` is
    // what shows such a gap.
    if (typeof zh !== 'string' || typeof tw !== 'string') continue;
    // Spreading splits by code point. A rare Han character stored as two UTF-16 units is then one
    // element, so it still lines up with a replacement stored as one unit, where plain string
    // indexing would shift all that follows.
    const a = [...zh];
    const b = [...tw];
    // The lengths are compared first, so `b[index]` always exists. Where the simplified text has a
    // Han character, the other side may have any single character; elsewhere both must be
    // identical. '学费 (₹)' and '學費 (₹)' agree with six characters each, while '學費(₹)' has five and
    // is reported.
    const agrees = a.length === b.length && a.every((char, index) => /\p{Script=Han}/u.test(char) || char === b[index]);
    if (!agrees) {
      problems.push({ rule: 'traditional', key, message: `${key} differs from the simplified text in more than its Han characters` });
    }
  }
  return problems;
}
