/*
 * Renders the earlier detail screen from one sample homework record and checks what a user sees
 * and taps. Each test overrides a few props of that record, then reads the drawn tree by test id
 * or by text. Navigation is replaced by a double and Linking by a spy, so a tap is judged by the
 * call it makes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { LegacyItemDetailScreen, type LegacyItemDetailProps } from '@/foundation/detail/LegacyItemDetailScreen';
import { setLanguage } from '@/foundation/Translations';
import { open, pop } from '@/navigation/navigate';

// Jest lifts this call above the imports, so the factory loads the double through
// jest.requireActual instead of naming an import.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const ITEM: LegacyItemDetailProps = {
  header: 'Homework',
  layout: 'homework',
  Subject: 'Maths',
  Title: 'Fractions',
  Date: '2020-03-10',
  UploadDate: '2020-03-07',
  Discription: '<p>Do all sums</p>',
  Firstname: 'Asha',
  Middlename: 'K',
  Lastname: 'Rao',
  TeacherImage: null,
  Attachments: ['https://m.test/a.jpg', 'https://m.test/b.jpeg', 'https://m.test/c.pdf', 'https://m.test/d.docx'],
};

const show = (props: Partial<LegacyItemDetailProps>) => render(<LegacyItemDetailScreen {...ITEM} {...props} />);
const rowIds = () => screen.queryAllByTestId(/^detail-row-/).map((row) => row.props.testID);

beforeEach(() => {
  jest.clearAllMocks();
  // openTile chains `.catch` onto the result, so the spy has to return a promise.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// This also puts back the Platform.OS value that the attachment test replaces.
afterEach(() => jest.restoreAllMocks());

describe('LegacyItemDetailScreen', () => {
  it('draws its own header whose back arrow closes the scene', () => {
    show({});
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Homework');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The card is hidden by the usertype 'Student', not by the role SCH_STUDENT, which alone leaves
  // it in place.
  it.each([
    [{ role: 'SCH_PRINCIPAL' }, false],
    [{ usertype: 'Student' }, false],
    [{ role: 'SCH_STUDENT' }, true],
  ])('shows the uploader card for %j: %s', (props, shown) => {
    show(props);
    expect(screen.queryByTestId('detail-uploader') !== null).toBe(shown);
  });

  // The sample has no section, circular date or reference number, so these cases also prove that a
  // row without a value is still drawn.
  it.each([
    ['homework', ['detail-row-subject', 'detail-row-title', 'detail-row-date']],
    ['assignment', ['detail-row-title', 'detail-row-subject', 'detail-row-date']],
    ['classwork', ['detail-row-title', 'detail-row-subject']],
    ['syllabus', ['detail-row-subject', 'detail-row-section', 'detail-row-uploaded-on']],
    ['circular', ['detail-row-circular-subject', 'detail-row-circular-date', 'detail-row-reference']],
  ] as const)('orders the %s rows', (layout, rows) => {
    show({ layout });
    expect(rowIds()).toEqual(rows);
  });

  it('shows the description as plain text and the circular date with its weekday', () => {
    show({ layout: 'circular', UploadDate: '2020-03-07' });
    expect(screen.getByText('<p>Do all sums</p>')).toBeTruthy();
    expect(screen.getByText('07-03-2020 Saturday')).toBeTruthy();
  });

  it('names the weekday in the chosen language, drawn again when it changes', async () => {
    show({ layout: 'circular', UploadDate: '2020-03-08' });
    expect(screen.getByText('08-03-2020 Sunday')).toBeTruthy();
    try {
      await act(() => setLanguage('hi'));
      expect(screen.getByText('08-03-2020 रविवार')).toBeTruthy();
    } finally {
      // The chosen language outlives this test, so it is set back even when the check above fails.
      await act(() => setLanguage('en'));
    }
    expect(screen.getByText('08-03-2020 Sunday')).toBeTruthy();
  });

  it('gives tiles only to three-letter picture and PDF endings, and PDFs go to the system', () => {
    // On Android openTile sends kind 'pdf' to the viewer, so this platform proves that the PDF
    // tile has kind 'file'; on iOS both kinds end at Linking.
    jest.replaceProperty(Platform, 'OS', 'android');
    show({});
    const tiles = screen.getAllByTestId(/^detail-attachment-\d+$/);
    expect(tiles).toHaveLength(2);
    fireEvent.press(tiles[0]);
    fireEvent.press(tiles[1]);
    expect(open).toHaveBeenCalledWith('imageview', { image: 'https://m.test/a.jpg' });
    expect(Linking.openURL).toHaveBeenCalledWith('https://m.test/c.pdf');
    expect(open).not.toHaveBeenCalledWith('pdfviewer', expect.anything());
  });
});
