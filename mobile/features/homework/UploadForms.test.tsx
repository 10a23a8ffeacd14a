/*
 * Drives both upload forms through presses and typed text against a fake server, then checks the
 * requests sent, the alerts shown and what is left in the form. beforeEach installs the server and
 * stores a login; a test then calls serve to register the replies before it renders, because the
 * template and stream requests go out on opening. A test can replace a single reply after serve by
 * registering the same path again. Awaiting settle lets pending replies land before the next press
 * or assertion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { Alert } from 'react-native';

import { ClassworkUploadForm } from '@/features/homework/ClassworkUploadForm';
import type { UploadFormProps } from '@/foundation/work/WorkUploadForm';
import { HomeworkUploadForm } from '@/features/homework/HomeworkUploadForm';
import { StorageKeys } from '@/foundation/session';
import { installFakeServer, jsonOf, ok, partsOf, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { TEACHER } from '@/testing/sessions';
import { settle } from '@/testing/settle';

// Jest hoists these calls above the imports, so a factory cannot rely on an imported binding and
// has to load its double itself.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
// The bare mock returns undefined until a test queues a result, so each press on the attach button
// needs one queued beforehand.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// A file part travels as its description, so a test can read what was attached.
jest.mock('@/foundation/api/multipartFile', () => require('@/testing/multipartFile'));

const TEMPLATE = 'api/notifications/getSingleNotificationsTemplateKeyword';
const STREAMS = 'api/subjectallocation/AllStreamFromEmployeeid';
/**
 * The institute id travels in the path and not in a field, so the 41 has to match the institute_id
 * stored by beforeEach.
 */
const SHIFTS = 'api/shiftmaster/fatchShiftMaster/41';
const CLASSES = 'api/common/getClassNameUsingStreamIdAndShiftId';
const SECTIONS = 'api/common/getBatchWithinClass';
const SUBJECTS = 'api/lessonplanning/getSubjectwithinSection';
const HOMEWORK_UPLOAD = 'api/homework/TeacherUploadHomework';
const CLASSWORK_UPLOAD = 'api/classwork/TeacherUploadClasswork';

// The scene's props differ from the stored login on purpose: the requests take the login's.
const PROPS: UploadFormProps = { academicYearId: 71, languageCode: 'en', instituteId: 41, senderName: 'Asha Rao' };


/**
 * Reassigned before each test, so helpers must read it when called and not capture it at load.
 */
let server: FakeServer;

/**
 * In the template, ##### becomes the sender, @@@@@ the title, %%%%% the subject and ### the date.
 * Each level offers one option with its own id, 3 to 7, so two swapped ids would show up in a
 * request.
 */
function serve(template = '#####: @@@@@ (%%%%%) due ###') {
  server.on(TEMPLATE, ok({ contents: template }));
  server.on(STREAMS, ok([{ department_id: 3, stream_name: 'Science' }]));
  server.on(SHIFTS, ok([{ id: 4, shift_name: 'Morning' }]));
  server.on(CLASSES, ok([{ id: 5, class_name: 'VII' }]));
  server.on(SECTIONS, ok([{ id: 6, section_name: 'A' }]));
  server.on(SUBJECTS, ok([{ subject_id: 7, SubjectRef: { id: 7, subject_name: 'Maths' } }]));
  server.on(HOMEWORK_UPLOAD, ok({ id: 99 }));
  server.on(CLASSWORK_UPLOAD, ok({ id: 98 }));
}

/** The raw bodies sent to `path`, in order. */
function multipartFields(path: string, at = -1): Array<[string, string]> {
  // Reads a single request: the latest by default, or the one before it with -2. At least one
  // request must have gone to the path, as the assertion only silences the type checker.
  return partsOf(server.sentTo(path).at(at)!);
}

/**
 * Choosing a level triggers the request that fills the level below, so the settle at the end is
 * what makes the next picker's options available.
 */
async function choose(level: string, value: number) {
  fireEvent.press(screen.getByTestId(`picker-${level}`));
  fireEvent.press(screen.getByTestId(`picker-${level}-option-${value}`));
  await settle();
}

