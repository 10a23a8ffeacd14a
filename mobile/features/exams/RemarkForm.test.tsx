/*
 * Drives the remark form against a fake server and checks what it sends, what it shows and what it
 * keeps. A test renders the form with HOST, picks class, section and student through choose, then
 * reads the requests recorded for a path or the last alert. The server answers, the stored login
 * and the silenced Alert are set up before each test and undone after it. A test that needs
 * another reply registers it on the same path before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { RemarkForm, type RemarkFormProps } from '@/features/exams/components/RemarkForm';
import { StorageKeys } from '@/foundation/session';
import { installFakeServer, ok, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

const CLASSES = 'api/common/getClassNameUsingStreamIdAndShiftId';
const SECTIONS = 'api/subjectallocation/getSectionWithinEmployeeid';
const STUDENTS = 'api/users/getStudentListWithClassAndSection';
const ADD = 'api/studentremark/add';
// What a host gives the form: its stream and shift, the writer, the institute and the year.
const HOST: RemarkFormProps = { streamid: 3, shiftID: 4, userID: 9, Institute_ID: 41, academic_year_id: 71 };

/**
 * Replaced before each test; the helpers below read it when called, so they see the current
 * server.
 */
let server: FakeServer;

beforeEach(async () => {
  server = installFakeServer();
  // Two classes are offered so that a test can switch from 5 to 7; the sections below are answered
  // alike for both.
  server.on(CLASSES, ok([{ id: 5, class_name: 'VII' }, { id: 7, class_name: 'VIII' }]));
  server.on(SECTIONS, ok([{ id: 6, SectionRef: { id: 6, section_name: 'A' } }]));
  server.on(STUDENTS, ok([{ id: 11, first_name: 'Rohan', last_name: 'Das' }]));
  server.on(ADD, ok({ id: 1 }));
  // The stored login: the section list names the writer's employee record, the class list its institute.
  await AsyncStorage.setItem(StorageKeys.data, JSON.stringify({ success: 1, message: '', data: { id: 9, employee_id: 2, institute_id: 40 } }));
  // Keeps a real dialog from being called and records the arguments that lastAlert reads.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  server.restore();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * Opens the list of a level, picks the option with that id and waits for the request the choice
 * sets off. The options of a level come with the reply to the choice before it, so the calls must
 * go class, section, student.
 */
async function choose(level: string, value: number) {
  fireEvent.press(screen.getByTestId(`remark-${level}`));
  fireEvent.press(screen.getByTestId(`remark-${level}-option-${value}`));
  await settle();
}
/**
 * Joins title and message of the latest alert, so an empty title gives "|Select Student". Without
 * an alert it gives "undefined|undefined", which fails the comparison instead of throwing.
 */
const lastAlert = () => {
  const [title, message] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
  return `${title}|${message}`;
};
const adds = () => server.sentTo(ADD);
/**
 * The key order matters: Object.entries walks these in the order written, so class is chosen
 * before section and section before student.
 */
const VALUES: Record<string, number> = { class: 5, section: 6, student: 11 };

describe('the remark form', () => {
  it('asks the classes of the host stream and shift, the writer’s sections of a class and the students of a section', async () => {
    render(<RemarkForm {...HOST} />);
    await settle();
    // The institute is the stored login's 40 and not HOST's 41; the two differ so that the source
    // shows. Comparing the whole list also proves that one request went out, with these fields in
    // this order and no others.
    expect(server.sentTo(CLASSES).map((request) => request.fields)).toEqual([[['stream_id', '3'], ['shift_id', '4'], ['institute_id', '40']]]);
    await choose('class', 5);
    expect(server.sentTo(SECTIONS).map((request) => request.fields)).toEqual([[['class_id', '5'], ['employee_id', '2']]]);
    await choose('section', 6);
    expect(server.sentTo(STUDENTS).map((request) => request.fields)).toEqual([[['class_id', '5'], ['section_id', '6']]]);
  });

  // A row gives the label, what it overrides in HOST, the levels chosen, the text typed and the
  // alert expected. Several things can be missing at once: the second row lacks class, section,
  // student and description, and must hear of the class alone.
  it.each<[string, Partial<RemarkFormProps>, string[], string, string]>([
    ['no stream from the host', { streamid: null }, [], 'Kind to others', '|Select Stream First'],
    ['nothing chosen', {}, [], '', '|Select class first'],
    ['no section', {}, ['class'], 'Kind to others', '|Select Section First'],
    ['no student', {}, ['class', 'section'], 'Kind to others', '|Select Student'],
    ['no description', {}, ['class', 'section', 'student'], '', '|Insert Discription or Attachments'],
  ])('tells what is missing first and sends nothing: %s', async (_label, host, levels, text, alert) => {
    // The later spread wins, so a row with streamid null replaces HOST's 3.
    render(<RemarkForm {...HOST} {...host} />);
    await settle();
    // Awaited one by one, because the options of the next level need the reply to this one.
    for (const level of levels) await choose(level, VALUES[level]!);
    fireEvent.changeText(screen.getByTestId('remark-description'), text);
    fireEvent.press(screen.getByTestId('remark-submit'));
    await settle();
    expect(lastAlert()).toBe(alert);
    expect(adds()).toHaveLength(0);
  });

  it('clears the chosen section when another class is chosen', async () => {
    render(<RemarkForm {...HOST} />);
    await settle();
    await choose('class', 5);
    await choose('section', 6);
    // Class 7 is answered with section 6 as well, so the alert below can only come from the choice
    // being cleared, not from 6 being absent in the new list.
    await choose('class', 7);
    fireEvent.changeText(screen.getByTestId('remark-description'), 'Kind to others');
    fireEvent.press(screen.getByTestId('remark-submit'));
    await settle();
    expect(lastAlert()).toBe('|Select Section First');
    expect(adds()).toHaveLength(0);
  });

  // Takes the form from rendering to a pressed submit button and expects nothing itself. Any
  // special answer for ADD must be registered before the call, since the remark is sent inside it.
  async function fill(description = 'Left the lab untidy.') {
    render(<RemarkForm {...HOST} />);
    await settle();
    for (const [level, value] of Object.entries(VALUES)) await choose(level, value);
    fireEvent.press(screen.getByTestId('remark-behaviour-Nagative'));
    fireEvent.changeText(screen.getByTestId('remark-description'), description);
    fireEvent.press(screen.getByTestId('remark-submit'));
    await settle();
  }

  it('sends the host’s stream with the chosen class, section and student, then clears the choices and keeps the class list', async () => {
    await fill();
    expect(adds()).toHaveLength(1);
    // The institute here is HOST's 41, though the class list was asked with the login's 40, and
    // the host's stream 3 travels as department_id.
    expect(adds()[0]!.fields).toEqual([
      ['users_id', '9'],
      ['institute_id', '41'],
      ['department_id', '3'],
      ['class_id', '5'],
      ['section_id', '6'],
      ['student_id', '11'],
      ['behavior', 'Nagative'],
      ['academic_year_id', '71'],
      ['remark_description', 'Left the lab untidy.'],
    ]);
    expect(lastAlert()).toBe('|Student Remark Uploaded SucessFully');
    expect(screen.getByTestId('remark-description').props.value).toBe('');
    // The behaviour outlives a successful send, unlike the description and the three choices.
    expect(screen.getByTestId('remark-behaviour-Nagative').props.accessibilityState).toMatchObject({ checked: true });
    // A further remark starts from the class again, without asking the classes a second time.
    fireEvent.changeText(screen.getByTestId('remark-description'), 'Helped a classmate.');
    // The description is filled again, so a complaint about the class shows that the choices were
    // cleared.
    fireEvent.press(screen.getByTestId('remark-submit'));
    await settle();
    expect(lastAlert()).toBe('|Select class first');
    // The text typed above is not typed again: the submit that was stopped must have left it in
    // place for this one to go through.
    for (const [level, value] of Object.entries(VALUES)) await choose(level, value);
    fireEvent.press(screen.getByTestId('remark-submit'));
    await settle();
    expect(adds()).toHaveLength(2);
    expect(server.sentTo(CLASSES)).toHaveLength(1);
  });

  // The text must not be trimmed on the way: three blanks are sent as they are, whereas an empty
  // description is stopped in the form by the table of missing things above.
  it.each([
    ['blanks around the text', '  Left the lab untidy.\n'],
    ['blanks alone (the server judges them)', '   '],
  ])('sends the description as typed: %s', async (_case, description) => {
    await fill(description);
    // Picks the description out of each request; a list of one on the right side also proves that
    // one remark was sent.
    expect(adds().map((request) => request.fields.find(([name]) => name === 'remark_description')?.[1])).toEqual([description]);
  });

  it('covers the form while a list loads and, with its "please wait" text, while the remark is sent', async () => {
    // The promise stays open until the test calls this function, which exists only once the
    // request has arrived; hence the optional call further down.
    let answerSections: (() => void) | undefined;
    server.on(SECTIONS, () => new Promise((resolve) => (answerSections = () => resolve(ok([{ id: 6, SectionRef: { id: 6, section_name: 'A' } }])))));
    let answerAdd: (() => void) | undefined;
    server.on(ADD, () => new Promise((resolve) => (answerAdd = () => resolve(ok({ id: 1 })))));
    render(<RemarkForm {...HOST} />);
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    await choose('class', 5);
    // choose has already waited for things to settle, so the loader is still there only because
    // the sections are unanswered.
    expect(screen.getByTestId('loader')).toBeTruthy();
    answerSections?.();
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    await choose('section', 6);
    await choose('student', 11);
    fireEvent.changeText(screen.getByTestId('remark-description'), 'Kind to others');
    fireEvent.press(screen.getByTestId('remark-submit'));
    await settle();
    expect(screen.getByTestId('remark-uploading')).toHaveTextContent('Please wait while Uploading Note...');
    answerAdd?.();
    await settle();
    expect(screen.queryByTestId('remark-uploading')).toBeNull();
  });

  it('keeps everything when the server refuses the remark', async () => {
    // Registered before fill, which submits. The server's own message must reach the alert word
    // for word.
    server.on(ADD, { status: 403, body: { success: 0, message: 'You can only write remarks on students of the sections you teach.', data: null } });
    await fill();
    expect(lastAlert()).toBe('|You can only write remarks on students of the sections you teach.');
    expect(screen.getByTestId('remark-description').props.value).toBe('Left the lab untidy.');
    expect(screen.getByTestId('remark-behaviour-Nagative').props.accessibilityState).toMatchObject({ checked: true });
    // Pressing again without touching a choice reaches the server a second time, which shows that
    // class, section and student were kept along with the text.
    fireEvent.press(screen.getByTestId('remark-submit'));
    await settle();
    expect(adds()).toHaveLength(2);
  });

  it('tells a list that got no reply as a slow network and keeps what the list had', async () => {
    // Here no reply arrives at all, unlike the 403 above, so there is no server message to show
    // and the app's own text is expected.
    server.on(SECTIONS, 'network-error');
    render(<RemarkForm {...HOST} />);
    await settle();
    await choose('class', 5);
    expect(lastAlert()).toBe('|Network Connection Error or your network might be too slow');
    expect(screen.queryByTestId('remark-section-option-6')).toBeNull();
  });
});
