import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import type { ReactElement } from 'react';
import { Alert, Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { downloadName, freeName, pictureName } from '@/foundation/viewers/fileName';
import { ImageViewerScreen } from '@/foundation/viewers/ImageViewerScreen';
import { savePicture } from '@/foundation/viewers/savePicture';
// Tests run as iOS: this is the iOS screen; the Android one is the platform-free file.
import { PdfViewerScreen } from '@/foundation/viewers/PdfViewerScreen';
import { stayInView } from '@/foundation/viewers/stayInView';
import { PdfViewerScreen as WebPdfViewerScreen } from '@/foundation/viewers/PdfViewerScreen.web';

const { PdfViewerScreen: AndroidPdfViewerScreen } = jest.requireActual<typeof import('@/foundation/viewers/PdfViewerScreen')>(
  '@/foundation/viewers/PdfViewerScreen.tsx',
);
const savedFiles = () => jest.mocked(MediaLibrary.saveToLibraryAsync).mock.calls.map(([uri]) => uri);
const REPORT = 'https://media.test/assets/uploads/homework_attachment/Term%201%20report.pdf';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('download names', () => {
  it.each([
    [REPORT, 'Term 1 report.pdf'],
    ['https://m.test/a/notes.PDF?x=1#p2', 'notes.PDF'],
    ['https://m.test/a/notes', 'notes.pdf'],
    ['https://m.test/a/', 'document.pdf'],
    ['https://m.test/a/..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd.pdf'],
    ['https://m.test/a/bad%ZZname.pdf', 'bad%ZZname.pdf'],
  ])('%s is kept as %s', (address, name) => {
    expect(downloadName(address, 'pdf')).toBe(name);
  });

  it.each([
    ['https://m.test/a/class%20photo.PNG?w=1', undefined, 'class photo.PNG'],
    ['https://m.test/a/photo.jpeg', 'image/png', 'photo.jpeg'],
    ['https://m.test/resize/150x150/abc', 'image/png; charset=binary', 'abc.png'],
    ['https://m.test/a/report.pdf', null, 'report.pdf.jpg'],
    ['https://m.test/a/', undefined, 'picture.jpg'],
  ])('the picture at %s (%s) is saved as %s', (address, type, name) => {
    expect(pictureName(address, type)).toBe(name);
  });

  it('numbers a name that is taken', () => {
    const taken = new Set(['a.pdf', 'a (1).pdf']);
    expect(freeName('a.pdf', (name) => taken.has(name))).toBe('a (2).pdf');
    expect(freeName('b.pdf', (name) => taken.has(name))).toBe('b.pdf');
  });
});

describe('PdfViewerScreen on phones', () => {
  it('keeps every download under its own name, numbering a repeat', async () => {
    render(<PdfViewerScreen document={REPORT} />);
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('pdf-download'));
      await act(async () => {});
    }
    const saved = jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
    expect(saved).toEqual([
      ['The file saved to ', new File(Paths.document, 'Term 1 report.pdf').uri],
      ['The file saved to ', new File(Paths.document, 'Term 1 report (1).pdf').uri],
    ]);
    expect(new File(Paths.document, 'Term 1 report (1).pdf').exists).toBe(true);
  });

  it('says so when the download fails', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('UnableToDownload 404'));
    render(<PdfViewerScreen document={REPORT} />);
    fireEvent.press(screen.getByTestId('pdf-download'));
    await act(async () => {});
    expect(jest.mocked(Alert.alert).mock.calls[0][1]).toBe('Ops something wrong occur');
  });

  it('on Android opens the file in the system viewer, and refuses a non-web address', () => {
    render(<AndroidPdfViewerScreen document={REPORT} />);
    fireEvent.press(screen.getByTestId('pdf-open'));
    expect(Linking.openURL).toHaveBeenCalledWith(REPORT);

    render(<AndroidPdfViewerScreen document="javascript:alert(1)" />);
    fireEvent.press(screen.getByTestId('pdf-open'));
    fireEvent.press(screen.getByTestId('pdf-download'));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('PdfViewerScreen on iOS', () => {
  const views = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNCWebView');

  it('shows the PDF inside the app, in a view that runs no script', () => {
    render(<PdfViewerScreen document={REPORT} />);
    expect(views().map((view) => [view.props.source, view.props.javaScriptEnabled])).toEqual([[{ uri: REPORT }, false]]);
    expect(screen.getByText('Term 1 report.pdf')).toBeTruthy();
  });

  it('loads no address of another scheme', () => {
    render(<PdfViewerScreen document="file:///etc/passwd" />);
    expect(views()).toEqual([]);
  });

  it.each([
    ['the document itself', { url: REPORT, navigationType: 'other' }, true, false],
    ['a redirect of its address', { url: 'https://cdn.test/x.pdf', navigationType: 'other' }, true, false],
    ['a link tapped in the document', { url: 'https://example.org/', navigationType: 'click' }, false, true],
  ] as const)('%s: stays in the view %s, goes to the browser %s', (_case, request, stays, toBrowser) => {
    expect(stayInView(request)).toBe(stays);
    expect(jest.mocked(Linking.openURL).mock.calls.length > 0).toBe(toBrowser);
  });
});

describe('PdfViewerScreen in the browser', () => {
  // Plain DOM elements: found by their tag, as a browser test finds them by data-testid.
  const elements = (tag: string) => screen.UNSAFE_root.findAll((node) => node.type === tag);

  it('shows the PDF in the browser viewer with a download under its own name', () => {
    render(<WebPdfViewerScreen document={REPORT} />);
    expect(elements('iframe').map((frame) => frame.props.src)).toEqual([REPORT]);
    expect(elements('a').map((link) => [link.props.href, link.props.download])).toEqual([[REPORT, 'Term 1 report.pdf']]);
  });

  it('never frames an address of another scheme', () => {
    render(<WebPdfViewerScreen document="javascript:alert(document.cookie)" />);
    expect(elements('iframe')).toEqual([]);
    expect(elements('a')).toEqual([]);
  });
});

describe('saving a picture on phones', () => {
  const PHOTO = 'https://media.test/assets/uploads/gallery/sports-day.png';
  const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown?.type, shown?.text1]);

  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => {}));

  it('asks to add to the library, saves a downloaded copy with its extension, says so and leaves no copy behind', async () => {
    expect(await savePicture(PHOTO)).toBe('saved');
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    expect(savedFiles()).toEqual([expect.stringMatching(/\/sports-day\.png$/)]);
    const copy = new File(savedFiles()[0]);
    expect([copy.uri.startsWith(Paths.cache.uri), copy.exists]).toEqual([true, false]);
    expect(toasts()).toEqual([
      ['warning', 'Image is Saving...'],
      ['success', 'Image Saved'],
    ]);
    expect(jest.mocked(Toast.show).mock.calls[1][0]).toMatchObject({ position: 'bottom', visibilityTime: 2000, props: { buttonText: 'OK' } });
  });

  it('keeps two saves at once apart, each in its own copy', async () => {
    // Downloads that take a while, as real ones do: both saves start before either has its file.
    const download = File.downloadFileAsync;
    jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return download(...args);
    });
    expect(await Promise.all([savePicture(PHOTO), savePicture(PHOTO)])).toEqual(['saved', 'saved']);
    expect(new Set(savedFiles()).size).toBe(2);
  });

  it.each([
    ['refused', () => jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({ granted: false, status: 'denied' } as never)],
    ['the question failed', () => jest.mocked(MediaLibrary.requestPermissionsAsync).mockRejectedValueOnce(new Error('no activity'))],
  ])('says the permission is needed and saves nothing when it is %s', async (_case, arrange) => {
    arrange();
    const download = jest.spyOn(File, 'downloadFileAsync');
    expect(await savePicture(PHOTO)).toBe('refused');
    expect(jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Permission Denied!', 'You need to give storage permission to download the file'],
    ]);
    expect([download.mock.calls.length, savedFiles(), toasts()]).toEqual([0, [], []]);
  });

  it.each([
    ['the download', () => jest.spyOn(File, 'downloadFileAsync').mockRejectedValueOnce(new Error('404'))],
    ['the library', () => jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValueOnce(new Error('full'))],
  ])('tells a failure of %s', async (_case, arrange) => {
    arrange();
    expect(await savePicture(PHOTO)).toBe('failed');
    expect(toasts()).toEqual([
      ['warning', 'Image is Saving...'],
      ['danger', 'Ops something wrong occur'],
    ]);
  });
});

