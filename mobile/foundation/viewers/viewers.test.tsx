import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { Alert, Linking } from 'react-native';

import { downloadName, freeName } from '@/foundation/viewers/fileName';
import { ImageViewerScreen } from '@/foundation/viewers/ImageViewerScreen';
import { PdfViewerScreen } from '@/foundation/viewers/PdfViewerScreen';
import { PdfViewerScreen as WebPdfViewerScreen } from '@/foundation/viewers/PdfViewerScreen.web';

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

  it('opens the file in the system viewer, and refuses a non-web address', () => {
    render(<PdfViewerScreen document={REPORT} />);
    fireEvent.press(screen.getByTestId('pdf-open'));
    expect(Linking.openURL).toHaveBeenCalledWith(REPORT);

    render(<PdfViewerScreen document="javascript:alert(1)" />);
    fireEvent.press(screen.getByTestId('pdf-open'));
    fireEvent.press(screen.getByTestId('pdf-download'));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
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

describe('ImageViewerScreen', () => {
  it.each(['loadEnd', 'error'])('takes the spinner away on %s', (event) => {
    render(<ImageViewerScreen image="https://m.test/a.jpg" />);
    expect(screen.getByTestId('image-viewer-loading')).toBeTruthy();
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual({ uri: 'https://m.test/a.jpg' });
    fireEvent(screen.getByTestId('image-viewer-picture'), event);
    expect(screen.queryByTestId('image-viewer-loading')).toBeNull();
  });
});
