/*
 * Checks the app's own texts for each language, both the set of tables and what stands in them.
 * The folder's files and the loader map are each compared with the registered codes; then each
 * table is loaded through its loader and passed to one checker, which gives back a list of
 * problems, empty for a sound table. The last tests turn that checker on broken tables to prove it
 * finds each fault. They share the English table object, which one test changes and must put back.
 */
import fs from 'node:fs';

import en from '@/strings/en';
import { rulesFor } from '@/strings/form/checkTable';
import { LANGUAGE_CODES } from '@/strings/languages';
import ownEn from '@/strings/own/en';
import { OWN_TABLE_LOADERS } from '@/strings/own/loaders';

// The app's own texts in every language: each table holds exactly the English keys, in English
// order, each with a real text that keeps the English placeholders and is written in the
// language's own script.

const ENGLISH_KEYS = Object.keys(ownEn);
const TRANSLATED = LANGUAGE_CODES.filter((code) => code !== 'en');
/**
 * Only names of letters alone count as tables, so this test file, with its second dot, stays out.
 */
const present = fs.readdirSync(__dirname)
  .filter((name) => /^[A-Za-z]+\.ts$/.test(name) && !['en.ts', 'loaders.ts'].includes(name))
  .map((name) => name.replace(/\.ts$/, ''));

const PLACEHOLDERS = /\{[^{}]*\}/g;
const CONTROL = /[\p{Cc}\u2028\u2029]/u;
// Blanks and marks that hide in a text; the joiners Persian and the Indic scripts need are allowed.
const HIDDEN = /[\u00A0\u00AD\u061C\u180E\u200B\u200E\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/u;

/**
 * Sorted because a translation may need its placeholders in another order; a repeated one still
 * counts twice. `{to} … {from}` and `{from} to {to}` both give `{from}`, `{to}`.
 */
const placeholders = (text: string) => (text.match(PLACEHOLDERS) ?? []).sort();
/**
 * Gives the inside of a character class without its brackets, so callers can join it to other
 * scripts; an empty list gives an empty text.
 */
const scriptClass = (scripts: readonly string[]) => scripts.map((script) => `\\p{Script_Extensions=${script}}`).join('');

type Problem = string;

/**
 * Collects every problem rather than stopping at the first, so one failed run shows all there is
 * to mend in a table.
 */
function ownTableProblems(code: string, table: Readonly<Record<string, unknown>>): Problem[] {
  const problems: Problem[] = [];
  const keys = Object.keys(table);
  const missing = ENGLISH_KEYS.filter((key) => !keys.includes(key));
  const unknown = keys.filter((key) => !ENGLISH_KEYS.includes(key));
  if (missing.length > 0) problems.push(`lacks ${missing.join(', ')}`);
  if (unknown.length > 0) problems.push(`holds keys English has not: ${unknown.join(', ')}`);
  // Order is compared only once both key sets agree; otherwise a missing key would be reported a
  // second time as wrong order.
  if (missing.length === 0 && unknown.length === 0 && keys.join() !== ENGLISH_KEYS.join()) {
    problems.push('keys stand in another order than in English');
  }
  const scripts = rulesFor(code)?.script ?? [];
  const own = scripts.filter((script) => script !== 'Latin');
  // The lookahead limits the match to letters, so digits, punctuation and signs pass in any
  // language. Latin is allowed everywhere, which lets names and abbreviations stay as they are.
  const foreign = new RegExp(`(?=\\p{L})[^\\p{Script_Extensions=Latin}${scriptClass(own)}]`, 'u');
  // Undefined for a language with no script besides Latin: there a text left in English can't be
  // told by its letters and isn't reported.
  const ownLetter = own.length > 0 ? new RegExp(`[${scriptClass(own)}]`, 'u') : undefined;
  for (const key of ENGLISH_KEYS.filter((name) => keys.includes(name))) {
    const text = table[key];
    const english = (ownEn as Record<string, string>)[key]!;
    // The later checks need a string, so a value that is none, or only blanks, ends the work on
    // this key.
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`${key} holds no text`);
      continue;
    }
    if (CONTROL.test(text)) problems.push(`${key} holds a line break or control character`);
    if (/^\s|\s$/u.test(text)) problems.push(`${key} begins or ends with a blank`);
    if (HIDDEN.test(text)) problems.push(`${key} holds a hidden blank or direction mark`);
    if (placeholders(text).join() !== placeholders(english).join()) problems.push(`${key} does not keep the placeholders of "${english}"`);
    if (foreign.test(text)) problems.push(`${key} holds letters of a script the language does not use`);
    if (ownLetter && !ownLetter.test(text)) problems.push(`${key} holds no letter of the language's own script`);
  }
  return problems;
}

