/*
 * Renders the settings screen against a fake server and a stored session, then checks the language
 * choice, the request for the institute's language names and the way to the password reset.
 * Navigation is replaced by a double, so moves show up as recorded calls. The session has to be
 * stored before the screen is rendered, because the screen reads it once on mounting. Choices go
 * through the real picker's data and row handlers, and their effect is read from the language in
 * use, the storage and the recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SessionData } from '@brenvo/contract';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { LANGUAGE_OPTIONS } from '@/features/settings/languageOptions';
import SettingsScreen from '@/features/settings/SettingsScreen';
import { getLanguage, LANGUAGE_CODES, setLanguage } from '@/foundation/Translations';
import { open, reset } from '@/navigation/navigate';
import { startAgain } from '@/testing/appRoot';
import { installFakeServer, jsonOf, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { replyOf, TEACHER } from '@/testing/sessions';

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const NAMES = 'api/languages/getLanguagesName';

let server: FakeServer;

beforeEach(async () => {
  // Storage and the language in use are shared between tests, so each one starts from empty
  // storage and English.
  await AsyncStorage.clear();
  await setLanguage('en');
  server = installFakeServer();
  server.on(NAMES, { status: 200, body: { success: 1, message: '', data: [{ language_code: 'hi', language_name: 'Hindi' }] } });
  // The tests compare whole call lists, so calls left from an earlier test would make them fail.
  jest.mocked(open).mockClear();
  jest.mocked(reset).mockClear();
});

afterEach(async () => {
  server.restore();
  // The screen listens to the language, so a change may render it again if it is still mounted;
  // act covers that.
  await act(() => setLanguage('en'));
});

const withCodes = (language_code: string | null): SessionData => ({ ...TEACHER, instituteRef: { ...TEACHER.instituteRef, language_code } });

async function openSettings(user: SessionData = TEACHER) {
  await AsyncStorage.setItem('data', JSON.stringify(replyOf(user)));
  renderScene('settings', SettingsScreen, {});
  // Lets the promise of the session read settle, so that the effect can go on to its request.
  await act(async () => undefined);
}

/** The JSON bodies sent to the language-name path. */
function namesAsked(): unknown[] {
  return server.sentTo(NAMES).map((request) => jsonOf(request));
}

function openChooser() {
  // The row toggles the chooser, so pressing it while the picker is shown would close it. A second
  // choice in one test arrives here with the chooser still open.
  if (!screen.queryByTestId('settings-language-picker')) fireEvent.press(screen.getByTestId('settings-language'));
  fireEvent.press(screen.getByTestId('settings-language-picker'));
}

type Entry = { value: number | undefined; label: string };

/** Picks the `nth` entry labelled `label`, or the prompt entry (the list draws only its first rows at once). */
async function choose(label: string | 'prompt', nth = 0) {
  openChooser();
  // No language is labelled "prompt", so the id is undefined there, which is also the value of the
  // prompt entry.
  const id = LANGUAGE_OPTIONS.filter((entry) => entry.label === label)[nth]?.id;
  const list = screen.getByTestId('settings-language-picker-options');
  const item = (list.props.data as Entry[]).find((entry) => entry.value === id);
  // Renders the row by hand and calls its handler, so an entry far down the list can be chosen
  // without scrolling to it.
  const row = list.props.renderItem({ item, index: 0, separators: {} }) as { props: { onPress: () => void } };
  await act(async () => row.props.onPress());
}

const pickerText = () => screen.getByTestId('settings-language-picker');

