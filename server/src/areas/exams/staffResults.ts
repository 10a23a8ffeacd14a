/*
 * Serves the teacher's work on exam results: listing attempts, showing one sheet, marking written
 * answers and releasing an exam. An attempt keeps its answers as JSON text, which is parsed and
 * matched by question id against the exam's paper. Marking and releasing share `recount`, which
 * stores a fresh total, or null while a written answer waits for its mark. Both first write the
 * attempt rows they depend on, inside a transaction, so that a count cannot go stale before the
 * commit.
 */
import { MarkWrittenAnswers, ReleaseExamResults, StaffAttemptSheet, StaffExamAttempts } from '@brenvo/contract/endpoints';
import type { MarkedQuestion, SheetQuestion, StaffAttempt } from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { fetchPage, pagedOk } from '../../lib/paging';
import { allocationsInReach } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { isoNow } from '../../lib/time';
import { inTransaction } from '../../lib/transaction';
import { isWrittenAnswer, kindOf, markChoice, totalOf, type PaperQuestion } from './marking';
import { paperOf, type Trx, attemptRows, writtenMarksOf } from './queries';
import { attemptTaught, ExamMessages, examTaught } from './reach';

/**
 * Derived from the query itself, so a change to the columns of attemptRows shows up as a type
 * change here.
 */
type AttemptRow = Awaited<ReturnType<ReturnType<typeof attemptRows>['executeTakeFirstOrThrow']>>;

/**
 * Reshapes the names and the released flag and passes the rest of the row through as it is. A
 * column added to the query therefore reaches the reply too, unless it is taken out first.
 */
function staffAttempt({ first_name, last_name, released, ...row }: AttemptRow): StaffAttempt {
  return { ...row, StudentRef: { first_name, last_name }, result_status: released === 1 ? '1' : '0' };
}

/** The sheet as it was taken: the questions and, for each, its answers in their order. */
function sheetOf(text: string | null): SheetQuestion[] {
  // No sheet, or JSON that is not an array, reads as no questions. Malformed JSON still throws
  // from JSON.parse, and the elements of an array are cast, not checked.
  if (text === null) return [];
  const parsed = JSON.parse(text) as unknown;
  return Array.isArray(parsed) ? (parsed as SheetQuestion[]) : [];
}

/** Counts an attempt's result again from its sheet and the written marks given; null while one waits. */
async function recount(trx: Trx, attemptId: number, paper: readonly PaperQuestion[]): Promise<number | null> {
  // Reads through `trx`, so written marks saved earlier in the same transaction are counted.
  // Missing objective marks count as 0. The result is stored even when null, replacing an earlier
  // total.
  const attempt = await trx.selectFrom('exam_attempts').select(['answer_sheet', 'objective_marks']).where('id', '=', attemptId).executeTakeFirstOrThrow();
  const obtained = totalOf(paper, sheetOf(attempt.answer_sheet), attempt.objective_marks ?? 0, await writtenMarksOf(trx, attemptId));
  await trx.updateTable('exam_attempts').set({ obtained_marks: obtained }).where('id', '=', attemptId).execute();
  return obtained;
}

/** True when `marks` has at most two decimals. */
function inHundredths(marks: number): boolean {
  // The tolerance absorbs floating-point error: 0.29 * 100 gives 28.999999999999996, which an
  // exact comparison would refuse. A mark of 2.125 gives 212.5, half a unit from the nearest whole
  // number, and fails.
  return Math.abs(Math.round(marks * 100) - marks * 100) < 1e-6;
}

/**
 * The teacher's side of the results: the attempts at the exams of the sections the caller teaches,
 * one handed-in sheet with the server's marks and the written answers to mark, the marks of those
 * answers (the result counted again here), and the release of an exam's results to its students.
 */
