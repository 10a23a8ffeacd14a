/*
 * Tests syllabus items and lesson plans from their configurations up to the screens. The
 * configurations are checked directly, by reading their values and calling their functions; the
 * screens and the entry form are rendered against a fake server, and the requests it recorded are
 * compared with the expected ones. `Alert.alert` and `open` are mocked, so what a user is told or
 * taken to is read from their calls. Replies come asynchronously, so `settle` is awaited between a
 * step that asks the server and the check of its outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { LessonTopicRow } from '@brenvo/contract';

import type { AttachmentPart } from '@/foundation/api';
import type { UploadOutcome } from '@/foundation/attachments/useUpload';
import { LessonPlanForm } from '@/features/syllabus/LessonPlanForm';
import { PrincipalLessonPlanScreen } from '@/features/syllabus/PrincipalLessonPlanScreen';
import { PrincipalSyllabusScreen } from '@/features/syllabus/PrincipalSyllabusScreen';
import { StudentLessonPlanScreen } from '@/features/syllabus/StudentLessonPlanScreen';
import { StudentSyllabusScreen } from '@/features/syllabus/StudentSyllabusScreen';
import {
  lessonRow,
  PRINCIPAL_LESSONS,
  PRINCIPAL_SYLLABUS,
  STUDENT_LESSONS,
  STUDENT_SYLLABUS,
  SYLLABUS_UPLOAD,
  TEACHER_LESSONS,
  TEACHER_SYLLABUS,
} from '@/features/syllabus/syllabusConfigs';
import { StorageKeys } from '@/foundation/session';
import type { WorkUploadHead } from '@/foundation/work/WorkUploadForm';
import { open } from '@/navigation/navigate';
import { cardRows } from '@/testing/cards';
import { installFakeServer, jsonOf, ok, type FakeAnswer, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { TEACHER } from '@/testing/sessions';
import { settle } from '@/testing/settle';
import { SyllabusScreen } from '@/features/syllabus/SyllabusScreen';
import { LessonPlanScreen } from '@/features/syllabus/LessonPlanScreen';
import { expectTabTitlesOfItsOpening, STAFF_TAB_PROPS } from '@/testing/languageSwitch';
import type { SceneProps } from '@/navigation/sceneParams';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

/**
 * The ids all differ, so the upload's fields show where each went: department 1, for instance,
 * leaves as `stream_id` 1.
 */
const HEAD: WorkUploadHead = { employee_id: 31, institute_id: 41, title: 'Term 2', department_id: 1, shift_id: 2, class_id: 3, section_id: 4, subject_id: 5, academic_year_id: 71 };
const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
/**
 * An answer that announces itself as page 1 of 1, so no further page is expected after it.
 */
const page = (data: unknown[]) => ok(data, { pagination: { page: 1, pageCount: 1 } });
/**
 * Undefined when the field was not sent, which is how a left-out institute is told from an empty
 * one further down.
 */
const field = (request: FakeRequest, name: string) => request.fields.find(([key]) => key === name)?.[1];

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  // Keeps React Native from raising a real alert and records title and message for the tests.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Forgets earlier openings, so that `calls[0]` is the first one of the running test.
  jest.mocked(open).mockClear();
});
afterEach(async () => {
  server.restore();
  jest.restoreAllMocks();
  // The form reads its session from storage; one left behind would reach the next test's form.
  await AsyncStorage.clear();
});

/**
 * The tests vary only the id, which also ends the title, and the file: a full path, a bare name or
 * null.
 */
const syllabusItem = (id: number, file: string | null) => ({
  id,
  created_at: '2026-02-20',
  title: `Syllabus ${id}`,
  syllabus_instructions: '<p>Units 1-3</p>',
  upload_syllabus: file,
  SubjectRef: { subject_name: 'Maths' },
  ClassRef: { class_name: 'Class 10' },
  SectionRef: { section_name: 'A' },
  EmployeeRef: { first_name: 'Arjun', middle_name: null, last_name: 'Mehta' },
});

/**
 * Rows made here differ in code and topic alone, so the rows of one plan agree on number, day,
 * class and section.
 */
