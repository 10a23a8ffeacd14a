/*
 * Drives the attachment hook as a form would, with mocked pickers and a fake picture manipulator
 * that writes small real files into the cache. A test arranges what a picker returns, renders the
 * hook through `start`, runs picks inside `act`, then reads the lists, the upload parts and the
 * alerts. Picked files pass the same preparing and admitting steps as in the app, so their bytes
 * and sizes matter. The manipulator is set up again before each test, while the picture size maps
 * keep their entries. `fitWithin` and the browser's file reader are also tested directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { ATTACHMENT_MAX_BYTES, ATTACHMENT_MAX_FILES } from '@brenvo/contract/logic/attachments';
import { Alert } from 'react-native';

import { readFileFacts as readBrowserFileFacts } from '@/foundation/attachments/fileFacts.web';
import { fitWithin } from '@/foundation/attachments/fitPicture';
import { useAttachments, type AttachmentOptions } from '@/foundation/attachments/useAttachments';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// `SaveFormat` has to be mocked as well: `preparePicture` reads `SaveFormat.JPEG` when saving, and
// an error there would be swallowed by the hook's catch, leaving only a missing photo to explain.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

interface FakeContext {
  source: string;
  resize: jest.Mock;
  renderAsync: jest.Mock;
  release: jest.Mock;
}

// The manipulator writes a JPEG named "<source>@<width>x<height>q<quality>" into the cache so a test
// can see what became of a picture; a picture decodes to the size it was taken at.
const contexts: FakeContext[] = [];
/**
 * True sizes by source address, kept apart from what the picker reports, so a test can have a
 * picture whose reported size is missing but which still decodes properly.
 */
const takenSizes = new Map<string, { width: number; height: number }>();
/** Bytes a picture comes out as, where a test needs more than a few. */
const writtenSizes = new Map<string, number>();
/**
 * Installed anew before each test because the undecodable-picture case replaces the
 * implementation. `contexts` is emptied in place, as the helpers and tests share that one array.
 */
function fakeManipulator() {
  contexts.length = 0;
  jest.mocked(ImageManipulator.manipulate).mockImplementation((source) => {
    // `size` is shared by the closures below: a render before `resize` gives the taken size, one
    // after it gives the new size. A source that was never registered decodes as 0 by 0.
    let size = takenSizes.get(String(source)) ?? { width: 0, height: 0 };
    const context: FakeContext = {
      source: String(source),
      resize: jest.fn((next) => {
        size = next;
        return context;
      }),
      renderAsync: jest.fn(async () => ({
        ...size,
        release: jest.fn(),
        saveAsync: jest.fn(async ({ compress }) => ({
          uri: cachedFile(`${String(source)}@${size.width}x${size.height}q${compress}`, JPEG_BYTES, writtenSizes.get(String(source))),
        })),
      })),
      release: jest.fn(),
    };
    // Contexts line up with the picked order, because `pickPhotos` starts every picture in one
    // synchronous `map` and `preparePicture` calls `manipulate` before its first await.
    contexts.push(context);
    return context as never;
  });
}

/**
 * Files are judged by their content, so fake files need fitting first bytes. These six are fewer
 * than the eight the browser reader returns as the head; the nine of `PDF_BYTES` are one more.
 */
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const PDF_BYTES = new Uint8Array([...'%PDF-1.4\n'].map((char) => char.charCodeAt(0)));

/** A file in the app's cache with these bytes (`size` of them, the rest blank); its address. */
function cachedFile(name: string, bytes: Uint8Array, size: number = bytes.length): string {
  // `set` throws when the source is longer than the target, hence the `subarray` for a `size`
  // below the length of `bytes`. A larger `size` leaves zeros after the head, which is how a valid
  // PDF of any length is made.
  const content = new Uint8Array(size);
  content.set(bytes.subarray(0, size));
  const file = new File(Paths.cache, name);
  file.write(content);
  return file.uri;
}
/**
 * Works out the address without writing anything, so it serves for expected results and also for a
 * file that does not exist.
 */