/**
 * Runs from the top down because a lower picker has no options until those above it are chosen.
 * The ids are the ones serve hands out.
 */
async function chooseAllLevels() {
  await choose('stream', 3);
  await choose('shift', 4);
  await choose('class', 5);
  await choose('section', 6);
  await choose('subject', 7);
}

/**
 * Takes the month as people write it, while Date counts from zero: 3 becomes 2, which is March,
 * and the form shows 2024-03-10.
 */
function pickDate(year: number, month: number, day: number) {
  fireEvent.press(screen.getByTestId('upload-date'));
  fireEvent(screen.getByTestId('upload-date-picker'), 'valueChange', { nativeEvent: {} }, new Date(year, month - 1, day));
}

async function attachDocument(uri: string) {
  // Queued for one call only, so it has to come before the press. The asset carries just a uri;
  // the type and name seen in the upload are therefore not taken from the picker's answer.
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri }] } as never);
  fireEvent.press(screen.getByTestId('attach-document'));
  await settle();
}

/** The alerts shown so far, as [title, message]. */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

async function openHomework(props: UploadFormProps = PROPS) {
  render(<HomeworkUploadForm {...props} />);
  await settle();
}

async function fillHomework() {
  await chooseAllLevels();
  pickDate(2024, 3, 10);
  // The title contains placeholder marks on purpose: if the template were filled in successive
  // passes over the whole text, the date and subject would end up inside the title.
  fireEvent.changeText(screen.getByTestId('upload-title'), 'Fractions ### %%%%%');
  fireEvent.changeText(screen.getByTestId('upload-description'), 'Page 4');
  await attachDocument('file:///cache/worksheet.pdf');
}

beforeEach(async () => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Must be stored before a form renders, since the requests take their ids from it. The employee
  // id 31 appears in no prop, so seeing it in a request proves that the login was read.
  await AsyncStorage.setItem(StorageKeys.data, JSON.stringify({ success: 1, message: '', data: { ...TEACHER, institute_id: 41, employee_id: 31 } }));
});