const topicRow = (code: string, topic: string): LessonTopicRow => ({
  lecture_code: code,
  lecture_topic: topic,
  lesson_planning_no: 4,
  created_at: '2026-02-23',
  lp_date: '2026-03-09',
  SubjectRef: { subject_name: 'Maths' },
  ClassRef: { class_name: 'Class 10' },
  SectionRef: { section_name: 'A' },
  EmployeeRef: { first_name: 'Arjun', middle_name: null, last_name: 'Mehta' },
});

describe('the configuration of syllabus items and lesson plans', () => {
  it('the syllabus upload: template keyword, path, one file and its fields in order', async () => {
    let sent: { path: string; fields: Array<[string, unknown]> } | null = null;
    // Notes what the configuration hands over instead of sending it. `Object.entries` keeps the
    // order in which these keys were written, so comparing the arrays checks the field order too.
    // The cast gives it the type that `send` asks for.
    const upload = (async (endpoint: { path: string; files?: string }, fields: Record<string, unknown>, _files: readonly AttachmentPart[]): Promise<UploadOutcome> => {
      sent = { path: `${endpoint.path} (${endpoint.files})`, fields: Object.entries(fields) };
      return 'stored';
    }) as unknown as Parameters<typeof SYLLABUS_UPLOAD.send>[0];
    // The empty date passed here has no counterpart among the expected fields: a syllabus item is
    // sent without a day.
    await SYLLABUS_UPLOAD.send(upload, HEAD, { description: 'Units', notification: 'Filled', date: '' }, []);
    // Some fields change their name on the way: `department_id` becomes `stream_id`, and the
    // description 'Units' becomes `syllabus_instructions`. The filled template goes out as
    // `Notification`.
    expect([SYLLABUS_UPLOAD.keyword, SYLLABUS_UPLOAD.oneFile !== undefined, sent]).toEqual([
      'SYLLABUS',
      true,
      {
        path: 'api/syllabus/TeacherUploadSyllabus (upload_syllabus)',
        fields: [
          ['employee_id', 31], ['institute_id', 41], ['title', 'Term 2'], ['stream_id', 1], ['shift_id', 2], ['class_id', 3], ['section_id', 4],
          ['subject_id', 5], ['academic_year_id', 71], ['uploadpath', 'syllabus_attachment'], ['syllabus_instructions', 'Units'], ['Notification', 'Filled'],
        ],
      },
    ]);
  });

  it.each([
    ['teacher syllabus', TEACHER_SYLLABUS, 'teacher', 'syllabus', false],
    ['principal syllabus', PRINCIPAL_SYLLABUS, 'principal', 'syllabus', true],
    ['teacher lessons', TEACHER_LESSONS, 'teacher', 'lesson', true],
    ['principal lessons', PRINCIPAL_LESSONS, 'principal', 'lesson', true],
  ] as const)('%s: no view counts, the viewer, the layout and the filter sheet', (_name, config, viewer, layout, sheet) => {
    // Only a literal false counts as "no sheet" in this comparison; the teacher's syllabus list is
    // the one case that has it.
    expect([config.counts, config.viewer, config.layout, config.sheet !== false]).toEqual([undefined, viewer, layout, sheet]);
  });

  it.each([
    ['syllabus', STUDENT_SYLLABUS, 'SYLLABUS', 'api/syllabus/TeacherViewSyllabus', false],
    ['lessons', STUDENT_LESSONS, 'LESS_PLANNING', 'api/lessonplanning/StudentViewLesson', true],
  ] as const)("students' %s: rights keyword, path and subject filter", (_name, config, keyword, path, subjects) => {
    // The lesson plans alone have a subject filter, which is why the student's syllabus test below
    // expects no request for subjects.
    expect([config.keyword, config.endpoint.path, config.subjectFilter !== false]).toEqual([keyword, path, subjects]);
  });

  it('a plan is drawn from its first row, its topics and codes in order; a plan without rows draws none', () => {
    // A card takes its shared values from the first row, so without rows there is nothing to draw
    // it from.
    expect(lessonRow(7, [])).toBeNull();
    // Topics and codes are joined by a comma without a blank. The plan's day is `lp_date`,
    // 2026-03-09, not the day of creation, 2026-02-23.
    expect(lessonRow(7, [topicRow('M-1', 'Sets'), topicRow('M-2', 'Relations')])).toMatchObject({
      id: 7,
      title: 'Sets,Relations',
      codes: 'M-1,M-2',
      planDate: '2026-03-09',
      topics: [{ lecture_code: 'M-1', lecture_topic: 'Sets' }, { lecture_code: 'M-2', lecture_topic: 'Relations' }],
    });
  });
});

