import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLanguage } from '@/foundation/Translations';
import { textOf } from '@/testing/cards';
import { settle } from '@/testing/settle';

/**
 * The texts of the elements `testIDs` of a screen opened in English: once the language has
 * switched to Hindi while the screen stays open, and once the screen is opened afresh. `show`
 * brings each opening to the elements (a tab to select, a day to tap).
 */
export async function textsAcrossLanguageSwitch(
  screenOf: () => ReactElement,
  testIDs: readonly string[],
  show: () => Promise<void> = async () => {},
): Promise<{ switched: string[]; reopened: string[] }> {
  const texts = () => testIDs.map((testID) => textOf(screen.getByTestId(testID)));
  try {
    const opened = render(screenOf());
    await settle();
    await show();
    await act(() => setLanguage('hi'));
    const switched = texts();
    opened.unmount();
    render(screenOf());
    await settle();
    await show();
    return { switched, reopened: texts() };
  } finally {
    await act(() => setLanguage('en'));
  }
}