describe('own-texts tables', () => {
  it('exist for every language but English and are each registered with a loader', () => {
    expect([...present].sort()).toEqual([...TRANSLATED].sort());
    expect(Object.keys(OWN_TABLE_LOADERS).sort()).toEqual([...TRANSLATED].sort());
  });

  it('use keys the main tables do not, so one lookup serves both', () => {
    expect(ENGLISH_KEYS.filter((key) => Object.prototype.hasOwnProperty.call(en, key))).toEqual([]);
  });

  it('hold real English texts in the reference table', () => {
    // Both script messages contain the word "script", so this drops them and keeps the checks on
    // keys, blanks, hidden marks and placeholders.
    expect(ownTableProblems('en', ownEn).filter((problem) => !problem.includes('script'))).toEqual([]);
  });

  it.each(TRANSLATED.map((code) => [code]))('%s holds every English key with its own text', async (code) => {
    const load = OWN_TABLE_LOADERS[code];
    expect(load).toBeDefined();
    const table = (await load!()).default;
    expect(ownTableProblems(code, table)).toEqual([]);
  });

  // Overriding a key after the spread keeps its place, so those rows break one thing without
  // disturbing the order. The texts are otherwise English, so a Hindi check reports many problems
  // at once and the test looks for the expected one among them.
  it.each([
    ['a missing key', Object.fromEntries(Object.entries(ownEn).filter(([key]) => key !== 'exams.released')), /lacks exams\.released/],
    ['a key without text', { ...ownEn, 'exams.released': undefined }, /exams\.released holds no text/],
    ['keys out of order', Object.fromEntries(Object.entries(ownEn).reverse()), /another order/],
    ['a key English has not', { ...ownEn, 'exams.extra': 'x' }, /holds keys English has not: exams\.extra/],
    ['an empty text', { ...ownEn, 'admin.print': ' ' }, /admin\.print holds no text/],
    ['a Cyrillic text in a Hindi table', { ...ownEn, 'admin.print': 'Печать' }, /admin\.print holds letters of a script/],
    ['a text left in English in a Hindi table', { ...ownEn }, /holds no letter of the language's own script/],
    ['a soft hyphen', { ...ownEn, 'admin.print': 'प्रिं\u00ADट' }, /admin\.print holds a hidden blank/],
  ])('find %s', (_case, table, expected) => {
    const problems = ownTableProblems('hi', table as Record<string, unknown>);
    expect(problems.some((problem) => expected.test(problem))).toBe(true);
  });

  it('find a text that drops a placeholder', () => {
    // No own text holds a placeholder yet; the check must still hold once one does.
    const withPlaceholder = { 'admin.print': 'Print {count} copies' };
    // The same object the checker reads, not a copy: `as const` binds only the types, so the
    // English text can be replaced for this test.
    const english = ownEn as Record<string, string>;
    const saved = english['admin.print'];
    english['admin.print'] = withPlaceholder['admin.print'];
    try {
      expect(ownTableProblems('de', { ...ownEn, 'admin.print': 'Drucken' })).toContain('admin.print does not keep the placeholders of "Print {count} copies"');
      expect(ownTableProblems('de', { ...ownEn, 'admin.print': '{count} Kopien drucken' }).filter((problem) => problem.startsWith('admin.print'))).toEqual([]);
    } finally {
      // Put back even when an expectation fails, or later checks in this file would compare
      // against the changed text.
      english['admin.print'] = saved!;
    }
  });
});
