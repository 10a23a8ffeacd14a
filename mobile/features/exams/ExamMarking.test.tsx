/*
 * Checks how typed marks are read and how the marking screen loads, saves and releases one answer
 * sheet. A fake server answers the endpoints, and Alert.alert is replaced by a spy, so the tests
 * read the messages and press the dialog buttons through its recorded calls. The screen fetches
 * the sheet again after a successful save or release, so a test swaps the sheet's answer before it
 * sets off that reload.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AttemptSheet, MarkWrittenRequest } from '@brenvo/contract';

import { ExamMarkingScreen, typedMarks } from '@/features/exams/ExamMarkingScreen';
import { installFakeServer, jsonOf, ok, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

const SHEET = 'api/exam_attended/getAttemptSheet/31';
const MARK = 'api/exam_attended/markWrittenAnswers';
const RELEASE = 'api/exam_attended/releaseResults';


/**
 * The parameter sets the mark of written question 55 and the total with it: sheet(3.5) gives 2 +
 * 3.5 = 5.5 out of 6, while sheet(null) is a sheet whose written answer has no mark yet, so its
 * total is null too.
 */
function sheet(awarded: number | null): AttemptSheet {
  return {
    attempt: {
      id: 31,
      exam_id: 7,
      exam_name: 'Science weekly quiz',
      subject_name: 'Physics',
      class_name: 'Class 10',
      section_name: 'A',
      StudentRef: { first_name: 'Rohan', last_name: 'Das' },
      started_at: '2026-03-05T10:00:00.000Z',
      submitted_at: '2026-03-05T10:12:00.000Z',
      objective_marks: 2,
      obtained_marks: awarded === null ? null : 2 + awarded,
      total_marks: 6,
      result_status: '0',
    },
    questions: [
      {
        q_id: 51,
        question_description: '<p>Which gas?</p>',
        question_type_id: 1,
        kind: 'single',
        marks: 2,
        answers: [
          { text: 'Oxygen', chosen: false, right: false },
          { text: 'Carbon dioxide', chosen: true, right: true },
        ],
        awarded: 2,
        needs_mark: false,
      },
      { q_id: 55, question_description: 'Why is the sky blue?', question_type_id: 5, kind: 'written', marks: 4, answers: [{ text: 'Scattering.', chosen: true, right: null }], awarded, needs_mark: true },
    ],
  };
}

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  server.on(SHEET, ok(sheet(null)));
  server.on(MARK, ok({ obtained_marks: 5.5 }));
  server.on(RELEASE, ok({ released: 1 }));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const sentMarks = () => server.sentTo(MARK).map((request) => jsonOf<MarkWrittenRequest>(request));
/**
 * A recorded call holds title, message and buttons in that order, so index 1 is the message and
 * index 2 the buttons.
 */
const lastAlert = () => jest.mocked(Alert.alert).mock.calls.at(-1);

async function openSheet() {
  render(<ExamMarkingScreen title="Exam Results" attempt_id={31} />);
  await settle();
}

describe('marks typed for a written answer', () => {
  // With a maximum of 4, '4' shows that the limit itself is allowed, while '4.5' has a valid form
  // but is too high. '1.125' fails on its third decimal and '-1' on its sign.
  it.each<[string, number | null]>([
    ['3.5', 3.5],
    ['4', 4],
    [' 0 ', 0],
    ['2,25', 2.25],
    ['4.5', null],
    ['1.125', null],
    ['-1', null],
    ['three', null],
  ])('%p out of 4 reads as %p', (text, marks) => {
    expect(typedMarks(text, 4)).toBe(marks);
  });
});

describe('the marking screen', () => {
  it('shows the server’s marks of the choice questions and the written answer to mark', async () => {
    await openSheet();
    expect(screen.getByTestId('marking-question-1-awarded')).toHaveTextContent(/2/);
    expect(screen.getByTestId('marking-question-1-option-2')).toHaveTextContent(/☑ Carbon dioxide \(Right answer\)/);
    expect(screen.getByTestId('marking-question-2-answer')).toHaveTextContent('Scattering.');
    expect(screen.queryByTestId('marking-question-1-marks')).toBeNull();
  });

  it('refuses marks above the question’s and sends none, then sends the written mark alone and shows the new count', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('marking-question-2-marks'), '4.5');
    fireEvent.press(screen.getByTestId('marking-save'));
    await settle();
    expect(lastAlert()?.[1]).toBe('Give each written answer marks from 0 up to the marks of its question, with at most two decimals.');
    expect(sentMarks()).toEqual([]);

    // Saving reloads the sheet, so the marked one must be in place before the press; the 5.5
    // expected below comes from it, not from the reply to the marks request.
    server.on(SHEET, ok(sheet(3.5)));
    fireEvent.changeText(screen.getByTestId('marking-question-2-marks'), '3.5');
    fireEvent.press(screen.getByTestId('marking-save'));
    await settle();
    expect(sentMarks()).toEqual([{ attempt_id: 31, marks: [{ q_id: 55, marks: 3.5 }] }]);
    expect(screen.getByTestId('marking-obtained')).toHaveTextContent(/5\.5/);
    // Nothing changed since: a second press sends nothing.
    fireEvent.press(screen.getByTestId('marking-save'));
    await settle();
    // The reload filled the field with '3.5' and set awarded to 3.5, so changedMarks returns an
    // empty list and save stops there.
    expect(sentMarks()).toHaveLength(1);
  });

  it('releases only once confirmed, and shows the server’s refusal', async () => {
    server.on(RELEASE, { status: 409, body: { success: 0, message: 'Mark every written answer before releasing the results.', data: null } });
    await openSheet();
    fireEvent.press(screen.getByTestId('marking-release'));
    await settle();
    expect(server.sentTo(RELEASE)).toHaveLength(0);
    // No real dialog opens, so the test takes the buttons handed to Alert.alert and runs the
    // handler of 'Yes' itself.
    const buttons = lastAlert()?.[2] ?? [];
    await buttons.find((button) => button.text === 'Yes')?.onPress?.();
    await settle();
    // The release names exam 7, not attempt 31.
    expect(server.sentTo(RELEASE).map((request) => request.fields)).toEqual([[['exam_id', '7']]]);
    expect(lastAlert()?.[1]).toBe('Mark every written answer before releasing the results.');
    // A refused release does not reload the sheet, so the status stays at the '0' loaded first.
    expect(screen.getByTestId('marking-status')).toHaveTextContent(/Not released/);
  });

  it('stores marks typed but not saved before it releases', async () => {
    await openSheet();
    server.on(SHEET, ok(sheet(3.5)));
    fireEvent.changeText(screen.getByTestId('marking-question-2-marks'), '3.5');
    fireEvent.press(screen.getByTestId('marking-release'));
    await settle();
    const buttons = lastAlert()?.[2] ?? [];
    await buttons.find((button) => button.text === 'Yes')?.onPress?.();
    await settle();
    // The mark was typed without pressing save; the handler behind 'Yes' sends it and goes on to
    // the release once that request has succeeded.
    expect(sentMarks()).toEqual([{ attempt_id: 31, marks: [{ q_id: 55, marks: 3.5 }] }]);
    expect(server.sentTo(RELEASE)).toHaveLength(1);
    expect(screen.getByTestId('marking-obtained')).toHaveTextContent(/5\.5/);
  });
});