const cached = (name: string) => new File(Paths.cache, name).uri;

/**
 * Registers the true size and returns the asset as the picker would report it. The two agree
 * unless `reported` is given.
 */
function photo(uri: string, width = 3000, height = 4000, reported = { width, height }) {
  takenSizes.set(uri, { width, height });
  return { uri, ...reported };
}
const picked = (...assets: Array<ReturnType<typeof photo>>) => ({ canceled: false, assets }) as never;
const CANCELLED = { canceled: true, assets: null } as never;

const HOMEWORK: AttachmentOptions = { camera: { quality: 0.5, crop: true }, library: { quality: 0.5 } };

/**
 * Returns a getter, not the hook's value: each change renders a new object, and `files` is bound
 * to the lists of its own render, so a value kept from before a pick would still show the old
 * state.
 */
function start(options: AttachmentOptions = HOMEWORK) {
  const hook = renderHook(() => useAttachments(options));
  return () => hook.result.current;
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so a picker result set in one test
  // can outlast it. Each test therefore arranges the pickers it uses.
  jest.clearAllMocks();
  fakeManipulator();
  // Grants the camera again after the case in which the user declines it.
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
});

describe('fitWithin', () => {
  // The smaller ratio wins: 1000 by 3000 gives 0.72 and about 0.427, so the height becomes 1280
  // and the width 426.67, rounded to 427. Null means no resize is needed, which includes a picture
  // of exactly 720 by 1280.
  it.each([
    [3000, 4000, { width: 720, height: 960 }],
    [4000, 3000, { width: 720, height: 540 }],
    [1000, 3000, { width: 427, height: 1280 }],
    [720, 1280, null],
    [500, 600, null],
    [0, 0, null],
  ])('%i x %i fits as %j', (width, height, size) => {
    expect(fitWithin(width, height)).toEqual(size);
  });
});