describe('the syllabus lists', () => {
  it("the student's list asks no subjects and opens the item with its one file as an address", async () => {
    server.on(RIGHTS, ok(null, { permissionsArray: ['SYLLABUS_Show'] }));
    // One item with a file and one without, so a single render covers both openings.
    server.on('api/syllabus/TeacherViewSyllabus', page([syllabusItem(11, 'assets/uploads/syllabus_attachment/s.pdf'), syllabusItem(12, null)]));
    render(<StudentSyllabusScreen title="Syllabus" Institute_ID={41} academic_year_id={71} USER_ROLES_ID={23} Employee_ID={null} classID={82} sectionID={83} />);
    await settle();
    const asked = server.requests.find((request) => request.path === 'api/syllabus/TeacherViewSyllabus')!;
    // The pairs fix the order of the fields as well as their values, and the values are text:
    // class 82 goes out as '82'.
    expect(asked.fields).toEqual([['class_id', '82'], ['section_id', '83'], ['institute_id', '41'], ['academic_year_id', '71'], ['pages', '1'], ['pageSize', '10']]);
    expect(server.requests.some((request) => request.path.includes('SubjectFromClassAndSectionidForStudent'))).toBe(false);
    // A plain subject card: the subject alone, no date, title or teacher.
    const card = screen.getByTestId('syllabus-row-11');
    expect(screen.getByTestId('syllabus-row-11-subject')).toHaveTextContent('Maths', { exact: true });
    expect(screen.queryByTestId('syllabus-row-11-date')).toBeNull();
    // The pattern covers the title, the teacher's first name and, through '20', the date
    // 2026-02-20.
    expect(within(card).queryByText(/Syllabus 11|Arjun|20/)).toBeNull();
    fireEvent.press(screen.getByTestId('syllabus-row-11'));
    fireEvent.press(screen.getByTestId('syllabus-row-12'));
    // The calls stand in the order of the presses, item 11 before item 12.
    const [first, second] = jest.mocked(open).mock.calls.map((call) => call[1] as Record<string, unknown>);
    expect(first).toMatchObject({ layout: 'syllabus', Title: 'Syllabus 11', Discription: '<p>Units 1-3</p>', Attachments: 'assets/uploads/syllabus_attachment/s.pdf' });
    // An item without a file still opens, with null rather than an empty address.
    expect(second).toMatchObject({ Attachments: null });
  });

  it("the principal's list sends the seven choices and makes the file's address from its name", async () => {
    server.on(RIGHTS, ok(null, { permissionsArray: ['SYLLABUS_Show'] }));
    // Here the server gives a bare file name, already percent-encoded, where the student's list
    // above got a whole path.
    server.on('api/syllabus/getSyllabus', page([syllabusItem(21, 'Term%202.pdf')]));
    render(<PrincipalSyllabusScreen title="Syllabus" Departments={[52]} InstituteID={41} userid={12} Employee_ID={31} academic_year_id={71} USER_ROLES_ID={22} />);
    await settle();
    const body = jsonOf<{ filter: object }>(server.sentTo('api/syllabus/getSyllabus')[0]!);
    // Choices not yet made are sent as empty strings, not left out. The department 52 from the
    // props does not appear in the filter; `department_id` is empty as well.
    expect(Object.entries(body.filter)).toEqual([
      ['academic_year_id', 71], ['institute_id', 41], ['class_id', ''], ['department_id', ''], ['section_id', ''], ['shift_id', ''], ['subject_id', ''],
    ]);
    expect(within(screen.getByTestId('principal-syllabus-row-21')).getByText('Syllabus 21')).toBeTruthy();
    fireEvent.press(screen.getByTestId('principal-syllabus-row-21'));
    // The folder is put in front of the name, and %20 stays as it is; encoding it a second time
    // would give %2520.
    expect(jest.mocked(open).mock.calls[0]![1]).toMatchObject({ Attachments: 'assets/uploads/syllabus_attachment/Term%202.pdf', header: 'Syllabus' });
  });
});

