/*
 * Fills the exam, remark and certificate tables through the caller's transaction, and later moves
 * the live exams' windows when a server starts. Each demo exam is built from a list of questions:
 * the paper and its questions are stored first, then the exam row that points at them, and past
 * exams also get an attempt worked out from the stored questions. Past dates come from the demo
 * calendar, while live and coming exams are timed from the real `now`. `LIVE_DEMO_EXAMS` ties the
 * two exported functions together, because seeding names the exams by it and reopening finds them
 * by it.
 */
import { QuestionTypes } from '@brenvo/contract';
import type { Db } from '../db';
import type { StoredOption } from '../db/schema/exams';
import type { TransactionScope } from '../lib/transaction';
import type { DemoCalendar } from './calendar';

// Demo exams, results, remarks and certificates. The demo student's section (Class 10 A) has two
// exams that are open whenever the demo server has just started (one of every kind of question,
// and a 40-second check that runs out quickly), one still to come, one unpublished, and past exams
// with results, released and pending; the parent's second child has a released result of her own.

type Trx = TransactionScope['trx'];

/**
 * Types whose answers are typed, not chosen. `pastAttempt` leaves them out of the objective marks,
 * since no stored option can say whether such an answer is right.
 */
const WRITTEN_TYPES: readonly number[] = [...QuestionTypes.long, ...QuestionTypes.short];

/** The exams whose window is opened again at every start of the demo server. */
export const LIVE_DEMO_EXAMS = ['Science weekly quiz', 'Quick check'] as const;

/** How long before the server's start a live demo exam starts: its 30-minute window is then open. */
const LIVE_OPENED_MS = 60_000;

/**
 * A question as written here, before `paper` stores it. An option without its second element
 * counts as wrong. A question answered in words carries one empty option, `[['']]`: `pastAttempt`
 * makes one answer per option, so with an empty list the typed text would have nowhere to go.
 */
interface DemoQuestion {
  type: number;
  text: string;
  marks: number;
  options: Array<[text: string, right?: boolean]>;
}

/**
 * The marks add up to 2 + 2 + 1 + 1 + 4 + 1 = 11, which `exam` stores as the total.
 */
const SCIENCE_QUIZ: DemoQuestion[] = [
  {
    type: 1,
    text: '<p>Which gas do plants take in for <b>photosynthesis</b>?</p>',
    marks: 2,
    options: [['<p>Oxygen</p>'], ['<p>Carbon dioxide</p>', true], ['<p>Nitrogen</p>'], ['<p>Hydrogen</p>']],
  },
  {
    type: 2,
    text: '<p>Which of these are metals?</p>',
    marks: 2,
    options: [['Copper', true], ['Sulphur'], ['Iron', true], ['Carbon']],
  },
  {
    type: 3,
    text: 'Light travels faster than sound.',
    marks: 1,
    options: [['True', true], ['False']],
  },
  {
    type: 4,
    text: 'The unit of electric resistance is the …',
    marks: 1,
    options: [['volt'], ['ampere'], ['ohm', true], ['watt']],
  },
  {
    type: 5,
    text: '<p>Explain, in a few lines, why the sky looks blue.</p>',
    marks: 4,
    options: [['']],
  },
  {
    type: 6,
    text: 'Name the force that pulls objects towards the Earth.',
    marks: 1,
    options: [['']],
  },
];

/**
 * Two questions of one mark each, so the whole check can be tried within its 40 seconds.
 */
const QUICK_CHECK: DemoQuestion[] = [
  { type: 1, text: 'What is 7 × 8?', marks: 1, options: [['54'], ['56', true], ['64']] },
  { type: 1, text: 'What is 81 ÷ 9?', marks: 1, options: [['8'], ['9', true], ['7']] },
];

/**
 * Choice questions only, so a past attempt at it scores the full 5 + 5 = 10 and can be released at
 * once. The coming term test uses the same questions, in a paper of its own.
 */