export const staffResultsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(app, StaffExamAttempts, { right: ['STUDENT_RESULT_ONLINE', 'Show'], reach: reach.staff(() => ({})) }, async ({ fields, scope }) => {
    // Not awaited: this is a subquery placed inside the `in` below. A section allocated to the
    // caller several times still yields each attempt once, which a join would not.
    const taught = allocationsInReach(db, scope).select('subject_allocations.section_id');
    const filtered = db
      .selectFrom('exam_attempts')
      .innerJoin('exams', 'exams.id', 'exam_attempts.exam_id')
      .where('exams.institute_id', '=', scope.instituteId)
      .where('exams.academic_year_id', '=', scope.yearId)
      .where('exams.section_id', 'in', taught);
    const countOf = async () => Number((await filtered.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
    const page = await fetchPage(
      fields,
      async (limit, offset) => {
        // The filter is applied to attemptRows through the ids, so page and count rest on the same
        // condition whatever attemptRows joins for display.
        const ids = filtered.select('exam_attempts.id');
        const rows = await attemptRows(db)
          .where('exam_attempts.id', 'in', ids)
          .orderBy('exam_attempts.started_at', 'desc')
          .orderBy('exam_attempts.id', 'desc')
          .limit(limit)
          .offset(offset)
          .execute();
        const data = rows.map(staffAttempt);
        // The count is skipped for an empty page, which reports null instead.
        return { rows: data, total: data.length === 0 ? null : await countOf() };
      },
      countOf,
    );
    return pagedOk(page);
  });

  route(app, StaffAttemptSheet, { right: ['STUDENT_RESULT_ONLINE', 'Show'], reach: attemptTaught((fields) => fields.attempt_id) }, async ({ scope }) => {
    const row = await attemptRows(db).select('exam_attempts.answer_sheet').where('exam_attempts.id', '=', scope.attemptId).executeTakeFirstOrThrow();
    // The raw sheet is taken out here because staffAttempt copies the columns it does not know
    // into the reply.
    const { answer_sheet, ...attempt } = row;
    // Keyed by question id for the lookups below; if an id appeared twice, the later entry would
    // win.
    const sheet = new Map(sheetOf(answer_sheet).map((question) => [question.q_id, question]));
    const written = await writtenMarksOf(db, scope.attemptId);
    // The paper decides what is listed: a question absent from the sheet still appears, with no
    // answers, and a sheet entry that is not on the paper is left out.
    const questions: MarkedQuestion[] = (await paperOf(db, scope.paperId)).map((question) => {
      const answered = sheet.get(question.id)?.answers ?? [];
      const kind = kindOf(question.question_type_id);
      const base = { q_id: question.id, question_description: question.question_description, question_type_id: question.question_type_id, kind, marks: question.marks };
      // Written answers have no right or wrong option, so `right` is null. `awarded` stays null
      // until a mark is stored, and a stored 0 remains 0.
      if (kind === 'written') {
        return {
          ...base,
          answers: answered.map((answer) => ({ text: answer.status === true ? answer.answer_options : '', chosen: answer.status === true, right: null })),
          awarded: written.get(question.id) ?? null,
          needs_mark: isWrittenAnswer(question, answered),
        };
      }
      // Sheet answers are matched to options by position, so both must keep the same order. With
      // three options and only the second answer's status true, the second option alone is shown
      // as chosen. The award is null until the sheet is handed in; after that, kind 'none' gives 0
      // and the rest go to markChoice.
      return {
        ...base,
        answers: question.options.map((option, index) => ({ text: option.answer_options, chosen: answered[index]?.status === true, right: option.is_answer })),
        awarded: row.submitted_at === null ? null : kind === 'none' ? 0 : markChoice(question, answered),
        needs_mark: false,
      };
    });
    return ok({ attempt: staffAttempt(attempt), questions });
  });

  route(app, MarkWrittenAnswers, { right: ['STUDENT_RESULT_ONLINE', 'List'], reach: attemptTaught((fields) => fields.attempt_id) }, async ({ fields, scope, caller }) => {
    const paper = await paperOf(db, scope.paperId);
    const byId = new Map(paper.map((question) => [question.id, question]));
    const seen = new Set<number>();
    // The whole list is checked before the transaction opens, so one bad entry means none of the
    // marks are written.
    for (const given of fields.marks) {
      const question = byId.get(given.q_id);
      if (!question) throw new ReplyError(400, ExamMessages.notOnPaper);
      // A repeated question would otherwise pass through the upsert below twice, the later mark
      // silently replacing the earlier.
      if (seen.has(given.q_id)) throw new ReplyError(400, ExamMessages.repeatedQuestion);
      seen.add(given.q_id);
      if (kindOf(question.question_type_id) !== 'written') throw new ReplyError(400, ExamMessages.notWritten);
      // The maximum itself is allowed: on a question worth 5, a mark of 5 passes and 5.01 is
      // refused.
      if (given.marks > question.marks) throw new ReplyError(400, ExamMessages.aboveMaximum);
      if (!inHundredths(given.marks)) throw new ReplyError(400, ExamMessages.markSteps);
    }
    const obtained = await inTransaction(db, async ({ trx }) => {
      // Writing the row first holds it until the commit: two teachers marking one sheet at once
      // count it one after the other, each with the other's marks.
      const handedIn = await trx
        .updateTable('exam_attempts')
        .set((eb) => ({ obtained_marks: eb.ref('obtained_marks') }))
        .where('id', '=', scope.attemptId)
        .where('submitted_at', 'is not', null)
        .executeTakeFirst();
      // The update sets a column to its own value, so its row count also tells whether the attempt
      // was handed in. Kysely reports that count as a bigint, hence Number().
      if (Number(handedIn.numUpdatedRows) === 0) throw new ReplyError(409, ExamMessages.notHandedIn);
      const markedAt = isoNow();
      for (const given of fields.marks) {
        // Marking again replaces the mark, the marker and the time. The upsert needs a unique key
        // on attempt and question. Questions not in the request keep the marks they already had.
        await trx
          .insertInto('exam_written_marks')
          .values({ attempt_id: scope.attemptId, question_id: given.q_id, marks: given.marks, marked_by_user_id: caller.userId, marked_at: markedAt })
          .onConflict((conflict) => conflict.columns(['attempt_id', 'question_id']).doUpdateSet({ marks: given.marks, marked_by_user_id: caller.userId, marked_at: markedAt }))
          .execute();
      }
      // Must follow the loop, since it reads the marks just written. It returns null if other
      // written answers still wait.
      return recount(trx, scope.attemptId, paper);
    });
    return ok({ obtained_marks: obtained }, 'Marks saved.');
  });

  route(app, ReleaseExamResults, { right: ['STUDENT_RESULT_ONLINE', 'List'], reach: examTaught((fields) => fields.exam_id) }, async ({ scope }) => {
    const paper = await paperOf(db, scope.paperId);
    const released = await inTransaction(db, async ({ trx }) => {
      // Held until the commit, as a marking holds its sheet: no mark lands between the count and the release.
      await trx
        .updateTable('exam_attempts')
        .set((eb) => ({ released: eb.ref('released') }))
        .where('exam_id', '=', scope.examId)
        .where('submitted_at', 'is not', null)
        .execute();
      // Read after the update above, so the ids come from the transaction that holds the rows.
      // This list fixes which sheets are counted and released.
      const handedIn = await trx
        .selectFrom('exam_attempts')
        .select('id')
        .where('exam_id', '=', scope.examId)
        .where('submitted_at', 'is not', null)
        .orderBy('id')
        .execute();
      // This also guarantees that the `in` list of the release below is not empty.
      if (handedIn.length === 0) throw new ReplyError(409, ExamMessages.nothingToRelease);
      // Counted again first: a result goes out only whole.
      for (const attempt of handedIn) {
        // One waiting answer stops the release of the whole exam: with 30 sheets and one
        // incomplete, the throw comes before any sheet is marked released.
        if ((await recount(trx, attempt.id, paper)) === null) throw new ReplyError(409, ExamMessages.unmarked);
      }
      // Only the sheets counted above: one handed in meanwhile waits for the next release, uncounted.
      await trx
        .updateTable('exam_attempts')
        .set({ released: 1 })
        .where('id', 'in', handedIn.map((attempt) => attempt.id))
        .execute();
      // Counts every handed-in sheet covered by this release, including those already released
      // earlier.
      return handedIn.length;
    });
    return ok({ released }, 'Results released.');
  });
};