describe('the lesson-plan lists', () => {
  const plan = (id: number, rows: LessonTopicRow[]) => ({ id, lesson_planning_details: rows });

  it("the student's cards list topics, codes, subject and section; the detail has no title", async () => {
    server.on(RIGHTS, ok(null, { permissionsArray: ['LESS_PLANNING_Show'] }));
    server.on('api/subjectallocation/SubjectFromClassAndSectionidForStudent', ok([]));
    // Plan 8 has no topic rows, so `lessonRow` gives null for it and no card may appear.
    server.on('api/lessonplanning/StudentViewLesson', page([plan(7, [topicRow('M-1', 'Sets'), topicRow('M-2', 'Relations')]), plan(8, [])]));
    render(<StudentLessonPlanScreen title="Lesson Planning" Institute_ID={41} academic_year_id={71} USER_ROLES_ID={23} Employee_ID={null} classID={82} sectionID={83} />);
    await settle();
    // Four lines and no class among them; the principal's card further down has a class line in
    // addition.
    expect(cardRows('lesson-row-7')).toEqual(['Lecture Topic:Sets,Relations', 'Lecture Code:M-1,M-2', 'Subject:Maths', 'Section:A']);
    expect(screen.queryByTestId('lesson-row-8')).toBeNull();
    fireEvent.press(screen.getByTestId('lesson-row-7'));
    // The detail names the class and the section, not the subject.
    expect(jest.mocked(open).mock.calls[0]![1]).toMatchObject({ Title: null, codes: 'M-1,M-2', class: 'Class 10', section: 'A', Subject: null });
  });

  it("the student's subjects that got no reply are told in a plain alert", async () => {
    server.on(RIGHTS, ok(null, { permissionsArray: ['LESS_PLANNING_Show'] }));
    server.on('api/subjectallocation/SubjectFromClassAndSectionidForStudent', 'network-error');
    server.on('api/lessonplanning/StudentViewLesson', page([]));
    render(<StudentLessonPlanScreen title="Lesson Planning" Institute_ID={41} academic_year_id={71} USER_ROLES_ID={23} Employee_ID={null} classID={82} sectionID={83} />);
    await settle();
    // Only title and message are compared, leaving aside further arguments of the alert. The whole
    // list of calls is checked, so the empty page of plans must not add an alert of its own.
    expect(jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message])).toEqual([['Network Connection Error or your network might be too slow', '']]);
  });

  it("the student's subject pages leave out the institute and keep the rows under the overlay until they come; a page of the whole list that got no reply is told", async () => {
    server.on(RIGHTS, ok(null, { permissionsArray: ['LESS_PLANNING_Show'] }));
    server.on('api/subjectallocation/SubjectFromClassAndSectionidForStudent', ok([{ subject_id: 5, subject_name: 'Maths' }]));
    server.on('api/lessonplanning/StudentViewLesson', page([plan(7, [topicRow('M-1', 'Sets')])]));
    render(<StudentLessonPlanScreen title="Lesson Planning" Institute_ID={41} academic_year_id={71} USER_ROLES_ID={23} Employee_ID={null} classID={82} sectionID={83} />);
    await settle();
    // Replaced by the pending request's `resolve` once that request is made; until then calling it
    // has no effect.
    let release: (answer: FakeAnswer) => void = () => {};
    // Takes the place of the first answer, so only requests from here on are held open.
    server.on('api/lessonplanning/StudentViewLesson', () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId('subject-filter'));
    fireEvent.press(screen.getByTestId('subject-filter-option-5'));
    await settle();
    // Between the choice and its reply, the old plan 7 and the loader must be on the screen
    // together.
    expect([screen.queryByTestId('lesson-row-7') !== null, screen.queryByTestId('loader') !== null]).toEqual([true, true]);
    release(page([plan(8, [topicRow('M-2', 'Relations')])]));
    await settle();
    // Once the reply is in, the subject's page replaces the rows and is not added to them: plan 7
    // is gone, plan 8 is there.
    expect([screen.queryByTestId('lesson-row-7'), screen.getByTestId('lesson-row-8')]).toEqual([null, expect.anything()]);
    // Index 0 is the page loaded on opening, index 1 the one asked for after the subject was
    // chosen.
    const subjectPage = server.sentTo('api/lessonplanning/StudentViewLesson')[1]!;
    expect([field(subjectPage, 'subject_id'), field(subjectPage, 'institute_id')]).toEqual(['5', undefined]);
    expect(field(server.sentTo('api/lessonplanning/StudentViewLesson')[0]!, 'institute_id')).toBe('41');

    // A subject page that got no reply is not told; the whole list's is.
    server.on('api/lessonplanning/StudentViewLesson', { status: 500, body: {} });
    // Drops the alerts counted so far, so that the number below belongs to the refresh alone.
    jest.mocked(Alert.alert).mockClear();
    fireEvent(screen.getByTestId('lesson-list'), 'refresh');
    await settle();
    expect(jest.mocked(Alert.alert)).toHaveBeenCalledTimes(1);
  });

  it("the principal's list stands under its band and titles the detail with the joined topics", async () => {
    server.on(RIGHTS, ok(null, { permissionsArray: ['LESS_PLANNING_Show'] }));
    server.on('api/lessonplanning', page([plan(9, [topicRow('M-1', 'Sets'), topicRow('M-2', 'Relations')])]));
    render(<PrincipalLessonPlanScreen title="Lesson Planning" Departments={[52]} InstituteID={41} userid={12} Employee_ID={31} academic_year_id={71} USER_ROLES_ID={22} />);
    await settle();
    expect(screen.getByTestId('principal-lesson-band')).toHaveTextContent('Lesson Planning Listing', { exact: true });
    expect(cardRows('principal-lesson-row-9')).toEqual(['Lecture Topic:Sets,Relations', 'Lecture Code:M-1,M-2', 'Subject:Maths', 'Class:Class 10', 'Section:A']);
    fireEvent.press(screen.getByTestId('principal-lesson-row-9'));
    // Arrays must match in length here, while their objects may carry more than the code named. So
    // exactly two topics are handed over, in their order.
    expect(jest.mocked(open).mock.calls[0]![1]).toMatchObject({ header: 'Lesson Planning', Title: 'Sets,Relations', LessonArray: [{ lecture_code: 'M-1' }, { lecture_code: 'M-2' }] });
  });

  it("the principal's band is not drawn over an empty list", async () => {
    server.on(RIGHTS, ok(null, { permissionsArray: ['LESS_PLANNING_Show'] }));
    server.on('api/lessonplanning', page([]));
    render(<PrincipalLessonPlanScreen title="Lesson Planning" Departments={[52]} InstituteID={41} userid={12} Employee_ID={31} academic_year_id={71} USER_ROLES_ID={22} />);
    await settle();
    // This text shows that the list has finished loading; without it, a missing band could simply
    // mean that it was not drawn yet.
    expect(screen.getByText('No Record Found')).toBeTruthy();
    expect(screen.queryByTestId('principal-lesson-band')).toBeNull();
  });
});

