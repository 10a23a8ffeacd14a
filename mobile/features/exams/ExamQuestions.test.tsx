/*
 * Exercises sitting an exam: fetching the questions, counting down, choosing answers and handing
 * in the sheet. Jest's fake timers hold the clock, so settle with a number of milliseconds moves
 * the exam's time forward, while the fake server records the sheets for the tests to read back.
 * The handedIn mock stands in for the parent's callback and shows whether the screen took the
 * hand-in as done. The last group renders the scene around the questions, where a hand-in calls
 * pop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AnswerSheet } from '@brenvo/contract';

import ExamQuestionsScreen from '@/features/exams/ExamQuestionsScreen';
import { ExamQuestions } from '@/features/exams/components/ExamQuestions';
import { installFakeServer, jsonOf, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';
import { pop } from '@/navigation/navigate';

// Jest lifts this call above the imports, so the factory fetches its double with requireActual
// instead of using an imported name. The pop imported above is therefore the double.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const QUESTIONS = 'v1/questions/fetchquestionsFromarr';
const SUBMIT = 'api/exam_attended/';
const IDS = { academicYearId: 2, examId: 7, paperId: 3, instituteId: 1, studentId: 11, totalMarks: 4 };
/**
 * Each option travels as JSON text inside the reply: option('A') is the string
 * {"answer_options":"A"}, not an object.
 */
const option = (text: string) => JSON.stringify({ answer_options: text });

/** The phone's clock; the server's runs five minutes ahead of it. */
const PHONE_NOW = Date.parse('2026-03-05T10:00:00.000Z');
const SERVER_AHEAD_MS = 5 * 60_000;

/**
 * All three times are built on the server's clock. With 600 seconds left, server_time is 10:05:00,
 * started_at 10:04:00 and deadline 10:15:00, while the phone says 10:00:00.
 */
function questionsReply(secondsLeft: number): FakeAnswer {
  const serverNow = PHONE_NOW + SERVER_AHEAD_MS;
  return {
    status: 200,
    body: {
      success: 1,
      message: '',
      data: [
        { id: 51, question_description: '<p>Pick one</p>', question_type_id: 1, marks: 1, answer_option: [option('x < y'), option('x < y'), option('<b>z</b>')] },
        { id: 52, question_description: 'Tick', question_type_id: 2, marks: 2, answer_option: [option('A'), option('B'), option('C')] },
        { id: 53, question_description: 'Write', question_type_id: 6, marks: 1, answer_option: [option('')] },
      ],
      started_at: new Date(serverNow - 60_000).toISOString(),
      deadline: new Date(serverNow + secondsLeft * 1000).toISOString(),
      server_time: new Date(serverNow).toISOString(),
    },
  };
}

const TAKEN: FakeAnswer = { status: 200, body: { success: 1, message: 'Exam Attended Successfully', data: { submitted_at: '2026-03-05T10:06:00.000Z' } } };

let server: FakeServer;
let handedIn: jest.Mock;

