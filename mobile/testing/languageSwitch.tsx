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

/** What a staff tile opens an upload-and-view screen with (notes, syllabus, lesson plans, assignments, tasks). */
export const STAFF_TAB_PROPS = {
  title: 'Staff',
  Employee_ID: 31,
  userid: 11,
  Language_CODE: 'en',
  Institute_ID: 41,
  firstname: 'Asha',
  Name: 'AshaRao',
  academic_year_id: 71,
  USER_ROLES_ID: 21,
  Departments: [52],
  role: 'SCH_TEACHER',
  usertype: 'Teacher',
};

/** An upload-and-view tab host keeps the UPLOAD and VIEW titles it was opened with, and shows the new language's when opened again. */
export async function expectTabTitlesOfItsOpening(screenOf: () => ReactElement, testID: string): Promise<void> {
  expect(await textsAcrossLanguageSwitch(screenOf, [`${testID}-tab-first`, `${testID}-tab-second`])).toEqual({
    switched: ['UPLOAD', 'VIEW'],
    reopened: ['अपलोड', 'देखें'],
  });
}