describe('LessonPlanForm', () => {
  const ADD = 'api/lessonplanning/InsertDataLessionApi';
  // Answers every request the form makes, with one row for each picker so that each choice leads
  // to the next. The reply to the store request is the part that varies. It has to run before the
  // form is rendered, because the form asks for its number on mount.
  function serve(added: FakeAnswer) {
    // The marks are filled with sender, subject and day, so the description sent becomes 'Arjun
    // Mehta planned Maths on' and the date.
    server.on('api/notifications/getSingleNotificationsTemplateKeyword', ok({ contents: '##### planned %%%%% on ###' }));
    // The last number is 41, so the form must send 42.
    server.on('api/lessonplanning/getLessonPlanningNumber', ok({ lesson_planning_no: 41 }));
    server.on('api/subjectallocation/AllStreamFromEmployeeid', ok([{ department_id: 3, stream_name: 'Science' }]));
    server.on('api/shiftmaster/fatchShiftMaster/41', ok([{ id: 4, shift_name: 'Morning' }]));
    server.on('api/common/getClassNameUsingStreamIdAndShiftId', ok([{ id: 5, class_name: 'Class 10' }]));
    server.on('api/common/getBatchWithinClass', ok([{ id: 6, section_name: 'A' }]));
    server.on('api/lessonplanning/getSubjectwithinSection', ok([{ subject_id: 7, SubjectRef: { id: 7, subject_name: 'Maths' } }]));
    server.on(ADD, added);
  }
  // Settles after the press, because the next level's options are requested only once this one is
  // chosen.
  async function choose(level: string, value: number) {
    fireEvent.press(screen.getByTestId(`picker-${level}`));
    fireEvent.press(screen.getByTestId(`picker-${level}-option-${value}`));
    await settle();
  }
  async function openForm() {
    // Stored before rendering: the form reads the session when it mounts, and its pickers wait for
    // it.
    await AsyncStorage.setItem(StorageKeys.data, JSON.stringify({ success: 1, message: '', data: { ...TEACHER, institute_id: 41, employee_id: 31 } }));
    render(<LessonPlanForm props={{ instituteId: 41, academicYearId: 71, languageCode: 'en', senderName: 'Arjun Mehta' }} userRolesId={22} />);
    await settle();
    // The order follows the dependence of the levels; a level's options are not there until those
    // above it are chosen.
    for (const [level, value] of [['stream', 3], ['shift', 4], ['class', 5], ['section', 6], ['subject', 7]] as const) await choose(level, value);
  }
  // A function, so that each use reads the alerts raised up to that moment.
  const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

  it('refuses a half-written topic row, then sends the topics as JSON with the expected number and no day', async () => {
    // The server answers with 45 although the form sends 42, as when other plans were numbered in
    // between.
    serve(ok({ id: 90, lesson_planning_no: 45 }));
    await openForm();
    fireEvent.changeText(screen.getByTestId('lesson-topic-0-topic'), 'Sets');
    fireEvent.changeText(screen.getByTestId('lesson-topic-0-code'), 'M-1');
    fireEvent.press(screen.getByTestId('lesson-add-topic'));
    // The second row now has a blank as its topic and no code. It is the missing code that stops
    // the form, as the send further down shows by passing with the same blank.
    fireEvent.changeText(screen.getByTestId('lesson-topic-1-topic'), ' ');
    fireEvent.press(screen.getByTestId('lesson-submit'));
    await settle();
    expect(alerts().at(-1)).toEqual(['Enter Lesson Code and Lesson Title', '']);
    // The check fails before anything is sent, so the store path must not have been asked at all.
    expect(server.requests.some((request) => request.path === ADD)).toBe(false);

    // A blank is written text.
    fireEvent.changeText(screen.getByTestId('lesson-topic-1-code'), 'M-2');
    fireEvent.press(screen.getByTestId('lesson-submit'));
    await settle();
    const sent = server.requests.find((request) => request.path === ADD)!;
    expect(sent.fields.map(([key]) => key)).toEqual([
      'employee_id', 'institute_id', 'department_id', 'shift_id', 'class_id', 'user_roles_id', 'academic_year_id', 'section_id', 'subject_id', 'description', 'lp_date', 'lesson_planning_no', 'items',
    ]);
    // The day was never chosen and goes out as the text 'null'. The topics are parsed back from
    // their JSON, which also shows that the blank topic arrives untrimmed.
    expect([field(sent, 'lp_date'), field(sent, 'lesson_planning_no'), JSON.parse(field(sent, 'items')!)]).toEqual([
      'null',
      '42',
      [{ lecture_code: 'M-1', lecture_topic: 'Sets' }, { lecture_code: 'M-2', lecture_topic: ' ' }],
    ]);
    // Matched by its shape, since the day is the one on which the test runs.
    expect(field(sent, 'description')).toMatch(/^Arjun Mehta planned Maths on \d{4}-\d{2}-\d{2}$/);
    expect(alerts().at(-1)).toEqual(['', 'Lesson Uploaded Successfully']);
    // One empty row again, and the next plan expects the number after the server's.
    expect(screen.queryByTestId('lesson-topic-1')).toBeNull();
    // The first row is still there but emptied, while the added one is gone.
    expect(screen.getByTestId('lesson-topic-0-topic').props.value).toBe('');
  });

  it('tells an empty stream list and a failed class list in its own English words, and marks every picker', async () => {
    serve(ok({ id: 90, lesson_planning_no: 45 }));
    // Has to follow `serve`, which sets an answer for the same path; the later one counts.
    server.on('api/subjectallocation/AllStreamFromEmployeeid', ok([]));
    await AsyncStorage.setItem(StorageKeys.data, JSON.stringify({ success: 1, message: '', data: { ...TEACHER, institute_id: 41, employee_id: 31 } }));
    render(<LessonPlanForm props={{ instituteId: 41, academicYearId: 71, languageCode: 'en', senderName: 'Arjun Mehta' }} userRolesId={22} />);
    await settle();
    // One alert only: while no stream is chosen, the levels below have nothing to tell.
    expect(alerts()).toEqual([['No Stream Found', '']]);
    // One mark for each of the five pickers. The line at the foot of the form also begins with a
    // star but is not counted, since the text must match as a whole.
    expect(screen.getAllByText('*')).toHaveLength(5);
  });

  // The last column holds the choices that lead up to the failing request: two for the classes,
  // three for the sections.
  it.each<[string, string, string, Array<[string, number]>]>([
    ['the classes', 'api/common/getClassNameUsingStreamIdAndShiftId', 'No Classes Found', [['stream', 3], ['shift', 4]]],
    ['the sections', 'api/common/getBatchWithinClass', 'No Section Found', [['stream', 3], ['shift', 4], ['class', 5]]],
  ])('a failed request of %s is told in its own words', async (_level, path, text, levels) => {
    serve(ok({ id: 90, lesson_planning_no: 45 }));
    server.on(path, { status: 500, body: {} });
    await AsyncStorage.setItem(StorageKeys.data, JSON.stringify({ success: 1, message: '', data: { ...TEACHER, institute_id: 41, employee_id: 31 } }));
    render(<LessonPlanForm props={{ instituteId: 41, academicYearId: 71, languageCode: 'en', senderName: 'Arjun Mehta' }} userRolesId={22} />);
    await settle();
    for (const [level, value] of levels) await choose(level, value);
    // Comparing all alerts also shows that the levels chosen on the way raised none.
    expect(alerts()).toEqual([[text, '']]);
  });

  it('says so when the plan got no answer (HTTP 500), and keeps every row', async () => {
    serve({ status: 500, body: {} });
    await openForm();
    fireEvent.changeText(screen.getByTestId('lesson-topic-0-topic'), 'Sets');
    fireEvent.changeText(screen.getByTestId('lesson-topic-0-code'), 'M-1');
    fireEvent.press(screen.getByTestId('lesson-submit'));
    await settle();
    expect(alerts().at(-1)).toEqual(['', 'Ops something wrong occur']);
    // With the overlay gone and the topic kept, the same plan can be sent again without retyping.
    expect([screen.getByTestId('lesson-topic-0-topic').props.value, screen.queryByTestId('lesson-overlay')]).toEqual(['Sets', null]);
  });

  it('keeps every row when the server refuses the plan', async () => {
    // The refusal stands in the body, under HTTP 200; `success` 0 alone must keep the form from
    // treating the plan as stored.
    serve({ status: 200, body: { success: 0, message: 'You can only publish for the classes, sections and subjects you teach.', data: null } });
    await openForm();
    fireEvent.changeText(screen.getByTestId('lesson-topic-0-topic'), 'Sets');
    fireEvent.changeText(screen.getByTestId('lesson-topic-0-code'), 'M-1');
    fireEvent.press(screen.getByTestId('lesson-submit'));
    await settle();
    // Title and message are joined, so it does not matter which of them carries the server's
    // words.
    expect(alerts().at(-1)?.join(' ')).toContain('You can only publish');
    expect(screen.getByTestId('lesson-topic-0-topic').props.value).toBe('Sets');
  });
});

describe('the syllabus and lesson-plan tabs', () => {
  // The screens come as functions, so each is built inside its own test and not while the table is
  // read.
  it.each([
    ['SyllabusScreen', () => <SyllabusScreen {...(STAFF_TAB_PROPS as SceneProps<'syllabus'>)} />, 'syllabus-tabs'] as const,
    ['LessonPlanScreen', () => <LessonPlanScreen {...(STAFF_TAB_PROPS as SceneProps<'lesson'>)} />, 'lesson-tabs'] as const,
  ])('%s keeps the tab titles of the language it was opened in', async (_name, screenOf, testID) => {
    // No answers are set up here: the tab titles are all that is read.
    server.otherwise('never');
    await expectTabTitlesOfItsOpening(screenOf, testID);
  });
});
