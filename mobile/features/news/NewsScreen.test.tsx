/*
 * Renders the staff's and the students' news boards against a fake server and checks what they
 * ask, show and open. Each test gets a newly installed server, registers its replies before
 * rendering and calls `settle` so that pending work ends before it looks at the screen. The cases
 * cover the differences between the two boards, paging past the last page, the decoding of the
 * text and the question asked before a download. `newsDay` is tested directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { StyleSheet } from 'react-native';

import { scale } from '@/foundation/layout';

import { NewsScreen, StudentNewsScreen, newsDay } from '@/features/news/NewsScreen';
import { open } from '@/navigation/navigate';
import { installFakeServer, page, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// double with `requireActual`.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const NEWS = 'api/news/FetchNewsFrominstituteid';

/**
 * Request fields are a list of name and value pairs; the first pair with the name counts, and a
 * missing name gives undefined.
 */
const field = (request: FakeRequest, name: string) => request.fields.find(([key]) => key === name)?.[1];

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(open).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const CLASS_PROPS = { title: 'News', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 23, Employee_ID: null, classID: 5, sectionID: 6 };

describe('NewsScreen', () => {
  // The content mixes tags and entities, so it must decode to "5 < 6 & more". Only item 1 has a
  // file, and the space in its name lets the last step of the attachment test check the encoding.
  const item = (id: number) => ({ id, news_title: `News ${id}`, news_content: '<p>5 &lt; 6 &amp; <b>more</b></p>', created_at: '2025-08-25T06:30:00.000Z', news_attachments: id === 1 ? 'results 1.pdf' : '' });

  // The dialog's style is an array of two entries, so it is flattened before width and height are
  // read.
  const dialogSize = () => {
    const { width, height } = StyleSheet.flatten(screen.getByTestId('news-dialog').props.style);
    return [width, height];
  };

  // Each row gives the requests expected in order, whether cards 1 and 2 draw the download
  // picture, and the dialog's width and height before scaling.
  it.each([
    ['staff', 'newsteacher', NewsScreen, [NEWS, RIGHTS], [true, true], [300, 400]],
    ['students', 'newsstudent', StudentNewsScreen, [NEWS], [true, false], [280, 340]],
  ] as const)("the %s' board: its requests, its cards' download picture and its dialog", async (_who, scene, Screen, asked, files, size) => {
    server.on(NEWS, page([item(1), item(2)], 1, 1));
    // The rights come back empty, so the card found below shows that they do not hold the news
    // back.
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: [] } });
    renderScene(scene, Screen, CLASS_PROPS);
    await settle();
    // The staff's rights are asked after the first page and decide nothing: the news shows.
    expect(server.requests.map((request) => request.path)).toEqual(asked);
    expect(screen.getByTestId('news-row-1')).toHaveTextContent(/News 1/);
    expect([screen.queryByTestId('news-has-file-1') !== null, screen.queryByTestId('news-has-file-2') !== null]).toEqual(files);
    expect(screen.getByTestId('news-disc-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-read-more-1'));
    expect(dialogSize()).toEqual(size.map(scale));
    expect(screen.getByTestId('news-dialog-calendar')).toBeTruthy();
  });

  it('shows each item\u2019s text once decoded, in the dialog as plain text, asks a page at every end, and opens an attachment only after a yes', async () => {
    const pages: Record<string, ReturnType<typeof page>> = { '1': page([item(1), item(2)], 1, 2), '2': page([item(3)], 2, 2) };
    // Page numbers are compared as text. A page other than 1 or 2 gets an empty reply that still
    // states two pages in total.
    server.on(NEWS, (request) => pages[field(request, 'pages') ?? ''] ?? page([], 3, 2));
    renderScene('newsteacher', NewsScreen, CLASS_PROPS);
    await settle();
    expect(screen.getByTestId('news-row-1')).toHaveTextContent(/5 < 6 & more/);
    // Page 1 was asked on opening; three ends add pages 2, 3 and 4, although the replies speak of
    // two.
    for (let end = 0; end < 3; end += 1) {
      fireEvent(screen.getByTestId('news-list'), 'endReached');
      await settle();
    }
    // The reply's page count bounds nothing: a page past the last adds nothing.
    expect(server.sentTo(NEWS).map((request) => field(request, 'pages'))).toEqual(['1', '2', '3', '4']);
    expect(screen.getByTestId('news-row-3')).toBeTruthy();

    // An item without a file has no Download button; its text is the plain text, no bold run of its own.
    fireEvent.press(screen.getByTestId('news-read-more-2'));
    expect(screen.getByTestId('news-dialog')).toHaveTextContent(/News 2/);
    expect(screen.getByTestId('news-dialog-text')).toHaveTextContent('5 < 6 & more');
    // A single string child proves there is no nested text element, which the text check above
    // would not notice.
    expect(screen.getByTestId('news-dialog-text').children).toEqual(['5 < 6 & more']);
    expect(screen.queryByTestId('news-dialog-download')).toBeNull();
    fireEvent.press(screen.getByTestId('news-dialog-close'));
    expect(screen.queryByTestId('news-dialog')).toBeNull();

    // The spy stands before either answer is given, so the No branch can show that nothing was
    // opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Also checks that the item's dialog has gone by the time the question shows. The expected
    // text runs the question and its two buttons together.
    const askToDownload = () => {
      fireEvent.press(screen.getByTestId('news-read-more-1'));
      fireEvent.press(screen.getByTestId('news-dialog-download'));
      expect(screen.queryByTestId('news-dialog')).toBeNull();
      expect(screen.getByTestId('news-download-question')).toHaveTextContent('Do You Want to Download Attachement?YesNo');
    };
    askToDownload();
    fireEvent.press(screen.getByTestId('news-download-no'));
    expect(screen.queryByTestId('news-download-question')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    askToDownload();
    fireEvent.press(screen.getByTestId('news-download-yes'));
    await settle();
    expect(screen.queryByTestId('news-download-question')).toBeNull();
    // The count covers both rounds, so the single call can only come from the Yes.
    expect(openURL).toHaveBeenCalledTimes(1);
    // "results 1.pdf" must arrive as "results%201.pdf". Only the end of the address is matched,
    // which leaves the server's base free to differ.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/assets\/uploads\/news_attachments\/results%201\.pdf$/));
  });

  it.each([
    ['2025-08-25T06:30:00.000Z', '25 Aug 2025'],
    ['not a date', ''],
  ])('newsDay(%s) is "%s"', (text, shown) => {
    expect(newsDay(text)).toBe(shown);
  });
});
