/*
 * Tests how texts are looked up and how the language is switched, with fixture loaders in place of
 * the real tables. The main texts and the app's own texts load separately, so the fixtures let
 * either one fail while the other succeeds. The current language is module state that carries over
 * from test to test: the first test needs it untouched, the nested group returns to English before
 * each case, and the render test sets English itself.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import en from '@/strings/en';
import { LANGUAGE_CODES, getLanguage, setLanguage, t, useLanguage } from '@/foundation/Translations';
import { TABLE_LOADERS } from '@/strings/loaders';
import ownEn from '@/strings/own/en';
import { OWN_TABLE_LOADERS } from '@/strings/own/loaders';

// No translated table exists yet: the loader map is replaced by a few fixture tables.
jest.mock('@/strings/loaders', () => {
  // Jest hoists `jest.mock` above the imports, so the fixtures are built inside the factory. This
  // table lacks keys such as `LATER` on purpose, to show the fall back to English.
  const german = {
    OK_TEXT: 'In Ordnung',
    HomeworkHeader: 'Hausaufgaben',
    // kept code point for code point: a decomposed accent and a zero-width non-joiner
    NewsHeader: 'Neuigkeite\u0301n\u200c',
  };
  // Filled in only when the Italian loader is called, and used to end that load at a moment the
  // test picks.
  let releaseSlow: (() => void) | undefined;
  return {
    TABLE_LOADERS: {
      de: jest.fn(async () => ({ default: german })),
      fr: jest.fn(async () => { throw new Error('chunk failed to load'); }),
      it: jest.fn(() => new Promise((resolve) => {
        // The promise stays pending until this runs, which keeps the Italian table "still loading"
        // for as long as the test needs.
        releaseSlow = () => resolve({ default: { OK_TEXT: 'Va bene' } });
      })),
      nl: jest.fn(async () => ({ default: { OK_TEXT: 'Oké' } })),
    },
    releaseSlowTable: () => releaseSlow?.(),
  };
});

// The own-texts loaders as fixtures too: Dutch fails to load its own texts while its main table
// loads; French loads its own texts while its main table fails.
jest.mock('@/strings/own/loaders', () => ({
  OWN_TABLE_LOADERS: {
    de: jest.fn(async () => ({ default: { 'exams.released': 'Warnung', 'admin.print': 'Drucken' } })),
    fr: jest.fn(async () => ({ default: { 'exams.released': 'Avertissement' } })),
    nl: jest.fn(async () => { throw new Error('chunk failed to load'); }),
  },
}));

/**
 * The imports are the mocked modules, so their loaders are `jest.fn`s; the casts give access to
 * the call counts.
 */
const loaders = TABLE_LOADERS as unknown as Record<string, jest.Mock>;
const ownLoaders = OWN_TABLE_LOADERS as unknown as Record<string, jest.Mock>;
/**
 * `releaseSlowTable` exists only in the mock, so it is fetched through `requireMock` with a type
 * of its own.
 */
const { releaseSlowTable } = jest.requireMock('@/strings/loaders') as { releaseSlowTable: () => void };