describe('the language choice', () => {
  it('lists 62 entries that cover every code the app has tables for', () => {
    expect(LANGUAGE_OPTIONS).toHaveLength(62);
    // Names are reduced to distinct ones because two entries may share a table, as the Tamil ones
    // do; sorting leaves the order of the list out of the comparison.
    expect([...new Set(LANGUAGE_OPTIONS.map((entry) => entry.name))].sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it('applies a choice at once and keeps it for the next start', async () => {
    await openSettings();
    await choose('Basque');
    expect(getLanguage()).toBe('eu');
    expect(await AsyncStorage.getItem('language')).toBe('eu');
    expect(pickerText()).toHaveTextContent('Basque', { exact: false });
    // The next start applies what was kept.
    await act(() => setLanguage('en'));
    await startAgain();
    // English was in use just before the start, so "eu" can only have come from storage.
    expect(getLanguage()).toBe('eu');
  });

  it.each([0, 1])('either Tamil entry (%p) chooses the Tamil table', async (nth) => {
    await openSettings();
    await choose('Tamil', nth);
    expect(getLanguage()).toBe('ta');
    expect(await AsyncStorage.getItem('language')).toBe('ta');
  });

  describe('after a choice', () => {
    // Puts the replaced Platform.OS back, or later tests would run on the wrong platform.
    afterEach(() => jest.restoreAllMocks());

    // The last column holds the expected argument lists of reset: [['main']] is one call with
    // 'main', [] is no call.
    it.each([
      ['ios', 'the router starts the dashboard again', [['main']]],
      ['android', 'the screen stays', []],
      ['web', 'the screen stays', []],
    ] as const)('on %s %s', async (os, _what, resets) => {
      jest.replaceProperty(Platform, 'OS', os);
      await openSettings();
      await choose('German');
      expect(getLanguage()).toBe('de');
      expect(jest.mocked(reset).mock.calls).toEqual(resets);
    });
  });

  it('opening settings leaves the kept language where it is', async () => {
    await AsyncStorage.setItem('language', 'fr');
    await openSettings();
    // Once the request is out, the mount effect has passed the session read, so the storage is
    // checked after the opening work and not before it.
    await waitFor(() => expect(namesAsked()).toHaveLength(1));
    expect(await AsyncStorage.getItem('language')).toBe('fr');
  });

  describe('on Android and in a browser', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });
    afterEach(() => jest.restoreAllMocks());

    it('the chooser opens under its row, on the prompt, with the prompt first and the 62 labels after it', async () => {
      await openSettings();
      expect(screen.queryByTestId('settings-language-picker')).toBeNull();
      openChooser();
      expect(pickerText()).toHaveTextContent('Select Language', { exact: false });
      const entries = screen.getByTestId('settings-language-picker-options').props.data as Entry[];
      // The prompt adds one entry to the 62 languages, which makes 63 in the order of the options.
      expect(entries.map((entry) => entry.label)).toEqual(['Select Language', ...LANGUAGE_OPTIONS.map((entry) => entry.label)]);
    });

    it('the prompt entry after a choice shows the prompt again and leaves the language in use', async () => {
      await openSettings();
      await choose('Hindi');
      await choose('prompt');
      expect(getLanguage()).toBe('hi');
      // The selection is empty again, and the prompt is worded in Hindi because that language
      // stays in use.
      expect(pickerText()).toHaveTextContent('भाषा चुनें', { exact: false });
      expect(await AsyncStorage.getItem('language')).toBe('hi');
    });
  });

  // Platform.OS is not replaced here; the test relies on ios being the platform of the test run.
  it('on iOS the chooser offers the 62 labels alone, on the prompt until a choice', async () => {
    await openSettings();
    openChooser();
    expect(pickerText()).toHaveTextContent('Select Language', { exact: false });
    const entries = screen.getByTestId('settings-language-picker-options').props.data as Entry[];
    expect(entries.map((entry) => entry.label)).toEqual(LANGUAGE_OPTIONS.map((entry) => entry.label));
  });

  it('the bar keeps the title it had at the opening after a choice', async () => {
    const setOptions = jest.fn();
    await AsyncStorage.setItem('data', JSON.stringify(replyOf(TEACHER)));
    // Rendered directly under a navigation context so that the title set through setOptions can be
    // recorded.
    render(
      <NavigationContext.Provider value={{ setOptions } as never}>
        <SettingsScreen />
      </NavigationContext.Provider>,
    );
    await act(async () => undefined);
    await choose('German');
    expect(getLanguage()).toBe('de');
    // A single call is expected: the choice of German renders the screen again but must not send a
    // translated title.
    expect(setOptions.mock.calls).toEqual([[{ title: 'Settings' }]]);
  });
});

describe('the institute\'s languages', () => {
  // The codes are split at "," without trimming, so "en, hi" is sent as "en" and " hi".
  it.each([
    ['two codes', 'en,hi', ['en', 'hi']],
    ['codes with blanks after the commas, as written', 'en, hi', ['en', ' hi']],
  ])('%s are asked by name', async (_case, codes, body) => {
    await openSettings(withCodes(codes));
    await waitFor(() => expect(namesAsked()).toEqual([body]));
  });

  it('are not shown: the list looks the same after the answer', async () => {
    await openSettings();
    await waitFor(() => expect(namesAsked()).toHaveLength(1));
    openChooser();
    const style = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
    // The server names only Hindi, so a list that marked the answered languages would draw Hindi
    // and Gujarati differently. Flattening turns nested styles into plain objects that can be
    // compared.
    expect(style('Hindi')).toEqual(style('Gujarati'));
  });

  it.each([
    ['no codes', withCodes(null)],
    ['empty codes', withCodes('')],
  ])('nothing is asked with %s', async (_case, user) => {
    await openSettings(user);
    // Gives a late request another chance to appear; waiting for an empty list would succeed at
    // once and prove nothing.
    await act(async () => undefined);
    expect(namesAsked()).toEqual([]);
  });
});

it('the change-password row opens the password reset', async () => {
  await openSettings();
  fireEvent.press(screen.getByTestId('settings-change-password'));
  expect(jest.mocked(open).mock.calls).toEqual([['forgotpassword']]);
});
