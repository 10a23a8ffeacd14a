/*
 * Drives the circular upload form, the staff list, the student screen and the tabbed staff screen
 * against a fake server, checking both what is shown and what the requests carry. Answers are
 * registered per path before a screen renders, because the screens start asking as soon as they
 * open. The form helpers then follow the order in which one choice brings in the list for the
 * next. A shared server and a silenced alert are set up before each test and undone after it, so
 * recorded requests and alerts belong to one test. Waiting for pending work to settle after each
 * action is what makes the assertions dependable.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { Alert, Image } from 'react-native';

import { CircularList, type CircularListIds } from '@/features/circulars/CircularList';
import { CircularScreen } from '@/features/circulars/CircularScreen';
import { CircularUploadForm, type CircularFormIds } from '@/features/circulars/CircularUploadForm';
import { StudentCircularScreen } from '@/features/circulars/StudentCircularScreen';
import { FoundationIcons } from '@/foundation/icons';
import { open, pop } from '@/navigation/navigate';
import { installFakeServer, jsonOf, ok, partsOf, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { cardRows } from '@/testing/cards';
import { expectTabTitlesOfItsOpening } from '@/testing/languageSwitch';
import { settle } from '@/testing/settle';

// Jest lifts these mock calls above the imports, so the screens already receive the doubles when
// they load. For the same reason the factories fetch their helpers inside themselves: an imported
// name would not be ready yet.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/foundation/api/multipartFile', () => require('@/testing/multipartFile'));

/**
 * Paths double as keys for registering an answer and for finding what was sent, so they must match
 * the requested path exactly. The trailing 41 in some of them is the institute id of IDS and
 * LIST_IDS; changing one means changing the other.
 */
const NUMBER = 'api/circular/getCircularNumber';
const STREAMS = 'api/common/getStreamWithinInstitute/41';
const DEPARTMENTS = 'api/common/getAllDepartmentWithinInstitute/41';
const SHIFTS = 'api/shiftmaster/fatchShiftMaster/41';
const CLASSES = 'api/common/getClassNameUsingStreamIdAndShiftId';
const SECTIONS = 'api/common/getBatchWithinClass';
const UPLOAD = 'api/circular';
const STAFF_LIST = 'api/circular/getCircularWithinInstitute';
const COUNTS = 'api/circular/notificationCount';
const STUDENT_LIST = 'api/circular/StudentViewCircular';
const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';

/**
 * Each id has a different value, so a mix-up between institute, year, employee and user would show
 * in the sent fields.
 */
const IDS: CircularFormIds = { instituteId: 41, academicYearId: 71, employeeId: 31, userId: 21, usertype: 'Teacher' };
const TEACHING = 'api/common/getOneDepartmentWithinUserIDTeaching';

let server: FakeServer;

/**
 * Gives the form a full set of successful answers. A test that needs a failure registers it after
 * this call, since the later answer for a path is the one that counts; calling serve() last would
 * undo it.
 */
function serve() {
  server.on(NUMBER, ok({ circular_no: 41 }));
  server.on(STREAMS, ok([{ id: 3, department_name: 'Science' }]));
  server.on(DEPARTMENTS, ok([{ id: 9, department_name: 'Administration' }]));
  server.on(SHIFTS, ok([{ id: 4, shift_name: 'Morning' }]));
  server.on(CLASSES, ok([{ id: 5, class_name: 'Class 10' }]));
  server.on(SECTIONS, ok([{ id: 6, section_name: 'A' }, { id: 7, section_name: 'B' }, { id: 8, section_name: 'C' }]));
  // Both answers have status 200 and success 1; what separates a free number from a taken one is
  // data.exists and the message.
  server.on('api/circular/checkRefNo/R1', { status: 200, body: { success: 1, message: 'Record Not Found', data: { exists: false } } });
  server.on('api/circular/checkRefNo/TAKEN', { status: 200, body: { success: 1, message: 'Circular Reference No. already exists.', data: { exists: true } } });
  server.on(UPLOAD, ok({ id: 99, circular_no: 42 }));
}