describe('Translations', () => {
  // Has to stay the first test: it relies on no language having been set and no loader having been
  // called so far.
  it('answers in English before any language is set, without loading a table', () => {
    expect(getLanguage()).toBe('en');
    expect(t('OK_TEXT')).toBe('OK');
    // The leading space belongs to the text, and the test pins it.
    expect(t('NO_SECTION_SELECT')).toBe(' No section Selected');
    expect(t('exams.released')).toBe('Released');
    Object.values(loaders).forEach((load) => expect(load).not.toHaveBeenCalled());
    Object.values(ownLoaders).forEach((load) => expect(load).not.toHaveBeenCalled());
  });

  describe('after a language is set', () => {
    beforeEach(async () => {
      // Language first, counts second, so that each case starts in English with every count at
      // zero. `mockClear` drops the recorded calls but keeps the fixture implementations.
      await setLanguage('en');
      Object.values(loaders).forEach((load) => load.mockClear());
      Object.values(ownLoaders).forEach((load) => load.mockClear());
    });

    it("takes the app's own texts from the language's own table, with English for the keys it lacks", async () => {
      await setLanguage('de');
      expect(ownLoaders.de).toHaveBeenCalledTimes(1);
      expect(t('exams.released')).toBe('Warnung');
      expect(t('admin.print')).toBe('Drucken');
      // The German fixture has no such key, so the expected text is read from the English table.
      expect(t('exams.stillAnswering')).toBe(ownEn['exams.stillAnswering']);
      expect(ownLoaders.fr).not.toHaveBeenCalled();
    });

    it.each([
      ['its own texts fail to load', 'nl', 'Oké', 'Released'],
      ['its main table fails to load', 'fr', 'OK', 'Avertissement'],
    ])('keeps the texts that did load when %s', async (_case, code, ok, warning) => {
      // Going through German first means a text left behind would show up as "In Ordnung" or
      // "Warnung" instead of the expected one.
      await setLanguage('de');
      await setLanguage(code);
      expect(t('OK_TEXT')).toBe(ok);
      expect(t('exams.released')).toBe(warning);
    });

    it('drops the own texts of the language left for English', async () => {
      await setLanguage('de');
      await setLanguage('en');
      expect(t('exams.released')).toBe('Released');
    });

    it("takes the chosen table's texts and English for the keys it lacks", async () => {
      await setLanguage('de');
      expect(getLanguage()).toBe('de');
      expect(t('OK_TEXT')).toBe('In Ordnung');
      expect(t('HomeworkHeader')).toBe('Hausaufgaben');
      expect(t('View_BY')).toBe('View By');
      expect(t('LATER')).toBe('Later');
    });

    it('loads a table only when its language is chosen, once per choice', async () => {
      expect(loaders.de).not.toHaveBeenCalled();
      await setLanguage('de');
      expect(loaders.de).toHaveBeenCalledTimes(1);
      expect(loaders.fr).not.toHaveBeenCalled();
      expect(loaders.it).not.toHaveBeenCalled();
    });

    it('returns texts exactly as the table holds them', async () => {
      await setLanguage('de');
      // Spreading splits the text into code points. A decomposed n with its accent gives two
      // entries, so normalising the text, or dropping the zero-width character, would change the
      // list.
      expect([...t('NewsHeader')]).toEqual([...'Neuigkeite\u0301n\u200c']);
    });

    // The last two names are found on any plain object through its prototype, so a bare look-up in
    // the loader map would return something that is no loader.
    it.each([
      ['a code with no registered language', 'xx'],
      ['a registered language without a table yet', 'es'],
      ['a name of an object property', 'constructor'],
      ['another object property', '__proto__'],
    ])('shows English for %s and keeps the code', async (_case, code) => {
      await setLanguage('de');
      await setLanguage(code);
      expect(getLanguage()).toBe(code);
      expect(t('OK_TEXT')).toBe('OK');
      expect(t('HomeworkHeader')).toBe(en.HomeworkHeader);
      expect(t('exams.released')).toBe('Released');
    });

    it('shows English when the table fails to load', async () => {
      await setLanguage('de');
      // The failed load must not reject, so a caller can await the change without a catch; the
      // code still becomes "fr".
      await expect(setLanguage('fr')).resolves.toBeUndefined();
      expect(getLanguage()).toBe('fr');
      expect(t('OK_TEXT')).toBe('OK');
      // The French own texts do load but lack this key, so English is expected, not the German
      // "Drucken" from before.
      expect(t('admin.print')).toBe('Print');
    });

    it('lets the latest choice win over a table still loading', async () => {
      // Not awaited here, since the promise cannot settle before the release below. German is
      // chosen and finished in between, so the Italian table arrives last and must be ignored.
      const slow = setLanguage('it');
      await setLanguage('de');
      releaseSlowTable();
      await slow;
      expect(getLanguage()).toBe('de');
      expect(t('OK_TEXT')).toBe('In Ordnung');
      expect(t('exams.released')).toBe('Warnung');
    });
  });

  it('re-renders a component using useLanguage when the language changes', async () => {
    // The cases above leave another language set, so English is restored before the first render.
    await setLanguage('en');
    let renders = 0;
    function Label() {
      const language = useLanguage();
      renders += 1;
      return <Text>{`${language}: ${t('OK_TEXT')}`}</Text>;
    }
    render(<Label />);
    expect(screen.getByText('en: OK')).toBeTruthy();
    const before = renders;
    // `act` waits for the load and flushes the re-render, so the next line sees the new text.
    await act(() => setLanguage('de'));
    expect(screen.getByText('de: In Ordnung')).toBeTruthy();
    // Asks for more renders, not an exact number, because React may render more than once per
    // change.
    expect(renders).toBeGreaterThan(before);
    // The French table fails, so the code changes while the text returns to English; the component
    // must show both.
    await act(() => setLanguage('fr'));
    expect(screen.getByText('fr: OK')).toBeTruthy();
  });

  it('registers the 61 codes, English first, Hebrew as iw and traditional Chinese as zhTW', () => {
    expect(LANGUAGE_CODES).toHaveLength(61);
    // The same size as a set proves that no code is listed twice.
    expect(new Set(LANGUAGE_CODES).size).toBe(61);
    expect(LANGUAGE_CODES[0]).toBe('en');
    expect(LANGUAGE_CODES[LANGUAGE_CODES.length - 1]).toBe('zhTW');
    expect(LANGUAGE_CODES).toContain('iw');
    expect(LANGUAGE_CODES).not.toContain('he');
    // Keeps the codes that are not exactly two lower-case letters, so any further exception to
    // that form fails here.
    expect(LANGUAGE_CODES.filter((code) => !/^[a-z]{2}$/.test(code))).toEqual(['zhTW']);
  });
});