const ALGEBRA_TEST: DemoQuestion[] = [
  { type: 1, text: 'Solve x + 3 = 5.', marks: 5, options: [['x = 2', true], ['x = 8']] },
  { type: 1, text: 'Solve 2x = 10.', marks: 5, options: [['x = 5', true], ['x = 20']] },
];

/**
 * One choice and one typed question: a past attempt with a typed answer has 5 sure marks and 5
 * that wait for the teacher, which gives the demo its pending result.
 */
const OPTICS_TEST: DemoQuestion[] = [
  { type: 1, text: 'A concave mirror is also called a …', marks: 5, options: [['converging mirror', true], ['diverging mirror']] },
  { type: 6, text: 'Name the point where parallel rays meet after reflection.', marks: 5, options: [['']] },
];

/**
 * Serves both the school's fractions test and the college's mechanics quiz; each call of `exam`
 * stores its own copy.
 */
const FRACTIONS_TEST: DemoQuestion[] = [
  { type: 1, text: 'Which is larger: 1/2 or 1/3?', marks: 10, options: [['1/2', true], ['1/3']] },
];

/**
 * Stores a paper and its questions and returns the paper's id. The questions are inserted one
 * after another because each row needs that id and its place in the order.
 */
async function paper(trx: Trx, instituteId: number, name: string, questions: DemoQuestion[]): Promise<number> {
  const { id } = await trx.insertInto('exam_question_papers').values({ institute_id: instituteId, paper_name: name }).returning('id').executeTakeFirstOrThrow();
  let position = 0;
  for (const question of questions) {
    // Positions start at 1 and follow the array; `pastAttempt` sorts by them to read the questions
    // back in the same order.
    position += 1;
    // Turns a left-out flag into a real `false`, so `is_answer` is present on every stored option;
    // `JSON.stringify` would drop an undefined one.
    const options: StoredOption[] = question.options.map(([answer_options, right]) => ({ answer_options, is_answer: right === true }));
    await trx
      .insertInto('exam_questions')
      .values({
        paper_id: id,
        position,
        question_description: question.text,
        question_type_id: question.type,
        marks: question.marks,
        answer_options: JSON.stringify(options),
      })
      .execute();
  }
  return id;
}

const totalOf = (questions: DemoQuestion[]) => questions.reduce((sum, question) => sum + question.marks, 0);

/**
 * Finds a student by register number with the class, section, year and department that the other
 * rows copy. It rejects when there is no such student, so students and classes must be seeded
 * before this.
 */
async function sectionOf(trx: Trx, registerNumber: string) {
  return trx
    .selectFrom('students')
    .innerJoin('classes', 'classes.id', 'students.class_id')
    .select(['students.id', 'students.institute_id', 'students.academic_year_id', 'students.class_id', 'students.section_id', 'classes.department_id'])
    .where('register_number', '=', registerNumber)
    .executeTakeFirstOrThrow();
}

/**
 * The institute is part of the search because subjects belong to an institute, and another one may
 * have a subject of the same name.
 */
async function subjectId(trx: Trx, instituteId: number, name: string): Promise<number> {
  return (await trx.selectFrom('subjects').select('id').where('institute_id', '=', instituteId).where('subject_name', '=', name).executeTakeFirstOrThrow()).id;
}

type Section = Awaited<ReturnType<typeof sectionOf>>;

/**
 * What `exam` needs for one exam. `section` is a whole student row, of which only the institute,
 * year, class and section are used: the exam is for the section, not for that student. `start` is
 * an ISO time, and the end is derived from it.
 */
interface DemoExam {
  section: Section;
  subject: string;
  name: string;
  format: string;
  start: string;
  durationSeconds: number;
  published: boolean;
  questions: DemoQuestion[];
}