describe('useAttachments', () => {
  it('sends camera photos, then library photos, then documents, named and typed by source', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked(photo('cam1')));
    // The same picture twice stays twice, since the lists do not drop duplicates.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(photo('lib1', 600, 800), photo('lib1', 600, 800)));
    const file = new Blob(['%PDF']);
    const doc1 = cachedFile('doc1.pdf', PDF_BYTES);
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: false, assets: [{ uri: doc1, file }] } as never);
    const attachments = start();

    // Picks run in the reverse of the sending order, so the expected order can only come from the
    // sources and not from the time of picking.
    await act(() => attachments().showDocPicker());
    await act(() => attachments().openGallery());
    await act(() => attachments().pickImage());

    expect(attachments().count).toBe(4);
    expect(attachments().files()).toEqual([
      { uri: cached('cam1@720x960q0.5'), type: 'image/jpeg', name: 'camera.jpg' },
      { uri: cached('lib1@600x800q0.5'), type: 'image/jpeg', name: 'photo.jpg' },
      { uri: cached('lib1@600x800q0.5'), type: 'image/jpeg', name: 'photo.jpg' },
      // A browser hands over the picked file itself, and that is what is sent.
      { uri: doc1, type: 'application/pdf', name: 'Document.pdf', file },
    ]);
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf' }));
  });

  it('scales pictures down to fit 720 by 1280 and writes them at the form quality', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(photo('big'), photo('small', 640, 480)));
    const attachments = start({ camera: { quality: 0.8 }, library: { quality: 0.8 } });
    await act(() => attachments().openGallery());

    expect(contexts.map((context) => context.source)).toEqual(['big', 'small']);
    expect(contexts[0].resize).toHaveBeenCalledWith({ width: 720, height: 960 });
    // 640 by 480 already fits, so `fitWithin` returns null and the picture is only rewritten as
    // JPEG at its own size.
    expect(contexts[1].resize).not.toHaveBeenCalled();
    expect(attachments().picked.library.map((file) => file.uri)).toEqual([cached('big@720x960q0.8'), cached('small@640x480q0.8')]);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true }));
  });

  it('measures a picture whose size the picker did not give before fitting it', async () => {
    // A reported 0 by 0 makes `preparePicture` render once to learn the real 2000 by 2000. The
    // scale is then the smaller of 0.36 and 0.64, giving 720 by 720.
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked(photo('unsized', 2000, 2000, { width: 0, height: 0 })));
    const attachments = start();
    await act(() => attachments().pickImage());
    expect(contexts[0].resize).toHaveBeenCalledWith({ width: 720, height: 720 });
  });

  it('offers the homework camera a free crop and the classwork camera none', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(CANCELLED);
    const homework = start();
    const classwork = start({ camera: { quality: 0.8 }, library: { quality: 0.8 } });
    await act(() => homework().pickImage());
    await act(() => classwork().pickImage());
    // A cancelled launch still records its options. The second value is false and not undefined
    // because `takePhoto` compares `crop` with true.
    expect(jest.mocked(ImagePicker.launchCameraAsync).mock.calls.map(([options]) => options?.allowsEditing)).toEqual([true, false]);
  });

  it.each([
    ['a cancelled camera', () => jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(CANCELLED), 'pickImage'],
    ['a camera the user declined', () => jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never), 'pickImage'],
    ['a failed camera', () => jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValue(new Error('no camera')), 'pickImage'],
    ['a failed library', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(new Error('denied')), 'openGallery'],
    ['a picture that cannot be decoded', () => {
      jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(photo('broken')));
      // The throw happens inside the async `preparePicture`, so it becomes a rejection that fails
      // the whole `Promise.all`, and `openGallery` catches it.
      jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
        throw new Error('cannot decode');
      });
    }, 'openGallery'],
    ['a cancelled document picker', () => jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue(CANCELLED), 'showDocPicker'],
  ] as const)('%s adds nothing', async (_case, arrange, operation) => {
    // Runs inside the test, after `beforeEach`, so that it can override the granted permission and
    // the working manipulator.
    arrange();
    const attachments = start();
    await act(() => attachments()[operation]());
    expect(attachments().count).toBe(0);
  });

  it('tells a failed document picker only to a form that asks for it', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValue(new Error('Picker busy'));
    const onDocumentFailure = jest.fn();
    const silent = start();
    const telling = start({ ...HOMEWORK, onDocumentFailure });
    await act(() => silent().showDocPicker());
    await act(() => telling().showDocPicker());
    // Exactly one call shows that the form without a callback stayed silent, and that the callback
    // gets the error's message, not the error.
    expect(onDocumentFailure.mock.calls).toEqual([['Picker busy']]);
  });

  it('removes by position and closes up; clear empties every source', async () => {
    jest.mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValueOnce(picked(photo('a', 10, 10)))
      .mockResolvedValueOnce(picked(photo('b', 10, 10)))
      .mockResolvedValueOnce(picked(photo('c', 10, 10)));
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: false, assets: [{ uri: cachedFile('d.pdf', PDF_BYTES) }] } as never);
    const attachments = start();
    for (let n = 0; n < 3; n += 1) await act(() => attachments().pickImage());
    await act(() => attachments().showDocPicker());

    // Takes out 'b', the middle of three, so both its neighbours must survive in order and the
    // document list must stay untouched.
    act(() => attachments().remove('camera', 1));
    expect(attachments().picked.camera.map((file) => file.uri)).toEqual([cached('a@10x10q0.5'), cached('c@10x10q0.5')]);
    expect(attachments().picked.document).toHaveLength(1);

    act(() => attachments().clear());
    expect(attachments().count).toBe(0);
    expect(attachments().files()).toEqual([]);
  });
});

