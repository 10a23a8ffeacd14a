import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SessionData } from '@brenvo/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LANGUAGE_OPTIONS } from '@/features/settings/languageOptions';
import SettingsScreen from '@/features/settings/SettingsScreen';
import { getLanguage, LANGUAGE_CODES, setLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import { startAgain } from '@/testing/appRoot';
import { installFakeServer, jsonOf, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { replyOf, TEACHER } from '@/testing/sessions';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const NAMES = 'api/languages/getLanguagesName';

let server: FakeServer;

beforeEach(async () => {
  await AsyncStorage.clear();
  await setLanguage('en');
  server = installFakeServer();
  server.on(NAMES, { status: 200, body: { success: 1, message: '', data: [{ language_code: 'hi', language_name: 'Hindi' }] } });
  jest.mocked(open).mockClear();
});

afterEach(async () => {
  server.restore();
  await act(() => setLanguage('en'));
});

const withCodes = (language_code: string | null): SessionData => ({ ...TEACHER, instituteRef: { ...TEACHER.instituteRef, language_code } });

async function openSettings(user: SessionData = TEACHER) {
  await AsyncStorage.setItem('data', JSON.stringify(replyOf(user)));
  renderScene('settings', SettingsScreen, {});
  await act(async () => undefined);
}

/** The JSON bodies sent to the language-name path. */
function namesAsked(): unknown[] {
  return server.sentTo(NAMES).map((request) => jsonOf(request));
}

async function choose(label: string, nth = 0) {
  fireEvent.press(screen.getByTestId('settings-language'));
  const option = LANGUAGE_OPTIONS.filter((entry) => entry.label === label)[nth];
  await act(async () => {
    fireEvent.press(screen.getByTestId(`settings-language-${option.id}`));
  });
}

describe('the language choice', () => {
  it('lists 62 entries that cover every code the app has tables for', () => {
    expect(LANGUAGE_OPTIONS).toHaveLength(62);
    expect([...new Set(LANGUAGE_OPTIONS.map((entry) => entry.name))].sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it('applies a choice at once and keeps it for the next start', async () => {
    await openSettings();
    await choose('Basque');
    expect(getLanguage()).toBe('eu');
    expect(await AsyncStorage.getItem('language')).toBe('eu');
    expect(screen.getByTestId('settings-language-26')).toHaveProp('accessibilityState', { selected: true });
    // The next start applies what was kept.
    await act(() => setLanguage('en'));
    await startAgain();
    expect(getLanguage()).toBe('eu');
  });

  it.each([0, 1])('either Tamil entry (%p) chooses the Tamil table', async (nth) => {
    await openSettings();
    await choose('Tamil', nth);
    expect(getLanguage()).toBe('ta');
    expect(await AsyncStorage.getItem('language')).toBe('ta');
  });

  it('opening settings leaves the kept language where it is', async () => {
    await AsyncStorage.setItem('language', 'fr');
    await openSettings();
    await waitFor(() => expect(namesAsked()).toHaveLength(1));
    expect(await AsyncStorage.getItem('language')).toBe('fr');
  });
});

describe('the institute\'s languages', () => {
  it.each([
    ['two codes', 'en,hi', ['en', 'hi']],
    ['codes with blanks after the commas, as written', 'en, hi', ['en', ' hi']],
  ])('%s are asked by name', async (_case, codes, body) => {
    await openSettings(withCodes(codes));
    await waitFor(() => expect(namesAsked()).toEqual([body]));
  });

  it('stand out in the list', async () => {
    await openSettings();
    await waitFor(() => expect(namesAsked()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('settings-language'));
    const weight = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontWeight;
    expect(weight('Hindi')).toBe('700');
    expect(weight('Gujarati')).not.toBe('700');
  });

  it.each([
    ['no codes', withCodes(null)],
    ['empty codes', withCodes('')],
  ])('nothing is asked with %s', async (_case, user) => {
    await openSettings(user);
    await act(async () => undefined);
    expect(namesAsked()).toEqual([]);
  });
});

it('the change-password row opens the password reset', async () => {
  await openSettings();
  fireEvent.press(screen.getByTestId('settings-change-password'));
  expect(jest.mocked(open).mock.calls).toEqual([['forgotpassword']]);
});