async function exam(trx: Trx, plan: DemoExam): Promise<number> {
  const paperId = await paper(trx, plan.section.institute_id, plan.name, plan.questions);
  // The window lasts 30 minutes plus the exam's own duration, so someone who starts 30 minutes
  // late still has the full time. A start at 04:30 with 45 minutes ends at 05:45.
  // `reopenDemoExams` repeats this sum, so change both together.
  const end = new Date(Date.parse(plan.start) + 30 * 60_000 + plan.durationSeconds * 1000).toISOString();
  const { id } = await trx
    .insertInto('exams')
    .values({
      institute_id: plan.section.institute_id,
      academic_year_id: plan.section.academic_year_id,
      class_id: plan.section.class_id,
      section_id: plan.section.section_id,
      subject_id: await subjectId(trx, plan.section.institute_id, plan.subject),
      paper_id: paperId,
      exam_name: plan.name,
      exam_format: plan.format,
      start_date_time: plan.start,
      end_date_time: end,
      duration_seconds: plan.durationSeconds,
      published: plan.published ? 1 : 0,
      total_marks: totalOf(plan.questions),
      pass_percentage: 40,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/**
 * A handed-in attempt of the past: the sheet chooses the right options of every choice question
 * and types `written` into the written ones. Its result is whole (and may be released) when no
 * written answer waits for its mark.
 */
async function pastAttempt(trx: Trx, examId: number, studentId: number, startedAt: string, plan: { written?: string; released: boolean }) {
  // The questions are read back from the database instead of taken from the constants, because the
  // sheet needs their stored ids.
  const exam = await trx.selectFrom('exams').select('paper_id').where('id', '=', examId).executeTakeFirstOrThrow();
  const questions = await trx.selectFrom('exam_questions').selectAll().where('paper_id', '=', exam.paper_id).orderBy('position').execute();
  let objective = 0;
  let waits = false;
  const sheet = questions.map((question) => {
    const options = JSON.parse(question.answer_options) as StoredOption[];
    const isWritten = WRITTEN_TYPES.includes(question.question_type_id);
    // A typed answer makes the result wait, while a written question left blank (no
    // `plan.written`) does not and simply earns nothing. A choice question adds its full marks, as
    // the sheet below always picks the right options. For the optics test this ends with
    // `objective` at 5 and `waits` true.
    if (isWritten) waits = waits || plan.written !== undefined;
    else objective += question.marks;
    // The sheet copies each question's text and marks beside the answers. A chosen option has
    // status `true` and one not chosen has an empty string, not `false`.
    return {
      q_id: question.id,
      question_description: question.question_description,
      question_type: question.question_type_id,
      marks: question.marks,
      answers: options.map((option) =>
        isWritten
          ? { answer_options: plan.written ?? '', status: plan.written === undefined ? ('' as const) : true }
          : { answer_options: option.answer_options, status: option.is_answer ? true : ('' as const) },
      ),
    };
  });
  // While an answer waits, `obtained_marks` stays null and `released` stays 0, even if the plan
  // asks for release, so a half-marked result never shows as final.
  const whole = !waits;
  await trx
    .insertInto('exam_attempts')
    .values({
      exam_id: examId,
      student_id: studentId,
      started_at: startedAt,
      submitted_at: new Date(Date.parse(startedAt) + 15 * 60_000).toISOString(),
      answer_sheet: JSON.stringify(sheet),
      objective_marks: objective,
      obtained_marks: whole ? objective : null,
      released: whole && plan.released ? 1 : 0,
    })
    .execute();
}

/**
 * The `#...#` parts are placeholders, stored as they stand; nothing here fills them in.
 */
const CERTIFICATES = {
  sports: {
    name: 'Sports Achievement Certificate',
    template:
      '<h2>Certificate of Achievement</h2><p>This is to certify that <b>#first_name# #middle_name# #last_name#</b>, son of #father_name#, won the first place in the inter-school 400&nbsp;m race.</p><p>We wish #first_name# every success.</p>',
  },
  character: {
    name: 'Character Certificate',
    template:
      '<p>This is to certify that #first_name# #middle_name# #last_name#, whose father is #father_name#, has been a student of this school &amp; has shown good conduct.</p>',
  },
} as const;

/**
 * Needs the three students, their subjects and the users `teacher` and `teacher2` to exist
 * already, as each lookup rejects when it finds nothing. It does not look for rows from an earlier
 * run.
 */
export async function seedExams(trx: Trx, cal: DemoCalendar, now: Date = new Date()): Promise<void> {
  const rohan = await sectionOf(trx, 'GPS-2025-001');
  const meera = await sectionOf(trx, 'GPS-2025-002');
  const nina = await sectionOf(trx, 'RC-2025-001');
  const liveStart = new Date(now.getTime() - LIVE_OPENED_MS).toISOString();
  const tomorrow = new Date(now.getTime() + 24 * 3_600_000);
  // Sets 04:30 UTC on the next UTC day, so these exams always lie ahead, though not by a full day:
  // seeded at 22:00 UTC, they start six and a half hours later.
  tomorrow.setUTCHours(4, 30, 0, 0);

  await exam(trx, { section: rohan, subject: 'Physics', name: LIVE_DEMO_EXAMS[0], format: 'Online', start: liveStart, durationSeconds: 20 * 60, published: true, questions: SCIENCE_QUIZ });
  await exam(trx, { section: rohan, subject: 'Mathematics', name: LIVE_DEMO_EXAMS[1], format: 'Online', start: liveStart, durationSeconds: 40, published: true, questions: QUICK_CHECK });
  await exam(trx, { section: rohan, subject: 'Mathematics', name: 'Term test: Mathematics', format: 'Online', start: tomorrow.toISOString(), durationSeconds: 90 * 60, published: true, questions: ALGEBRA_TEST });
  await exam(trx, { section: rohan, subject: 'Physics', name: 'Mock test (draft)', format: 'Online', start: tomorrow.toISOString(), durationSeconds: 60 * 60, published: false, questions: OPTICS_TEST });

  // `back` is enough here, without the null check `done` would need: the written day is long
  // before `WRITTEN_TODAY` and moves by the same months, so it stays in the past. Seeded on 2
  // January 2026, 8 September becomes 8 June 2025.
  const algebra = await exam(trx, { section: rohan, subject: 'Mathematics', name: 'Algebra test', format: 'Online', start: cal.back('2025-09-08T04:30:00.000Z'), durationSeconds: 45 * 60, published: true, questions: ALGEBRA_TEST });
  const optics = await exam(trx, { section: rohan, subject: 'Physics', name: 'Light and optics', format: 'Online', start: cal.back('2025-09-15T04:30:00.000Z'), durationSeconds: 45 * 60, published: true, questions: OPTICS_TEST });
  await pastAttempt(trx, algebra, rohan.id, cal.back('2025-09-08T04:35:00.000Z'), { released: true });
  // Handed in, its written answer still to be marked by the teacher.
  await pastAttempt(trx, optics, rohan.id, cal.back('2025-09-15T04:32:00.000Z'), { written: 'The focus', released: false });
  const fractions = await exam(trx, { section: meera, subject: 'Mathematics', name: 'Fractions test', format: 'Online', start: cal.back('2025-09-10T04:30:00.000Z'), durationSeconds: 30 * 60, published: true, questions: FRACTIONS_TEST });
  await pastAttempt(trx, fractions, meera.id, cal.back('2025-09-10T04:31:00.000Z'), { released: true });
  const mechanics = await exam(trx, { section: nina, subject: 'Mechanics', name: 'Mechanics quiz', format: 'Online', start: cal.back('2025-09-12T04:30:00.000Z'), durationSeconds: 20 * 60, published: true, questions: FRACTIONS_TEST });
  await pastAttempt(trx, mechanics, nina.id, cal.back('2025-09-12T04:31:00.000Z'), { released: true });

  const teacher = await trx.selectFrom('users').select('id').where('username', '=', 'teacher').executeTakeFirstOrThrow();
  const remarks: Array<[Section, 'Positive' | 'Nagative', string, string]> = [
    [rohan, 'Positive', 'Helped his classmates set up the physics practical and explained each step.', cal.back('2025-09-12T09:00:00.000Z')],
    [rohan, 'Nagative', 'Came without his homework notebook twice this week.', cal.back('2025-09-05T10:30:00.000Z')],
    [rohan, 'Positive', 'Asked thoughtful questions about quadratic equations.', cal.back('2025-08-29T08:15:00.000Z')],
    [meera, 'Positive', 'Neat and complete work in every mathematics lesson.', cal.back('2025-09-11T07:45:00.000Z')],
  ];
  for (const [section, behaviour, remark, at] of remarks) {
    await trx
      .insertInto('student_remarks')
      .values({
        institute_id: section.institute_id,
        academic_year_id: section.academic_year_id,
        department_id: section.department_id,
        class_id: section.class_id,
        section_id: section.section_id,
        student_id: section.id,
        writer_user_id: teacher.id,
        behaviour,
        remark,
        created_at: at,
      })
      .execute();
  }
  // Nina belongs to another institute, so her remark has its own writer and stays out of the loop
  // above, which signs every remark as `teacher`.
  const lecturer = await trx.selectFrom('users').select('id').where('username', '=', 'teacher2').executeTakeFirstOrThrow();
  await trx
    .insertInto('student_remarks')
    .values({
      institute_id: nina.institute_id,
      academic_year_id: nina.academic_year_id,
      department_id: nina.department_id,
      class_id: nina.class_id,
      section_id: nina.section_id,
      student_id: nina.id,
      writer_user_id: lecturer.id,
      behaviour: 'Positive',
      remark: 'Excellent free body diagrams in the Riverside mechanics lab.',
      created_at: cal.back('2025-09-12T09:00:00.000Z'),
    })
    .execute();

  // Returns the new template's id, which the issued certificates below refer to, so templates must
  // be inserted first.
  const template = async (instituteId: number, name: string, text: string) =>
    (await trx.insertInto('certificate_templates').values({ institute_id: instituteId, certificate_name: name, certificate_template: text }).returning('id').executeTakeFirstOrThrow()).id;
  const sports = await template(rohan.institute_id, CERTIFICATES.sports.name, CERTIFICATES.sports.template);
  const character = await template(rohan.institute_id, CERTIFICATES.character.name, CERTIFICATES.character.template);
  const collegeMerit = await template(nina.institute_id, 'Riverside Merit Certificate', '<p>#first_name# #last_name# is on the Riverside merit list.</p>');
  await trx.insertInto('issued_certificates').values({ template_id: sports, student_id: rohan.id, issue_date: cal.back('2024-03-05') }).execute();
  await trx.insertInto('issued_certificates').values({ template_id: character, student_id: rohan.id, issue_date: cal.back('2025-08-20') }).execute();
  await trx.insertInto('issued_certificates').values({ template_id: collegeMerit, student_id: nina.id, issue_date: cal.back('2025-09-01') }).execute();
}

/**
 * At every start of a demo server the live demo exams open again (their start a minute before
 * now) and lose their attempts, so that the demo student can sit them whenever the demo runs.
 * Only the demo institute's exams of those names are touched.
 */
export async function reopenDemoExams(db: Db, now: Date = new Date()): Promise<void> {
  // The demo student's account leads to the demo institute. Without that account, the database
  // holds no demo and nothing is changed.
  const student = await db.selectFrom('users').select('institute_id').where('username', '=', 'student').executeTakeFirst();
  if (!student) return;
  const start = new Date(now.getTime() - LIVE_OPENED_MS).toISOString();
  // One transaction for both exams, so a failure cannot leave attempts deleted while the old
  // window still stands.
  await db.transaction().execute(async (trx) => {
    const live = await trx
      .selectFrom('exams')
      .select(['id', 'duration_seconds'])
      .where('institute_id', '=', student.institute_id)
      .where('exam_name', 'in', [...LIVE_DEMO_EXAMS])
      .execute();
    for (const row of live) {
      await trx.deleteFrom('exam_attempts').where('exam_id', '=', row.id).execute();
      // The same sum as in `exam`, with the duration read from the row: the 40-second check ends
      // 30 minutes and 40 seconds after its start.
      const end = new Date(Date.parse(start) + 30 * 60_000 + row.duration_seconds * 1000).toISOString();
      await trx.updateTable('exams').set({ start_date_time: start, end_date_time: end }).where('id', '=', row.id).execute();
    }
  });
}