afterEach(async () => {
  server.restore();
  // Takes the spies off Alert.alert and AbortController, so alerts() and the cancel check start
  // from zero in the next test.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('HomeworkUploadForm', () => {
  it('asks the template first, then the streams with the stored login\u2019s ids, and each level once the one above is chosen', async () => {
    serve();
    await openHomework({ ...PROPS, instituteId: 41 });
    await chooseAllLevels();

    // Comparing the whole log also catches an extra, repeated or reordered request. Ids are
    // expected as strings because form fields carry text.
    expect(server.requests.map((request) => [request.path, request.fields])).toEqual([
      [TEMPLATE, [['institute_id', '41'], ['tempKeyword', 'HOMEWORK'], ['language_code', 'en']]],
      [STREAMS, [['employee_id', '31'], ['institute_id', '41']]],
      [SHIFTS, []],
      [CLASSES, [['stream_id', '3'], ['shift_id', '4'], ['institute_id', '41']]],
      [SECTIONS, [['class_id', '5'], ['institute_id', '41']]],
      [
        SUBJECTS,
        [['employee_id', '31'], ['class_id', '5'], ['section_id', '6'], ['academic_year_id', '71'], ['institute_id', '41']],
      ],
    ]);
  });

  it('checks the choices, the date, the title and the content in that order', async () => {
    serve();
    await openHomework();
    const submit = async () => {
      fireEvent.press(screen.getByTestId('upload-submit'));
      await settle();
    };

    // Each submit stops at the first thing missing, so every step below supplies just enough to
    // reach the next check.
    await submit();
    await choose('stream', 3);
    await choose('shift', 4);
    await submit();
    await choose('class', 5);
    await choose('section', 6);
    await choose('subject', 7);
    await submit();
    pickDate(2024, 3, 10);
    await submit();
    // Two spaces pass the title check: the following submit stops at the missing content instead.
    fireEvent.changeText(screen.getByTestId('upload-title'), '  ');
    await submit();
    // An attachment without a description is enough content, so the next submit goes through.
    await attachDocument('file:///cache/a.pdf');
    await submit();

    // Position matters here: the title message is the alert's title with an empty body, while the
    // others are bodies under an empty title.
    expect(alerts()).toEqual([
      ['', 'Select Stream First'],
      ['', 'Select class first'],
      ['', 'Select Submission Date'],
      ['Insert Homework Title', ''],
      ['', 'Insert Discription or Attachments'],
      ['', 'Homework Uploaded Successfully'],
    ]);
    // The five submits that were stopped by a check sent nothing.
    expect(server.sentTo(HOMEWORK_UPLOAD)).toHaveLength(1);
  });

  it('sends the thirteen fields in order, the filled notification text, then the files; a stored upload clears the form', async () => {
    serve();
    await openHomework();
    await fillHomework();
    fireEvent.press(screen.getByTestId('upload-submit'));
    await settle();

    // Compared as a list of pairs, so the order of the parts is checked along with their values,
    // with the file last.
    expect(multipartFields(HOMEWORK_UPLOAD)).toEqual([
      ['employee_id', '31'],
      ['institute_id', '41'],
      ['title', 'Fractions ### %%%%%'],
      ['department_id', '3'],
      ['shift_id', '4'],
      ['class_id', '5'],
      ['section_id', '6'],
      ['subject_id', '7'],
      ['academic_year_id', '71'],
      ['uploadpath', 'homework_attachment'],
      ['description', 'Page 4'],
      // The title reaches the students as typed.
      ['Notification_Homework', 'Asha Rao: Fractions ### %%%%% (Maths) due 2024-03-10'],
      ['submission_date', '2024-03-10'],
      ['attachments', JSON.stringify({ uri: 'file:///cache/worksheet.pdf', type: 'application/pdf', name: 'Document.pdf' })],
    ]);
    expect(alerts()).toEqual([['', 'Homework Uploaded Successfully']]);
    expect(screen.getByTestId('upload-title').props.value).toBe('');
    expect(screen.getByTestId('upload-description').props.value).toBe('');
    expect(screen.queryByTestId('attach-strip')).toBeNull();
    expect(screen.getByText('Select Submission Date')).toBeTruthy();

    // The next homework starts again at the stream, without asking the template or the streams again.
    fireEvent.press(screen.getByTestId('upload-submit'));
    await settle();
    expect(alerts().at(-1)).toEqual(['', 'Select Stream First']);
    // Two means one template and one streams request, both from opening the form; clearing it
    // drops the choices but keeps what was loaded.
    expect(server.requests.filter((request) => [TEMPLATE, STREAMS].includes(request.path))).toHaveLength(2);
  });

  // A refusal shows the server's own message, even with status 403. A 500 whose body is plain text
  // gets a general message, and a lost connection gets another.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { status: 200, body: { success: 0, message: 'Homework for this class is closed', data: null } }, 'Homework for this class is closed'],
    ['a refusal with an error status', { status: 403, body: { success: 0, message: 'You may not upload homework', data: null } }, 'You may not upload homework'],
    ['a server error', { status: 500, body: 'Internal error' }, 'Ops something wrong occur'],
    ['no network', 'network-error', 'Network Connection Error or your network might be too slow'],
  ])('after %s the form keeps everything and says what happened', async (_case, answer, message) => {
    serve();
    await openHomework();
    await fillHomework();
    // Replaces the success registered by serve, after filling so that only the upload is affected.
    server.on(HOMEWORK_UPLOAD, answer);
    fireEvent.press(screen.getByTestId('upload-submit'));
    await settle();

    expect(alerts()).toEqual([['', message]]);
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    expect(screen.getByTestId('upload-title').props.value).toBe('Fractions ### %%%%%');
    expect(screen.getByTestId('upload-description').props.value).toBe('Page 4');
    expect(screen.getByTestId('attach-item-document-0')).toBeTruthy();
    expect(screen.getByText('2024-03-10')).toBeTruthy();

    // Everything is still chosen: sending again needs no new choice.
    server.on(HOMEWORK_UPLOAD, ok({ id: 99 }));
    fireEvent.press(screen.getByTestId('upload-submit'));
    await settle();
    expect(alerts().at(-1)).toEqual(['', 'Homework Uploaded Successfully']);
    // The retry must equal the failed attempt part for part, which shows that the ids, date and
    // file survived and not just the visible text.
    expect(multipartFields(HOMEWORK_UPLOAD, -1)).toEqual(multipartFields(HOMEWORK_UPLOAD, -2));
  });

  it('covers the form while the upload is under way', async () => {
    serve();
    await openHomework();
    await fillHomework();
    // The upload stays pending for good, so the overlay is still up when it is looked for.
    server.on(HOMEWORK_UPLOAD, 'never');
    fireEvent.press(screen.getByTestId('upload-submit'));
    await settle();
    expect(screen.getByText('Please wait while Uploading Homework...')).toBeTruthy();
  });

  it('sends one upload for a double tap on submit', async () => {
    serve();
    await openHomework();
    await fillHomework();
    // Both taps land before the form has redrawn as sending. A second upload started by the
    // second tap would cancel the first before it reached the network.
    const cancels = jest.spyOn(AbortController.prototype, 'abort');
    // fireEvent wraps each press in its own act; the outer act holds back the redraw until both
    // have run.
    act(() => {
      fireEvent.press(screen.getByTestId('upload-submit'));
      fireEvent.press(screen.getByTestId('upload-submit'));
    });
    await settle();

    expect(cancels).not.toHaveBeenCalled();
    expect(server.sentTo(HOMEWORK_UPLOAD)).toHaveLength(1);
    expect(alerts()).toEqual([['', 'Homework Uploaded Successfully']]);
  });

  it('turns its submit into a spinner while sending and back into the button after a refusal', async () => {
    serve();
    await openHomework();
    await fillHomework();
    let answer: (reply: FakeAnswer) => void = () => {};
    // Keeps the request open and hands its resolver to the test. Until the request arrives, answer
    // is a no-op, so it may be called only after the settle that follows the press.
    server.on(HOMEWORK_UPLOAD, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('upload-submit'));
    await settle();

    expect(screen.getByTestId('upload-submit-spinner')).toBeTruthy();
    expect(screen.queryByText('SUBMIT')).toBeNull();
    // The spinner sits in the same pressable, so this tap does reach it and must not start a
    // second upload.
    fireEvent.press(screen.getByTestId('upload-submit'));
    await settle();
    expect(server.sentTo(HOMEWORK_UPLOAD)).toHaveLength(1);

    answer({ status: 200, body: { success: 0, message: 'Homework for this class is closed', data: null } });
    await settle();
    expect(screen.queryByTestId('upload-submit-spinner')).toBeNull();
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    expect(alerts()).toEqual([['', 'Homework for this class is closed']]);
  });

  it('sends an empty notification text when the institute has no template, without waiting', async () => {
    serve();
    // Has to be registered before opening, because the template is asked for at once.
    server.on(TEMPLATE, { status: 200, body: { success: 0, message: 'No template', data: null } });
    await openHomework();
    await fillHomework();
    fireEvent.press(screen.getByTestId('upload-submit'));
    await settle();
    // The field is still sent, with an empty value, and is not left out.
    expect(multipartFields(HOMEWORK_UPLOAD).find(([name]) => name === 'Notification_Homework')).toEqual(['Notification_Homework', '']);
    expect(alerts()).toEqual([['', 'Homework Uploaded Successfully']]);
  });

  // An empty list and a failed request end in the same alert and the same disabled picker.
  it.each<[string, string, FakeAnswer, string]>([
    ['no streams', STREAMS, ok([]), 'No Streams found'],
    ['the streams failed', STREAMS, 'network-error', 'No Streams found'],
  ])('tells a teacher with %s', async (_case, path, answer, message) => {
    serve();
    server.on(path, answer);
    await openHomework();
    expect(alerts()).toEqual([[message, '']]);
    expect(screen.getByTestId('picker-stream').props.accessibilityState.disabled).toBe(true);
  });
});

