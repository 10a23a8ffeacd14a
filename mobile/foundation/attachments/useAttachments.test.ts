import { act, renderHook } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin } from '@/foundation/attachments/fitPicture';
import { useAttachments, type AttachmentOptions } from '@/foundation/attachments/useAttachments';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

interface FakeContext {
  source: string;
  resize: jest.Mock;
  renderAsync: jest.Mock;
  release: jest.Mock;
}

// The manipulator writes "<source>@<width>x<height>q<quality>" so a test can see what became of a
// picture; a picture decodes to the size it was taken at.
const contexts: FakeContext[] = [];
const takenSizes = new Map<string, { width: number; height: number }>();
function fakeManipulator() {
  contexts.length = 0;
  jest.mocked(ImageManipulator.manipulate).mockImplementation((source) => {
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
        saveAsync: jest.fn(async ({ compress }) => ({ uri: `${String(source)}@${size.width}x${size.height}q${compress}` })),
      })),
      release: jest.fn(),
    };
    contexts.push(context);
    return context as never;
  });
}

function photo(uri: string, width = 3000, height = 4000, reported = { width, height }) {
  takenSizes.set(uri, { width, height });
  return { uri, ...reported };
}
const picked = (...assets: Array<ReturnType<typeof photo>>) => ({ canceled: false, assets }) as never;
const CANCELLED = { canceled: true, assets: null } as never;

const HOMEWORK: AttachmentOptions = { camera: { quality: 0.5, crop: true }, library: { quality: 0.5 } };

function start(options: AttachmentOptions = HOMEWORK) {
  const hook = renderHook(() => useAttachments(options));
  return () => hook.result.current;
}

beforeEach(() => {
  jest.clearAllMocks();
  fakeManipulator();
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
});

describe('fitWithin', () => {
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
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(photo('lib1', 600, 800), photo('lib1', 600, 800)));
    const file = new Blob(['%PDF']);
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:doc1', file }] } as never);
    const attachments = start();

    await act(() => attachments().showDocPicker());
    await act(() => attachments().openGallery());
    await act(() => attachments().pickImage());

    expect(attachments().count).toBe(4);
    expect(attachments().parts('attachments')).toEqual([
      ['attachments', { uri: 'cam1@720x960q0.5', type: 'image/jpeg', name: 'camera.jpg' }],
      ['attachments', { uri: 'lib1@600x800q0.5', type: 'image/jpeg', name: 'photo.jpg' }],
      ['attachments', { uri: 'lib1@600x800q0.5', type: 'image/jpeg', name: 'photo.jpg' }],
      // A browser hands over the picked file itself, and that is what is sent.
      ['attachments', { uri: 'blob:doc1', type: 'application/pdf', name: 'Document.pdf', file }],
    ]);
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf' }));
  });

  it('scales pictures down to fit 720 by 1280 and writes them at the form quality', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(photo('big'), photo('small', 640, 480)));
    const attachments = start({ camera: { quality: 0.8 }, library: { quality: 0.8 } });
    await act(() => attachments().openGallery());

    expect(contexts.map((context) => context.source)).toEqual(['big', 'small']);
    expect(contexts[0].resize).toHaveBeenCalledWith({ width: 720, height: 960 });
    expect(contexts[1].resize).not.toHaveBeenCalled();
    expect(attachments().picked.library.map((file) => file.uri)).toEqual(['big@720x960q0.8', 'small@640x480q0.8']);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true }));
  });

  it('measures a picture whose size the picker did not give before fitting it', async () => {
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
    expect(jest.mocked(ImagePicker.launchCameraAsync).mock.calls.map(([options]) => options?.allowsEditing)).toEqual([true, false]);
  });

  it.each([
    ['a cancelled camera', () => jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(CANCELLED), 'pickImage'],
    ['a camera the user declined', () => jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never), 'pickImage'],
    ['a failed camera', () => jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValue(new Error('no camera')), 'pickImage'],
    ['a failed library', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(new Error('denied')), 'openGallery'],
    ['a picture that cannot be decoded', () => {
      jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(photo('broken')));
      jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
        throw new Error('cannot decode');
      });
    }, 'openGallery'],
    ['a cancelled document picker', () => jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue(CANCELLED), 'showDocPicker'],
  ] as const)('%s adds nothing', async (_case, arrange, operation) => {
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
    expect(onDocumentFailure.mock.calls).toEqual([['Picker busy']]);
  });

  it('removes by position and closes up; clear empties every source', async () => {
    jest.mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValueOnce(picked(photo('a', 10, 10)))
      .mockResolvedValueOnce(picked(photo('b', 10, 10)))
      .mockResolvedValueOnce(picked(photo('c', 10, 10)));
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///d.pdf' }] } as never);
    const attachments = start();
    for (let n = 0; n < 3; n += 1) await act(() => attachments().pickImage());
    await act(() => attachments().showDocPicker());

    act(() => attachments().remove('camera', 1));
    expect(attachments().picked.camera.map((file) => file.uri)).toEqual(['a@10x10q0.5', 'c@10x10q0.5']);
    expect(attachments().picked.document).toHaveLength(1);

    act(() => attachments().clear());
    expect(attachments().count).toBe(0);
    expect(attachments().parts('attachments')).toEqual([]);
  });
});