/**
 * Reads the spy placed on Alert.alert before each test, in calling order. Buttons are dropped, so
 * a test that has to press one reads the mock calls directly.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

/**
 * By default reads the last upload, as a list of name and value pairs that keeps the order of the
 * parts. At least one upload must have been sent; the non-null assertion only quiets the type
 * checker.
 */
function uploadFields(at = -1): Array<[string, string]> {
  return partsOf(server.sentTo(UPLOAD).at(at)!);
}

/**
 * Opens a picker and taps one option. The wait at the end matters because a choice can start the
 * request for the next list, and the next picker has no options to tap until that has arrived.
 */
async function choose(testID: string, value: number | string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-option-${value}`));
  await settle();
}

/** Opens the sections dialog, taps the sections in turn and confirms what is marked. */
function pickSections(taps: number[]) {
  // A tap toggles a mark and the dialog opens with the confirmed marks still set, so the result
  // depends on what was marked before. Starting from nothing, 6, 7, 8, 7 leaves 6 and 8; tapping 6
  // and 8 again then leaves none.
  fireEvent.press(screen.getByTestId('circular-sections'));
  for (const section of taps) fireEvent.press(screen.getByTestId(`circular-section-${section}`));
  fireEvent.press(screen.getByTestId('circular-sections-confirm'));
}

/**
 * Fills all that a student circular needs except an attachment; the description stands in for
 * that. Expects a rendered, settled form. The pickers go first and in this order, since streams,
 * shifts, classes and sections are each offered only after the choice before them.
 */
async function fillStudentCircular({ ref = 'R1' } = {}) {
  await choose('circular-type', 'student');
  await choose('circular-department', 3);
  await choose('circular-shift', 4);
  await choose('circular-class', 5);
  pickSections([6, 7, 8, 7]);
  fireEvent.changeText(screen.getByTestId('circular-title'), 'Field trip ###');
  fireEvent.changeText(screen.getByTestId('circular-ref'), ref);
  fireEvent.press(screen.getByTestId('circular-date'));
  // Months count from zero in the Date constructor, so 9 is October and the form must send
  // 2025-10-01. The date is built in local time, so a conversion through UTC could move it to a
  // neighbouring day.
  fireEvent(screen.getByTestId('circular-date-picker'), 'valueChange', { nativeEvent: {} }, new Date(2025, 9, 1));
  fireEvent.changeText(screen.getByTestId('circular-description'), 'Bring lunch');
}

/**
 * Unlike the student helper, this one renders the form itself, so the answers must be registered
 * beforehand. It leaves both description and attachment empty on purpose: the tests using it add
 * the file.
 */
async function fillEmployeeCircular() {
  render(<CircularUploadForm ids={IDS} />);
  await settle();
  await choose('circular-type', 'employee');
  await choose('circular-department', 9);
  fireEvent.changeText(screen.getByTestId('circular-title'), 'Meeting');
  fireEvent.changeText(screen.getByTestId('circular-ref'), 'R1');
  fireEvent.press(screen.getByTestId('circular-date'));
  fireEvent(screen.getByTestId('circular-date-picker'), 'valueChange', { nativeEvent: {} }, new Date(2025, 9, 2));
}

/**
 * Returns once the answers have been handled, so callers can check alerts, sent fields and the
 * reset form straight away.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('circular-submit'));
  await settle();
}

// The new server starts without answers. The double of open is created once for the whole module,
// so its calls have to be cleared here, or a test could read a navigation made by an earlier one.
beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(open).mockClear();
});

// Restoring the spies gives Alert.alert back its own implementation, and the next test then starts
// with an empty list of alerts.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('CircularUploadForm', () => {
  it('shows the next number, sends a student circular with the sections in marking order and no sender fields, then starts again', async () => {
    serve();
    render(<CircularUploadForm ids={IDS} />);
    await settle();
    // The server answers with the last number used, 41, and the form shows the one after it, 42.
    expect(screen.getByTestId('circular-number')).toHaveTextContent('Circular #42');
    await fillStudentCircular();
    await submit();
    const fields = uploadFields();
    // Comparing the whole list fixes the order of the parts and also proves that nothing else is
    // sent: no sender name and, with no file picked, no attachment part. The sections arrive as
    // one comma-joined value, 6,8, because section 7 was tapped twice.
    expect(fields).toEqual([
      ['user_type', 'student'],
      ['circular_subject', 'Field trip ###'],
      ['circular_reference_no', 'R1'],
      ['circular_contents', 'Bring lunch'],
      ['circular_date', '2025-10-01'],
      ['institute_id', '41'],
      ['employee_id', '31'],
      ['users_id', '21'],
      ['department_id', '3'],
      ['shift_id', '4'],
      ['class_id', '5'],
      ['section_id', '6,8'],
      ['academic_year_id', '71'],
      ['uploadpath', 'circular_attachment'],
    ]);
    expect(alerts()).toContainEqual(['', 'Circular Uploaded Successfully']);
    // One request when the form opened and one after the successful upload, which brings in the
    // number for the next circular.
    expect(server.sentTo(NUMBER)).toHaveLength(2);
    // The addressee type stays; everything under it starts again.
    expect(screen.getByTestId('circular-title').props.value).toBe('');
    expect(screen.getByTestId('circular-sections')).toHaveTextContent('Select Section');
  });

  it('names the confirmed sections on the opener in marking order, joined by ","; Select All marks all, Unselect All none', async () => {
    serve();
    render(<CircularUploadForm ids={IDS} />);
    await settle();
    await choose('circular-type', 'student');
    // The opener's placeholder changes with progress: it reads Select Student until a class has
    // been chosen and Select Section from then on.
    expect(screen.getByTestId('circular-sections')).toHaveTextContent('Select Student');
    await choose('circular-department', 3);
    await choose('circular-shift', 4);
    await choose('circular-class', 5);
    expect(screen.getByTestId('circular-sections')).toHaveTextContent('Select Section');
    // Marking order wins over list order: section 8 is C and section 6 is A, so the opener reads
    // C,A. The anchored pattern rules out further text around the names.
    pickSections([8, 6]);
    expect(screen.getByTestId('circular-sections')).toHaveTextContent(/^C,A$/);
    fireEvent.press(screen.getByTestId('circular-sections'));
    // Two marks out of three are enough for the button to offer Unselect All. The first press
    // therefore clears the marks and turns the label to Select All; the second marks all three in
    // list order, giving A,B,C.
    expect(screen.getByTestId('circular-sections-all')).toHaveTextContent('Unselect All');
    fireEvent.press(screen.getByTestId('circular-sections-all'));
    expect(screen.getByTestId('circular-sections-all')).toHaveTextContent('Select All');
    fireEvent.press(screen.getByTestId('circular-sections-all'));
    fireEvent.press(screen.getByTestId('circular-sections-confirm'));
    expect(screen.getByTestId('circular-sections')).toHaveTextContent(/^A,B,C$/);
  });

  // Each case brings the form to one incomplete state and names the message expected for it. With
  // no type chosen, the first thing found missing is the stream, hence the same text as in the
  // case where switching the type cleared it.
  it.each<[string, () => Promise<void>, string]>([
    ['no type chosen', async () => {}, 'Select Stream First'],
    [
      'a switch from Student to Employee clears the stream',
      async () => {
        await choose('circular-type', 'student');
        await choose('circular-department', 3);
        await choose('circular-type', 'employee');
      },
      'Select Stream First',
    ],
    [
      'no section marked',
      async () => {
        // The helper leaves 6 and 8 confirmed, so tapping both again removes them and confirms an
        // empty choice.
        await fillStudentCircular();
        pickSections([6, 8]);
      },
      'Select Section First',
    ],
    [
      'another class chosen after the sections',
      async () => {
        await fillStudentCircular();
        // The class chosen is the same one as before. Choosing again is enough to drop the
        // confirmed sections, even when the value does not change.
        await choose('circular-class', 5);
      },
      'Select Section First',
    ],
    [
      'no date',
      async () => {
        // Description and file are missing here as well, yet the date is what gets reported, so
        // the date is checked before them.
        await choose('circular-type', 'employee');
        await choose('circular-department', 9);
        fireEvent.changeText(screen.getByTestId('circular-title'), 'Meeting');
        fireEvent.changeText(screen.getByTestId('circular-ref'), 'R1');
      },
      'Select Circular Date',
    ],
    [
      'a description typed and erased, and no file',
      async () => {
        await fillStudentCircular();
        fireEvent.changeText(screen.getByTestId('circular-description'), '');
      },
      'Insert Discription or Attachments',
    ],
  ])('refuses to send with %s', async (_case, fill, text) => {
    serve();
    render(<CircularUploadForm ids={IDS} />);
    await settle();
    await fill();
    await submit();
    // The form's own checks put their text in the alert's title and leave the message empty, while
    // a refused upload is shown the other way round. Only the last alert is compared.
    expect(alerts().at(-1)).toEqual([text, '']);
    expect(server.sentTo(UPLOAD)).toHaveLength(0);
  });

  // The flag says whether the loader is expected over the form while that list is pending. The
  // shifts are the one list here that loads without it. Each function stops right after the choice
  // that triggers the request.
  it.each<[string, boolean, string, () => Promise<void>]>([
    ['the departments', true, DEPARTMENTS, () => choose('circular-type', 'employee')],
    ['the streams', true, STREAMS, () => choose('circular-type', 'student')],
    [
      'the shifts',
      false,
      SHIFTS,
      async () => {
        await choose('circular-type', 'student');
        await choose('circular-department', 3);
      },
    ],
    [
      'the classes',
      true,
      CLASSES,
      async () => {
        await choose('circular-type', 'student');
        await choose('circular-department', 3);
        await choose('circular-shift', 4);
      },
    ],
    [
      'the sections',
      true,
      SECTIONS,
      async () => {
        await choose('circular-type', 'student');
        await choose('circular-department', 3);
        await choose('circular-shift', 4);
        await choose('circular-class', 5);
      },
    ],
  ])('the overlay covers the form while %s are asked: %s', async (_list, covered, path, ask) => {
    serve();
    // This request never gets an answer, which holds the form in its waiting state so that the
    // loader can be examined. It has to replace the answer from serve() before the form renders.
    server.on(path, 'never');
    render(<CircularUploadForm ids={IDS} />);
    await settle();
    await ask();
    // Without this check the case that expects no loader would also pass if the list had not been
    // asked for at all.
    expect(server.sentTo(path)).toHaveLength(1);
    expect(screen.queryByTestId('loader') !== null).toBe(covered);
  });

  it('tells a failed number request, and of the failed lists only the shifts', async () => {
    serve();
    for (const path of [NUMBER, STREAMS, CLASSES, SECTIONS]) server.on(path, 'network-error');
    render(<CircularUploadForm ids={IDS} />);
    await settle();
    // Exactly one alert: the failed number request is told, and no number is shown in its place.
    expect(alerts()).toEqual([['', 'Network Connection Error or your network might be too slow']]);
    expect(screen.queryByTestId('circular-number')).toBeNull();
    await choose('circular-type', 'student');
    expect(screen.getByTestId('circular-department')).toBeTruthy();
    // The streams have failed by now too, but silently: the picker is there and the count of
    // alerts is still one.
    expect(alerts()).toHaveLength(1);

    // The streams come on a second try; then the shifts fail aloud.
    server.on(STREAMS, ok([{ id: 3, department_name: 'Science' }]));
    server.on(SHIFTS, { status: 403, body: { success: 0, message: 'Shifts are closed.' } });
    // Going to Employee and back makes the form ask for the streams again, this time with success,
    // so that a stream can be chosen and the shifts requested.
    await choose('circular-type', 'employee');
    await choose('circular-type', 'student');
    await choose('circular-department', 3);
    expect(alerts().at(-1)).toEqual(['', 'Shifts are closed.']);
  });

  // The last value says whether the number is treated as taken. A refusal with another message
  // counts as taken and gets the same alert, while a network failure leaves what was typed in
  // place.
  it.each<[string, FakeAnswer, boolean]>([
    ['a free number', { status: 200, body: { success: 1, message: 'Record Not Found', data: { exists: false } } }, false],
    ['a taken number', { status: 200, body: { success: 1, message: 'Circular Reference No. already exists.', data: { exists: true } } }, true],
    ['any other answer', { status: 403, body: { success: 0, message: 'You may not do this.' } }, true],
    ['no answer', 'network-error', false],
  ])('asks about the reference number once typed, by POST without a body: %s', async (_case, answer, taken) => {
    serve();
    // The number travels inside the path, so it must be encoded: the slash in R/7 1 becomes %2F
    // and the blank %20. Unencoded, the slash would split the path into two segments.
    server.on('api/circular/checkRefNo/R%2F7%201', answer);
    render(<CircularUploadForm ids={IDS} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('circular-ref'), 'R/7 1');
    // Leaving the field is what starts the check; changing the text alone sends nothing.
    fireEvent(screen.getByTestId('circular-ref'), 'blur');
    await settle();
    const asked = server.sentTo('api/circular/checkRefNo/R%2F7%201');
    expect(asked.map((request) => [request.method, request.body ?? null])).toEqual([['POST', null]]);
    expect(alerts().some(([title]) => title === 'Circular Reference No. already exists.')).toBe(taken);
    expect(screen.getByTestId('circular-ref').props.value).toBe(taken ? '' : 'R/7 1');
  });

  it('does not ask about the reference number again at submit', async () => {
    serve();
    render(<CircularUploadForm ids={IDS} />);
    await settle();
    await fillStudentCircular();
    await submit();
    // The helper types the number without leaving the field, so no check has run before. Zero
    // requests therefore shows that submitting does not start one.
    expect(server.sentTo('api/circular/checkRefNo/R1')).toHaveLength(0);
    expect(server.sentTo(UPLOAD)).toHaveLength(1);
  });

  it("offers a principal's student circulars the principal's own teaching streams, the additional ones first", async () => {
    serve();
    server.on(TEACHING, ok({
      EmployeesAdditionalDepartmentsRef: [{ id: 1, department_id: 12, academic_year_id: 71, DepartmentRef: { id: 12, department_name: 'Commerce' } }],
      EmployeesRef: { id: 31, user_id: 21, department_id: 3, DepartmentRef: { id: 3, department_name: 'Science' } },
    }));
    render(<CircularUploadForm ids={{ ...IDS, usertype: 'Principal' }} />);
    await settle();
    await choose('circular-type', 'student');
    // For a principal the teaching request takes the place of the institute's streams, and it is
    // limited to the year, the institute and the user. The answer holds two sources, additional
    // departments and the employee's own, and both must turn up as options.
    expect(server.sentTo(STREAMS)).toHaveLength(0);
    expect(server.sentTo(TEACHING).map((request) => request.fields)).toEqual([[['academic_year_id', '71'], ['institute_id', '41'], ['user_id', '21']]]);
    fireEvent.press(screen.getByTestId('circular-department'));
    expect(screen.getByTestId('circular-department-option-12')).toHaveTextContent('Commerce');
    expect(screen.getByTestId('circular-department-option-3')).toHaveTextContent('Science');
    // Employee circulars still go to any department of the institute.
    await choose('circular-department', 3);
    await choose('circular-type', 'employee');
    expect(server.sentTo(DEPARTMENTS)).toHaveLength(1);
  });

  // Both failures have to end the same way: message shown, form untouched, so the user can correct
  // it and send again without retyping.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal shows the server\u2019s message', { status: 409, body: { success: 0, message: 'Circular Reference No. already exists.', data: null } }, 'Circular Reference No. already exists.'],
    ['a network failure says so', 'network-error', 'Network Connection Error or your network might be too slow'],
  ])('%s and keeps the form', async (_case, answer, message) => {
    serve();
    server.on(UPLOAD, answer);
    render(<CircularUploadForm ids={IDS} />);
    await settle();
    await fillStudentCircular();
    await submit();
    expect(alerts().map(([, text]) => text)).not.toContain('Circular Uploaded Successfully');
    expect(alerts()).toContainEqual(['', message]);
    expect(screen.getByTestId('circular-title').props.value).toBe('Field trip ###');
    // Only the request from opening the form. A failed upload does not fetch a new number, since
    // the form has not started again.
    expect(server.sentTo(NUMBER)).toHaveLength(1);
  });

  // Blanks count as a description for the form's own check, in contrast to the erased text above,
  // which is stopped before sending. The decision is left to the server, whose message then
  // appears in the alert's message part.
  it('sends a description of blanks as typed, and shows the server\u2019s refusal of it', async () => {
    serve();
    server.on(UPLOAD, { status: 400, body: { success: 0, message: 'Insert Discription or Attachments', data: null } });
    render(<CircularUploadForm ids={IDS} />);
    await settle();
    await fillStudentCircular();
    fireEvent.changeText(screen.getByTestId('circular-description'), '   ');
    await submit();
    expect(uploadFields()).toContainEqual(['circular_contents', '   ']);
    expect(alerts()).toEqual([['', 'Insert Discription or Attachments']]);
    expect(screen.getByTestId('circular-description').props.value).toBe('   ');
  });

  it('sends an employee circular with the department only', async () => {
    serve();
    await fillEmployeeCircular();
    // The picker's answer is queued for one call and must be in place before the press. The cast
    // avoids spelling out the rest of the picker's result type.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/agenda.pdf', name: 'agenda.pdf' }] } as never);
    fireEvent.press(screen.getByTestId('circular-attachment-document'));
    await settle();
    // The held PDF shows as the PDF picture, whatever it was called.
    expect(within(screen.getByTestId('circular-attachment-item-document-0')).UNSAFE_getByType(Image).props.source).toBe(FoundationIcons.pdf);
    await submit();
    const fields = uploadFields();
    expect(fields.map(([name]) => name)).not.toEqual(expect.arrayContaining(['shift_id']));
    expect(fields.map(([name]) => name)).not.toContain('class_id');
    expect(fields.map(([name]) => name)).not.toContain('section_id');
    // The contents part is sent even when empty; the attached file is what lets this circular
    // through. The picked name agenda.pdf is not used for the upload, which carries Document.pdf.
    expect(fields.find(([name]) => name === 'circular_contents')).toEqual(['circular_contents', '']);
    expect(fields.find(([name]) => name === 'attachment')?.[1]).toContain('Document.pdf');
  });

  it('holds one attachment: a second pick replaces the first, and without it the description is asked again', async () => {
    serve();
    await fillEmployeeCircular();
    // Both picks land in slot 0. Had the second been added instead, an item with index 1 would
    // exist.
    for (const uri of ['file:///cache/first.pdf', 'file:///cache/second.pdf']) {
      jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri }] } as never);
      fireEvent.press(screen.getByTestId('circular-attachment-document'));
      await settle();
    }
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('circular-attachment-item-document-1')).toBeNull();

    fireEvent.press(screen.getByTestId('circular-attachment-remove-document-0'));
    await submit();
    // Removing the file brings back the rule that a circular needs a description or an attachment,
    // so nothing is sent.
    expect(alerts()).toEqual([['Insert Discription or Attachments', '']]);
    expect(server.sentTo(UPLOAD)).toHaveLength(0);

    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/third.pdf' }] } as never);
    fireEvent.press(screen.getByTestId('circular-attachment-document'));
    await settle();
    await submit();
    const attached = uploadFields().filter(([name]) => name === 'attachment');
    // Just one attachment part, that of the third pick: neither the replaced file nor the removed
    // one may travel along.
    expect(attached).toHaveLength(1);
    expect(attached[0]![1]).toContain('third.pdf');
  });
});

const LIST_IDS: CircularListIds = { instituteId: 41, academicYearId: 71, userId: 21, employeeId: 31, departments: [3], principal: false, title: 'Circular' };

/**
 * Builds one row as the server lists it, one per section addressed. Rows that share circularId
 * belong to the same circular, while id stays unique and is what view counts refer to. The number,
 * subject and reference are derived from circularId, so 10 gives Circular 10 and R10.
 */
function record(id: number, circularId: number, section: string) {
  return {
    id,
    circular_id: circularId,
    circular_no: circularId,
    circular_to: 'student',
    circular_subject: `Circular ${circularId}`,
    circular_contents: '<p>x</p>',
    circular_reference_no: `R${circularId}`,
    circular_date: '2025-08-04',
    circular_attachment: 'f 1.pdf',
    UserRef: { firstname: 'Helen', middlename: null, lastname: 'Carter', employee_image: null },
    StreamRef: { department_name: 'Science' },
    ClassRef: { class_name: 'Class 10' },
    SectionRef: { section_name: section },
  };
}

describe('CircularList', () => {
  it('asks the views of every page it loads and shows each circular\u2019s sum', async () => {
    // The counter lives in the closure, so the first request gets circular 10 as two section rows
    // and the next one gets circular 11. A pageCount of 2 tells the list that there is another
    // page to ask for.
    server.on(STAFF_LIST, (() => {
      let asked = 0;
      return () => {
        asked += 1;
        return { status: 200, body: { success: 1, message: '', data: asked === 1 ? [{ Circular: [record(1, 10, 'A'), record(2, 10, 'B')] }] : [{ Circular: [record(3, 11, 'A')] }], pagination: { page: asked, pageCount: 2 } } };
      };
    })());
    // Counts are given per row id. Rows 1 and 2 both belong to circular 10, so their 2 and 3 add
    // up to 5, while circular 11 has only row 3 and its 4.
    server.on(COUNTS, () => ok([{ id: 1, count: 2, tempArr: [] }, { id: 2, count: 3, tempArr: [] }, { id: 3, count: 4, tempArr: [] }]));
    render(<CircularList ids={LIST_IDS} />);
    await settle();
    expect(screen.getByTestId('circular-row-10')).toHaveTextContent(/5/);
    fireEvent(screen.getByTestId('circular-list'), 'endReached');
    await settle();
    expect(screen.getByTestId('circular-row-11')).toHaveTextContent(/4/);
    const countPages = server.sentTo(COUNTS).map((request) => jsonOf<{ pagination: { pages: number } }>(request).pagination.pages);
    // The views are asked once for each page loaded, with that page's own number.
    expect(countPages).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('circular-row-10'));
    // The field names cross over: Subject takes the circular's contents and Title its subject. The
    // blank in the file name is encoded for the path, and for a circular sent to two sections the
    // detail gets the first row's section, A.
    expect(open).toHaveBeenCalledWith(
      'academyDetails',
      expect.objectContaining({ layout: 'circular', Attachments: 'assets/uploads/circular_attachment/f%201.pdf', class: 'Class 10', section: 'A', usertype: 'student', Subject: '<p>x</p>', Title: 'Circular 10', referenceNo: 'R10' }),
    );
  });
});

describe('StudentCircularScreen', () => {
  const PROPS = { title: 'Circular', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 23, Employee_ID: null, classID: 5, sectionID: 6 };

  // The list answer is the same in both cases, so the permission alone decides whether the row or
  // the notice appears.
  it.each<[string, string[] | null, boolean]>([
    ['with the Show right', ['CIRCULAR_Show'], true],
    ['without it', [], false],
  ])('%s', async (_case, rights, shown) => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: rights } });
    server.on(STUDENT_LIST, { status: 200, body: { success: 1, message: '', data: [{ ...record(1, 10, 'A'), title: 'Circular 10' }], pagination: { page: 1, pageCount: 1 } } });
    renderScene('circulerstd', StudentCircularScreen, PROPS);
    await settle();
    expect(screen.queryByTestId('circular-student-row-10') !== null).toBe(shown);
    if (!shown) expect(screen.getByText('Permission Not assigned.')).toBeTruthy();
    // The circular's day stands under the label the students' card gives it.
    else expect(cardRows('circular-student-row-10')[1]).toMatch(/^Submission Date:\d\d-\d\d-\d{4}$/);
  });

  it('a refused page shows its message, and its button leaves the scene', async () => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['CIRCULAR_Show'] } });
    // This refusal comes with status 200, so it is success 0 and not the HTTP status that marks
    // it.
    server.on(STUDENT_LIST, { status: 200, body: { success: 0, message: 'No circulars for this class.' } });
    renderScene('circulerstd', StudentCircularScreen, PROPS);
    await settle();
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
    expect([title, message]).toEqual(['', 'No circulars for this class.']);
    // The silenced alert presses nothing by itself, so the test calls the first button's handler
    // to follow what the user would do.
    buttons![0]!.onPress!();
    expect(pop).toHaveBeenCalled();
  });

  it('opens the detail of a circular to students without its class and section, with the record\u2019s own title', async () => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['CIRCULAR_Show'] } });
    // The title differs from the subject, Circular 10, on purpose: expecting Title to be Circular
    // shows that the detail takes the record's title field here.
    const row = { ...record(1, 10, 'A'), UserRef: { firstname: 'Helen', middlename: null, lastname: 'Carter', employee_image: 'helen.jpg' }, title: 'Circular' };
    server.on(STUDENT_LIST, { status: 200, body: { success: 1, message: '', data: [row], pagination: { page: 1, pageCount: 1 } } });
    renderScene('circulerstd', StudentCircularScreen, PROPS);
    await settle();
    fireEvent.press(screen.getByTestId('circular-student-row-10'));
    const props = jest.mocked(open).mock.calls.at(-1)![1] as Record<string, unknown>;
    expect(props).toMatchObject({ header: 'Circular', usertype: 'Student', Subject: '<p>x</p>', Title: 'Circular', referenceNo: 'R10', circulerDate: '2025-08-04', TeacherImage: 'helen.jpg' });
    // Students get neither key at all, which is stricter than sending them empty.
    expect(props).not.toHaveProperty('class');
    expect(props).not.toHaveProperty('section');
  });
});

describe('CircularScreen', () => {
  it('keeps the tab titles of the language it was opened in', async () => {
    // No request is ever answered, so what the screen shows comes from its props and not from
    // loaded data.
    server.otherwise('never');
    // A function and not a ready element, so the helper can produce the screen itself when it
    // needs it.
    const circulars = () => (
      <CircularScreen
        title="Circular"
        Institute_ID={41}
        academic_year_id={71}
        USER_ROLES_ID={3}
        Employee_ID={31}
        userid={21}
        Language_CODE="en"
        Departments={[3]}
        firstname="Helen"
        Name="Helen Cho"
        role="SCH_TEACHER"
        usertype="Teacher"
      />
    );
    await expectTabTitlesOfItsOpening(circulars, 'circular-tabs');
  });
});