describe('attachment limits', () => {
  const SIZE_TEXT = 'File size is too large please select a file of less than 5MB';
  const KIND_TEXT = 'Attachments must be pictures (JPEG or PNG) or PDF documents.';
  // Collects the message, the second argument of `Alert.alert`. The only-one note carries its text
  // in the title, so it shows up here as an empty string.
  const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([, message]) => message);
  // Can return several documents although the picker is asked for one, because `pickDocument` maps
  // every asset it gets. The shared limit test relies on this.
  const pickDocuments = (...uris: string[]) =>
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: false, assets: uris.map((uri) => ({ uri })) } as never);

  // Runs after the outer `beforeEach`, and the spy is restored after each test, so the alerts
  // counted belong to the running test alone.
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a PDF of exactly 5 MB', () => cachedFile('full.pdf', PDF_BYTES, ATTACHMENT_MAX_BYTES), null],
    ['a PDF one byte over 5 MB', () => cachedFile('big.pdf', PDF_BYTES, ATTACHMENT_MAX_BYTES + 1), SIZE_TEXT],
    ['a web page under a PDF name', () => cachedFile('page.pdf', new Uint8Array([...'<html>'].map((c) => c.charCodeAt(0)))), KIND_TEXT],
    ['an empty file', () => cachedFile('empty.pdf', new Uint8Array(0)), KIND_TEXT],
    // The upload can still read it; the server checks it then.
    ['a file the app cannot read itself', () => cached('elsewhere.pdf'), null],
  ])('%s', async (_case, make, refusal) => {
    pickDocuments(make());
    const attachments = start();
    await act(() => attachments().showDocPicker());
    // A refused file must raise exactly its one alert and leave the list empty; an accepted one
    // must raise none.
    expect([attachments().count, alerts()]).toEqual(refusal ? [0, [refusal]] : [1, []]);
  });

  it('checks prepared pictures too: one that comes out over 5 MB is not attached', async () => {
    // The limit applies to the prepared JPEG, so the fake makes this 10 by 10 picture come out one
    // byte too large. The other photo of the same pick is still attached.
    writtenSizes.set('huge', ATTACHMENT_MAX_BYTES + 1);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(photo('ok', 10, 10), photo('huge', 10, 10)));
    const attachments = start();
    await act(() => attachments().openGallery());
    expect(attachments().picked.library.map((file) => file.uri)).toEqual([cached('ok@10x10q0.5')]);
    expect(alerts()).toEqual([SIZE_TEXT]);
  });

  it('takes no more files than the form allows, however they are picked, and says why', async () => {
    const docs = Array.from({ length: 4 }, (_, n) => cachedFile(`d${n}.pdf`, PDF_BYTES));
    const attachments = start({ ...HOMEWORK, maxFiles: 3 });
    pickDocuments(docs[0]);
    await act(() => attachments().showDocPicker());
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(photo('p1', 10, 10), photo('p2', 10, 10), photo('p3', 10, 10)));
    // One document is held, so 3 - 1 leaves room for two: p1 and p2 go in, p3 is refused.
    await act(() => attachments().openGallery());
    expect(attachments().count).toBe(3);
    expect(attachments().picked.library.map((file) => file.uri)).toEqual([cached('p1@10x10q0.5'), cached('p2@10x10q0.5')]);
    expect(alerts()).toEqual(['At most 3 attachments can be sent.']);

    // Room made by a removal is room again.
    act(() => attachments().remove('document', 0));
    pickDocuments(docs[1]);
    await act(() => attachments().showDocPicker());
    expect(attachments().count).toBe(3);
    expect(alerts()).toHaveLength(1);
  });

  it('one file: each pick replaces the held one, the library offers one picture, a refused file leaves the held one', async () => {
    const attachments = start({ ...HOMEWORK, oneFile: { sizeRefusal: 'Too big for one', onlyOneNote: true } });
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked(photo('cam', 10, 10)));
    await act(() => attachments().pickImage());
    pickDocuments(cachedFile('one.pdf', PDF_BYTES));
    await act(() => attachments().showDocPicker());
    // The document empties the camera list too, as a one-file pick starts again from
    // `NO_ATTACHMENTS`.
    expect([attachments().count, attachments().picked.camera, attachments().picked.document.map((file) => file.uri)]).toEqual([1, [], [cached('one.pdf')]]);

    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(photo('lib', 10, 10)));
    await act(() => attachments().openGallery());
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0]![0]).toMatchObject({ allowsMultipleSelection: false });
    expect([attachments().count, attachments().files().map((part) => part.name)]).toEqual([1, ['photo.jpg']]);
    // On iOS the library is followed by a simple alert that only one is kept.
    expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(['You can select only one of this attachment']);

    pickDocuments(cachedFile('big.pdf', PDF_BYTES, ATTACHMENT_MAX_BYTES + 1));
    await act(() => attachments().showDocPicker());
    // The empty message is the earlier only-one note. The refused document changes nothing, so the
    // library photo is still held.
    expect([attachments().files().map((part) => part.name), alerts()]).toEqual([['photo.jpg'], ['', 'Too big for one']]);
  });

  // Pins the one-file document limit on both sides of its edge: 5 000 000 bytes replaces the
  // photo, one more byte leaves it in place.
  it.each([
    ['5 000 001 bytes, under the shared limit, is refused', 5_000_001, ['photo.jpg'], ['Too big for one']],
    ['5 000 000 bytes is taken', 5_000_000, ['Document.pdf'], []],
  ])('one file: a document of %s', async (_case, size, sent, told) => {
    const attachments = start({ ...HOMEWORK, oneFile: { sizeRefusal: 'Too big for one' } });
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(photo('lib', 10, 10)));
    await act(() => attachments().openGallery());
    jest.mocked(Alert.alert).mockClear();
    pickDocuments(cachedFile('edge.pdf', PDF_BYTES, size));
    await act(() => attachments().showDocPicker());
    expect([attachments().files().map((part) => part.name), alerts()]).toEqual([sent, told]);
  });

  it('one file without its own texts: no note after the library, the shared size refusal', async () => {
    // An empty object still switches the form to one file, since the hook tests only whether
    // `oneFile` is set.
    const attachments = start({ ...HOMEWORK, oneFile: {} });
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(photo('lib', 10, 10)));
    await act(() => attachments().openGallery());
    pickDocuments(cachedFile('big.pdf', PDF_BYTES, ATTACHMENT_MAX_BYTES + 1));
    await act(() => attachments().showDocPicker());
    expect([attachments().files().map((part) => part.name), alerts()]).toEqual([['photo.jpg'], [SIZE_TEXT]]);
  });

  it('never allows more than the shared limit, whatever the form asks', async () => {
    // One document more than the shared limit, offered in a single pick, so exactly one is refused
    // and the alert names the capped number, not 1000.
    const docs = Array.from({ length: ATTACHMENT_MAX_FILES + 1 }, (_, n) => cachedFile(`m${n}.pdf`, PDF_BYTES));
    const attachments = start({ ...HOMEWORK, maxFiles: 1000 });
    pickDocuments(...docs);
    await act(() => attachments().showDocPicker());
    expect(attachments().count).toBe(ATTACHMENT_MAX_FILES);
    expect(alerts()).toEqual([`At most ${ATTACHMENT_MAX_FILES} attachments can be sent.`]);
  });
});

describe('file facts in the browser', () => {
  it('reads the size and first bytes of the file the picker handed over, or of a prepared picture by its address', async () => {
    const pdf = new Blob([PDF_BYTES, new Uint8Array(100)]);
    // The size counts all 109 bytes of the blob, while the head stops at the first eight.
    expect(await readBrowserFileFacts({ uri: 'blob:x', file: pdf })).toEqual({ size: PDF_BYTES.length + 100, head: PDF_BYTES.subarray(0, 8) });

    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => new Blob([JPEG_BYTES]) } as Response);
    expect(await readBrowserFileFacts({ uri: 'data:image/jpeg;base64,xyz' })).toEqual({ size: JPEG_BYTES.length, head: JPEG_BYTES });
    expect(fetchSpy).toHaveBeenCalledWith('data:image/jpeg;base64,xyz');
    // Restored by hand because the `afterEach` that restores spies belongs to the limits block.
    fetchSpy.mockRestore();
  });
});