describe('ClassworkUploadForm', () => {
  it('asks the subjects as JSON, keeps their subject_id, and sends no submission date; "###" is today', async () => {
    serve('##### set @@@@@ in %%%%% on ###');
    // 20:00 UTC on the 3rd is already the 4th at the school (Asia/Kolkata, the session's zone).
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 5, 3, 20, 0)), doNotFake: ['setTimeout', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    // The two ids differ, 8 and 700, so the request reveals which one the form keeps. With equal
    // ids, as in serve, a mix-up would pass.
    server.on(SUBJECTS, ok([{ subject_id: 8, SubjectRef: { id: 700, subject_name: 'Maths' } }]));
    render(<ClassworkUploadForm {...PROPS} />);
    await settle();
    await choose('stream', 3);
    await choose('shift', 4);
    await choose('class', 5);
    await choose('section', 6);
    await choose('subject', 8);
    expect(screen.queryByTestId('upload-date')).toBeNull();
    fireEvent.changeText(screen.getByTestId('upload-title'), 'Lab notes');
    fireEvent.changeText(screen.getByTestId('upload-description'), 'Copy the table');
    fireEvent.press(screen.getByTestId('upload-submit'));
    await settle();
    // The notification text has been built by now, so returning to the real clock cannot change
    // its date.
    jest.useRealTimers();

    // Numbers stay numbers in a JSON body, unlike the strings the homework form sends for the same
    // request.
    expect(jsonOf(server.sentTo(SUBJECTS)[0]!)).toEqual({ employee_id: 31, class_id: 5, section_id: 6, academic_year_id: 71, institute_id: 41 });
    expect(server.requests[0].fields).toEqual([['institute_id', '41'], ['tempKeyword', 'CLASSWORK'], ['language_code', 'en']]);
    const fields = multipartFields(CLASSWORK_UPLOAD);
    // Twelve names: there is no submission_date, and no attachments part because nothing was
    // attached.
    expect(fields.map(([name]) => name)).toEqual([
      'employee_id',
      'institute_id',
      'title',
      'department_id',
      'shift_id',
      'class_id',
      'section_id',
      'subject_id',
      'academic_year_id',
      'uploadpath',
      'description',
      'Notification_Classwork',
    ]);
    // The ### follows the school's day: 20:00 UTC on 3 June plus 5:30 is 01:30 on 4 June, hence
    // 2024-06-04.
    expect(Object.fromEntries(fields)).toMatchObject({
      subject_id: '8',
      uploadpath: 'classwork_attachment',
      Notification_Classwork: 'Asha Rao set Lab notes in Maths on 2024-06-04',
    });
    expect(alerts()).toEqual([['', 'Classwork Uploaded Successfully']]);
  });

  it('shows its check messages as plain alerts and its own title message', async () => {
    serve();
    render(<ClassworkUploadForm {...PROPS} />);
    await settle();
    fireEvent.press(screen.getByTestId('upload-submit'));
    await chooseAllLevels();
    fireEvent.press(screen.getByTestId('upload-submit'));
    await settle();
    // With all levels chosen the next stop is the title, since classwork has no date to check.
    // Both texts are alert titles with an empty body.
    expect(alerts()).toEqual([
      ['Select Stream First', ''],
      ['Insert Classwork Title', ''],
    ]);
  });

  it('says nothing of an empty list, and tells a failed document picker', async () => {
    serve();
    // Replaces the one class from serve with an empty list before the form opens.
    server.on(CLASSES, ok([]));
    render(<ClassworkUploadForm {...PROPS} />);
    await settle();
    await choose('stream', 3);
    await choose('shift', 4);
    jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValueOnce(new Error('Document picker is busy'));
    fireEvent.press(screen.getByTestId('attach-document'));
    await settle();
    expect(screen.getByTestId('picker-class').props.accessibilityState.disabled).toBe(true);
    // The picker's error is the only alert, which also proves that the empty class list raised
    // none.
    expect(alerts()).toEqual([['', 'Document picker is busy']]);
  });
});
