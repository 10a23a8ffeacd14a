/*
 * Drives the feedback form through its rendered controls against a fake server, then checks both
 * the multipart request and what the form shows afterwards. Setup before each test registers a
 * successful reply, which the failure cases replace before they submit. One shared helper fills
 * the fields, attaches three documents, removes one and submits, so success and failure start from
 * the same input. Success must empty the form, while a failure must keep the texts and files.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import FeedbackScreen from '@/features/feedback/FeedbackScreen';
import { installFakeServer, partsOf, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// A file part travels as its description, so a test can read what was attached.
jest.mock('@/foundation/api/multipartFile', () => require('@/testing/multipartFile'));

const FEEDBACK = 'api/feedback/add';
const THANKS = 'Thank you for your feedback.';

let server: FakeServer;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  server = installFakeServer();
  server.on(FEEDBACK, { status: 200, body: { success: 1, message: THANKS, data: { id: 1, attachments: 0 } } });
  // Replaces the native dialog with a no-op that still records its arguments, which the failure
  // cases read back.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Reads the latest request to the endpoint, so a test must have submitted first. The fields are
 * name and value pairs because "attachments" repeats, once per file.
 */
function sentFields(): Array<[string, string]> {
  return partsOf(server.sentTo(FEEDBACK).at(-1)!);
}

async function pickDocument(uri: string) {
  // Queues an answer for one call only, before the press that opens the picker, so successive
  // picks return different files.
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri }] } as never);
  // The async act lets the picker's promise settle and its state update land before the next pick.
  await act(async () => {
    fireEvent.press(screen.getByTestId('feedback-document'));
  });
}

async function fillAndSend() {
  render(<FeedbackScreen />);
  fireEvent.changeText(screen.getByTestId('feedback-description'), 'The bus was late');
  fireEvent.changeText(screen.getByTestId('feedback-mobile'), '9000000011');
  fireEvent.changeText(screen.getByTestId('feedback-email'), 'asha@school.test');
  await pickDocument('file:///a.pdf');
  await pickDocument('file:///b.pdf');
  await pickDocument('file:///c.pdf');
  // Positions count from 0: of a, b and c this removes b, leaving a and c to be sent.
  fireEvent.press(screen.getByTestId('feedback-remove-document-1'));
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/**
 * The mocked picker gives only a uri, so the expected type and name are the same for each file.
 */
const pdf = (uri: string) => JSON.stringify({ uri, type: 'application/pdf', name: 'Document.pdf' });
const typed = () => ['feedback-description', 'feedback-mobile', 'feedback-email'].map((id) => screen.getByTestId(id).props.value);

it('lays out the three fields, the three attachment buttons (each an icon over its label) and the submit button, with no note under the buttons', () => {
  render(<FeedbackScreen />);
  expect(['Description', 'Mobile No.', 'Email ID'].map((text) => screen.getByPlaceholderText(text).props.testID)).toEqual([
    'feedback-description', 'feedback-mobile', 'feedback-email',
  ]);
  expect(['feedback-camera', 'feedback-gallery', 'feedback-document', 'feedback-submit'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true, true]);
  for (const source of ['camera', 'gallery', 'document']) expect(screen.getByTestId(`feedback-${source}`)).toHaveStyle({ flexDirection: 'column' });
  expect(screen.queryByTestId('attachment-note')).toBeNull();
});

describe('sending feedback', () => {
  it('sends the texts and the files left in the strip; what the server took clears the form', async () => {
    const toastSpy = jest.spyOn(Toast, 'show');
    await fillAndSend();
    expect(sentFields()).toEqual([
      ['description', 'The bus was late'],
      ['mobile_number', '9000000011'],
      ['email', 'asha@school.test'],
      ['attachments', pdf('file:///a.pdf')],
      ['attachments', pdf('file:///c.pdf')],
    ]);
    expect(toastSpy.mock.calls.map(([toast]) => [toast?.type, toast?.text1])).toEqual([['success', THANKS]]);
    expect(typed()).toEqual(['', '', '']);
    expect(screen.queryByTestId('feedback-strip')).toBeNull();
  });

  it.each<[string, FakeAnswer, string]>([
    ['refused', { status: 200, body: { success: 0, message: 'Please describe your feedback.', data: null } }, 'Please describe your feedback.'],
    ['unreachable', 'network-error', 'Network Connection Error or your network might be too slow'],
    ['failed', { status: 500, body: 'down' }, 'Ops something wrong occur'],
  ])('%s: says why and keeps everything to send again', async (_case, answer, message) => {
    server.on(FEEDBACK, answer);
    await fillAndSend();
    // Comparing the whole list also proves that exactly one alert was shown.
    expect(alertSpy.mock.calls.map(([, text]) => text)).toEqual([message]);
    expect(typed()).toEqual(['The bus was late', '9000000011', 'asha@school.test']);
    // With b removed, index 1 is the second remaining file, c, so finding it shows that both
    // attachments survived the failure.
    expect(screen.getByTestId('feedback-item-document-1')).toBeTruthy();
  });
});
