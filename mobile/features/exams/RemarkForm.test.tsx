import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { RemarkForm } from '@/features/exams/components/RemarkForm';
import { installFakeServer, ok, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

const STREAMS = 'api/subjectallocation/AllStreamFromEmployeeid';
const SHIFTS = 'api/shiftmaster/fatchShiftMaster/41';
const CLASSES = 'api/common/getClassNameUsingStreamIdAndShiftId';
const SECTIONS = 'api/common/getBatchWithinClass';
const STUDENTS = 'api/users/getStudentListWithClassAndSection';
const ADD = 'api/studentremark/add';
const IDS = { userId: 9, employeeId: 2, instituteId: 41, academicYearId: 71 };


let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  server.on(STREAMS, ok([{ department_id: 3, stream_name: 'Science' }]));
  server.on(SHIFTS, ok([{ id: 4, shift_name: 'Morning' }]));
  server.on(CLASSES, ok([{ id: 5, class_name: 'VII' }]));
  server.on(SECTIONS, ok([{ id: 6, section_name: 'A' }]));
  server.on(STUDENTS, ok([{ id: 11, first_name: 'Rohan', last_name: 'Das' }]));
  server.on(ADD, ok({ id: 1 }));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function choose(level: string, value: number) {
  fireEvent.press(screen.getByTestId(`remark-${level}`));
  fireEvent.press(screen.getByTestId(`remark-${level}-option-${value}`));
  await settle();
}
const lastAlert = () => {
  const [title, message] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
  return `${title}|${message}`;
};
const adds = () => server.sentTo(ADD);

describe('the remark form', () => {
  it.each<[string, string[], string, string]>([
    ['nothing chosen', [], '', '|Select Stream First'],
    ['no class', ['stream', 'shift'], '', '|Select class first'],
    ['no student', ['stream', 'shift', 'class', 'section'], 'Kind to others', '|Select Student'],
    ['no description', ['stream', 'shift', 'class', 'section', 'student'], '   ', '|Insert Discription or Attachments'],
  ])('tells what is missing first and sends nothing: %s', async (_label, levels, text, alert) => {
    render(<RemarkForm ids={IDS} />);
    await settle();
    const values: Record<string, number> = { stream: 3, shift: 4, class: 5, section: 6, student: 11 };
    for (const level of levels) await choose(level, values[level]!);
    fireEvent.changeText(screen.getByTestId('remark-description'), text);
    fireEvent.press(screen.getByTestId('remark-submit'));
    await settle();
    expect(lastAlert()).toBe(alert);
    expect(adds()).toHaveLength(0);
  });

  async function fill() {
    render(<RemarkForm ids={IDS} />);
    await settle();
    for (const [level, value] of [['stream', 3], ['shift', 4], ['class', 5], ['section', 6], ['student', 11]] as const) await choose(level, value);
    fireEvent.press(screen.getByTestId('remark-behaviour-Nagative'));
    fireEvent.changeText(screen.getByTestId('remark-description'), 'Left the lab untidy.');
    fireEvent.press(screen.getByTestId('remark-submit'));
    await settle();
  }

  it('sends the chosen stream, class, section and student as the writer, and clears the student and text once taken', async () => {
    await fill();
    expect(adds()).toHaveLength(1);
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
    // The lists stay: a second remark in the same section needs only the student again.
    await choose('student', 11);
    fireEvent.changeText(screen.getByTestId('remark-description'), 'Helped a classmate.');
    fireEvent.press(screen.getByTestId('remark-submit'));
    await settle();
    expect(adds()).toHaveLength(2);
  });

  it('keeps everything when the server refuses the remark', async () => {
    server.on(ADD, { status: 403, body: { success: 0, message: 'You can only write remarks on students of the sections you teach.', data: null } });
    await fill();
    expect(lastAlert()).toBe('|You can only write remarks on students of the sections you teach.');
    expect(screen.getByTestId('remark-description').props.value).toBe('Left the lab untidy.');
    expect(screen.getByTestId('remark-behaviour-Nagative').props.accessibilityState).toMatchObject({ checked: true });
  });
});