beforeEach(() => {
  // The clock starts exactly at PHONE_NOW, so the gap to server_time is a full five minutes in
  // every test.
  jest.useFakeTimers({ now: PHONE_NOW });
  server = installFakeServer();
  handedIn = jest.fn();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const submissions = () => server.sentTo(SUBMIT);
function sentSheets(): AnswerSheet[] {
  return server.sentTo(SUBMIT).map((request) => jsonOf<AnswerSheet>(request));
}
/**
 * Title and message are joined by a bar, so an alert with an empty title reads '|Exam Attended
 * Successfully'.
 */
const alertTexts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => `${title}|${message}`);

async function open(secondsLeft = 600) {
  server.on(QUESTIONS, questionsReply(secondsLeft));
  render(<ExamQuestions ids={IDS} onHandedIn={handedIn} />);
  await settle();
}

describe('the question screen', () => {
  it('counts down to the server’s deadline, not the phone’s clock', async () => {
    await open(600);
    // Measured from the phone's 10:00:00, the deadline of 10:15:00 would show 00:15:00. Ten
    // minutes come out only when the server's time is taken into account.
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('00:10:00');
    await settle(61_000);
    // 600 - 61 = 539 seconds, which is 8 minutes and 59 seconds.
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('00:08:59');
  });

  it('keeps SUBMIT off and no countdown while the questions have not come', async () => {
    // The request stays unanswered, so there is no deadline to count down to and no question to
    // hand in.
    server.on(QUESTIONS, 'never');
    render(<ExamQuestions ids={IDS} onHandedIn={handedIn} />);
    await settle(5_000);
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('--:--:--');
    fireEvent.press(screen.getByTestId('exam-submit'));
    await settle();
    expect(submissions()).toHaveLength(0);
  });

  it('sends options by their place with their texts as received, and written answers as typed', async () => {
    server.on(SUBMIT, TAKEN);
    await open();
    // Options 1 and 2 of this question have the same text, so a choice remembered by text could
    // not tell them apart. The second tap replaces the first, as the question takes a single
    // choice.
    fireEvent.press(screen.getByTestId('question-1-option-1'));
    fireEvent.press(screen.getByTestId('question-1-option-2'));
    // Several options may be ticked here, and a second tap takes a tick away: 1, 3, 1 leaves
    // option 3 alone.
    fireEvent.press(screen.getByTestId('question-2-option-1'));
    fireEvent.press(screen.getByTestId('question-2-option-3'));
    fireEvent.press(screen.getByTestId('question-2-option-1'));
    fireEvent.changeText(screen.getByTestId('question-3-option-1'), 'Gravity');
    fireEvent.press(screen.getByTestId('exam-submit'));
    await settle();
    const [sheet] = sentSheets();
    expect(sheet).toMatchObject({ exam_id: 7, exam_question_id: 3, student_id: 11, totalexammarks: 4 });
    // Options that were not chosen are sent too, with an empty status, so that the place of the
    // chosen one is kept. The '<b>z</b>' text must go back with its tags. The written answer takes
    // the place of its empty option.
    expect(sheet!.questions.map((question) => question.answers)).toEqual([
      [{ answer_options: 'x < y', status: '' }, { answer_options: 'x < y', status: true }, { answer_options: '<b>z</b>', status: '' }],
      [{ answer_options: 'A', status: '' }, { answer_options: 'B', status: '' }, { answer_options: 'C', status: true }],
      [{ answer_options: 'Gravity', status: true }],
    ]);
    expect(alertTexts()).toContain('|Exam Attended Successfully');
    expect(handedIn).toHaveBeenCalledTimes(1);
  });

  // Each case receives a function that presses SUBMIT and mixes presses with the passing of time.
  // 601 seconds is one more than the 600 the exam has left, so the hand-in at zero has been set
  // off.
  it.each<[string, (press: () => void) => Promise<void>]>([
    ['the time runs out', async () => settle(601_000)],
    ['SUBMIT is tapped twice', async (press) => {
      press();
      press();
      await settle();
    }],
    ['the time runs out while the tapped sheet is on its way', async (press) => {
      press();
      await settle(601_000);
    }],
    ['SUBMIT is tapped once the time has run out', async (press) => {
      await settle(601_000);
      press();
      await settle();
    }],
  ])('hands in exactly one sheet when %s', async (_label, act_) => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The reply is held back until the test calls answer, which keeps the sheet on its way while
    // the second trigger arrives. An immediate reply would not test that overlap.
    server.on(SUBMIT, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await open(600);
    await act_(() => fireEvent.press(screen.getByTestId('exam-submit')));
    expect(submissions()).toHaveLength(1);
    answer(TAKEN);
    // Five more seconds pass after the reply, so that a late second sheet would show up in the
    // count.
    await settle(5_000);
    expect(submissions()).toHaveLength(1);
    expect(handedIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('exam-finished')).toHaveTextContent('Exam Finished');
  });

  it('locks the answers at zero and keeps them through a refusal, offering to try again', async () => {
    server.on(SUBMIT, { status: 409, body: { success: 0, message: 'The time for this exam is over; answers are no longer taken.', data: null } });
    await open(30);
    fireEvent.press(screen.getByTestId('question-2-option-2'));
    // With 30 seconds left, 31 seconds take the exam past zero, and the sheet goes out without a
    // tap on SUBMIT.
    await settle(31_000);
    expect(submissions()).toHaveLength(1);
    expect(screen.getByTestId('exam-time-up')).toBeTruthy();
    expect(alertTexts()).toContain('|The time for this exam is over; answers are no longer taken.');
    expect(alertTexts()).not.toContain('|Exam Attended Successfully');
    // A refused sheet does not count as handed in, so the parent is not told and the answers stay
    // on screen.
    expect(handedIn).not.toHaveBeenCalled();
    // Locked: a tap changes nothing.
    fireEvent.press(screen.getByTestId('question-2-option-3'));
    expect(screen.getByTestId('question-2-option-2').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('question-2-option-3').props.accessibilityState).toMatchObject({ checked: false });
    // The same answers go again on a retry.
    server.on(SUBMIT, TAKEN);
    fireEvent.press(screen.getByTestId('exam-submit'));
    await settle();
    const sheets = sentSheets();
    expect(sheets).toHaveLength(2);
    // The retry carries B, chosen before zero, and not C, which was tapped while the answers were
    // locked.
    expect(sheets[1]!.questions[1]!.answers.map((answer) => answer.status)).toEqual(['', true, '']);
    expect(handedIn).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the questions could not be fetched, and shows a refusal as it came', async () => {
    server.on(QUESTIONS, 'network-error');
    render(<ExamQuestions ids={IDS} onHandedIn={handedIn} />);
    await settle();
    // The good answer is put in place before the retry is pressed, because the press sends the
    // request again.
    server.on(QUESTIONS, questionsReply(600));
    fireEvent.press(screen.getByTestId('exam-questions-error-retry'));
    await settle();
    expect(screen.getByTestId('question-3')).toBeTruthy();

    server.on(QUESTIONS, { status: 409, body: { success: 0, message: 'You have already handed in this exam.', data: null } });
    // The first screen is taken down so that the next render mounts afresh and fetches the
    // questions again, this time to meet the refusal.
    screen.unmount();
    render(<ExamQuestions ids={IDS} onHandedIn={handedIn} />);
    await settle();
    expect(screen.getByTestId('exam-refused')).toHaveTextContent('You have already handed in this exam.');
  });
});

describe('the questions scene', () => {
  it('sits the paper its props name and closes once the sheet is taken', async () => {
    server.on(QUESTIONS, questionsReply(600));
    server.on(SUBMIT, TAKEN);
    render(<ExamQuestionsScreen EXAM_ID={7} exam_questions_id={3} std_id={11} totalmarks={4} academic_year_id={2} Institute_ID={1} EXAMNAME="Physics" />);
    await settle();
    fireEvent.press(screen.getByTestId('question-1-option-2'));
    fireEvent.press(screen.getByTestId('exam-submit'));
    await settle();
    // The props are spelled differently from the sheet's fields: exam_questions_id arrives as
    // exam_question_id, std_id as student_id and totalmarks as totalexammarks.
    expect(sentSheets()[0]).toMatchObject({ academic_year_id: 2, exam_id: 7, exam_question_id: 3, institute_id: 1, student_id: 11, totalexammarks: 4 });
    expect(jest.mocked(pop)).toHaveBeenCalledTimes(1);
  });
});