describe('ImageViewerScreen', () => {
  function renderInScene(image: string) {
    const setOptions = jest.fn();
    render(
      <NavigationContext.Provider value={{ setOptions } as never}>
        <ImageViewerScreen image={image} />
      </NavigationContext.Provider>,
    );
    const headerRight = setOptions.mock.calls.at(-1)?.[0].headerRight as () => ReactElement | null;
    return headerRight();
  }

  it('puts a save button in the bar that saves the picture', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const button = renderInScene('https://m.test/a.jpg');
    render(button as ReactElement);
    fireEvent.press(screen.getByTestId('image-viewer-save'));
    await act(async () => {});
    expect(savedFiles()).toEqual([expect.stringMatching(/\/a\.jpg$/)]);
  });

  it('offers no save for an address it will not load', () => {
    expect(renderInScene('javascript:alert(1)')).toBeNull();
  });

  it.each(['loadEnd', 'error'])('takes the spinner away on %s', (event) => {
    render(<ImageViewerScreen image="https://m.test/a.jpg" />);
    expect(screen.getByTestId('image-viewer-loading')).toBeTruthy();
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual({ uri: 'https://m.test/a.jpg' });
    fireEvent(screen.getByTestId('image-viewer-picture'), event);
    expect(screen.queryByTestId('image-viewer-loading')).toBeNull();
  });
});
