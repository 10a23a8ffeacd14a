/*
 * Registers the meeting routes: the last number used, a section's students, adding a meeting, and
 * two paged lists. Adding is the only write. It first confirms that the class levels and the
 * invited students fit together, then builds the notice text, and only then opens one transaction
 * for the number, the meeting, its invitees and the notifications. Both lists pick the ids of a
 * page first and hand them to a shared loader, with a count over the same filter. Institute, year,
 * employee and student filters mostly come from the resolved scope or caller rather than from the
 * raw request.
 */
import type { MeetingRecord } from '@brenvo/contract';
import { MeetingAdd, MeetingNumber, SectionRoster, StudentMeetings, TeacherMeetings } from '@brenvo/contract/endpoints';
import { parseIdList, fillTemplate, htmlToText, IdListMessages, personName, uniqueIds } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notify } from '../../lib/notify';
import { noticeRecipients } from '../../lib/recipients';
import { nextNumber, NumberSeries } from '../../lib/numbering';
import { fetchPage, pagedOk } from '../../lib/paging';
import { currentYearId, staffEmployeeId } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { DEFAULT_TEMPLATES, findTemplate, noticeText } from '../../lib/templates';
import { instituteDayForNotice } from '../../lib/time';
import { inTransaction } from '../../lib/transaction';
import { meetingsReach } from './reach';
import { lastNumber, meetingItems, countOf } from './queries';

/**
 * The first text accompanies the success reply; the other two are the bodies of 400 replies,
 * thrown before anything is written.
 */
export const MeetingMessages = {
  added: 'PTM Succesfully Uploaded',
  classMismatch: 'The chosen stream, shift, class and section do not belong together.',
  notInSection: 'Some of the chosen students are not in the chosen section this year.',
} as const;

/** The notification type the app groups meeting notices by. */
export const MEETING_NOTICE_TYPE = 'parent_teacher_meeting';

/**
 * Parent-teacher meetings: set up by a teacher for chosen students of one section, listed for the
 * teacher who set them up, and for each invited student and the student's parents.
 */
export const meetingsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  // Passed on to nextNumber when a meeting is added, which is told whether the database is
  // Postgres.
  const postgres = app.config.database.kind === 'postgres';

  route(app, MeetingNumber, { right: ['PARENTS_TEACHER_MEETING_PTM', 'Create'], reach: reach.session }, async ({ caller }) => {
    // The returned employee id is not needed here; the call is made for its staff check alone.
    staffEmployeeId(caller);
    // Read outside any transaction, so it is only a hint: another teacher may add a meeting before
    // this caller does, and the add route takes its own number.
    const last = await lastNumber(db, caller.instituteId, await currentYearId(db, caller.instituteId));
    // Zero means no meeting yet and is answered as null. With 7 as the last number the reply is {
    // ptm_no: 7 }, the number already used and not the next one.
    return ok(last === 0 ? null : { ptm_no: last });
  });

  route(app, SectionRoster, { right: 'signed-in', reach: meetingsReach.roster }, async ({ fields, scope }) => {
    // The class is matched on the student and on the section, so a section of another class gives
    // an empty list and not an error. The id as second sort key keeps students with the same first
    // name in a steady order.
    const rows = await db
      .selectFrom('students')
      .innerJoin('sections', 'sections.id', 'students.section_id')
      .select(['students.id', 'students.first_name', 'students.last_name'])
      .where('students.institute_id', '=', scope.instituteId)
      .where('students.academic_year_id', '=', scope.yearId)
      .where('students.class_id', '=', fields.class_id)
      .where('sections.class_id', '=', fields.class_id)
      .where('students.section_id', '=', fields.section_id)
      .orderBy('students.first_name')
      .orderBy('students.id')
      .execute();
    return ok(rows);
  });

  route(app, MeetingAdd, { right: ['PARENTS_TEACHER_MEETING_PTM', 'Create'], reach: meetingsReach.staff }, async ({ fields, caller, scope }) => {
    const record: MeetingRecord = fields;
    // The four levels must be one class: the section of the class, the class of the stream and shift.
    const place = await db
      .selectFrom('sections')
      .innerJoin('classes', 'classes.id', 'sections.class_id')
      .select('sections.id')
      .where('sections.id', '=', record.section_id)
      .where('sections.institute_id', '=', scope.instituteId)
      .where('classes.id', '=', record.class_id)
      .where('classes.department_id', '=', record.stream_id)
      .where('classes.shift_id', '=', record.shift_id)
      .executeTakeFirst();
    if (!place) throw new ReplyError(400, MeetingMessages.classMismatch);
    // Duplicates must go before the count comparison below: for [4, 4, 9] the query finds two
    // rows, which would never equal three. The same list later feeds the invitee rows, so a
    // student is invited once.
    const invited = uniqueIds(record.student_id);
    const inSection = await db
      .selectFrom('students')
      .select('id')
      .where('id', 'in', invited)
      .where('institute_id', '=', scope.instituteId)
      .where('academic_year_id', '=', scope.yearId)
      .where('class_id', '=', record.class_id)
      .where('section_id', '=', record.section_id)
      .execute();
    // One student who does not fit refuses the whole meeting: three invited and two found is a
    // 400, with nobody invited.
    if (inSection.length !== invited.length) throw new ReplyError(400, MeetingMessages.notInSection);

    const teacher = await db.selectFrom('users').select(['firstname', 'lastname', 'default_language']).where('id', '=', caller.userId).executeTakeFirstOrThrow();
    // The institute's own template in the teacher's language comes first, the built-in one when
    // there is none.
    const template = (await findTemplate(db, scope.instituteId, 'PTM', teacher.default_language)) ?? DEFAULT_TEMPLATES.PTM;
    // Built once and used twice, as the meeting's stored notification and as the text sent out, so
    // both read the same.
    const notice = noticeText(
      fillTemplate('PTM', template, {
        name: personName(teacher.firstname, teacher.lastname),
        today: await instituteDayForNotice(db, scope.instituteId, app.config.defaultTimeZone),
        date: record.meeting_date,
      }),
    );

    // Everything inside must go through txScope; a write made through db would stay behind if a
    // later step failed and the transaction rolled back.
    const added = await inTransaction(db, async (txScope) => {
      // The callback supplies the last number for this institute and year, and reads through the
      // reader it is given, not through db.
      const ptmNo = await nextNumber(txScope, postgres, NumberSeries.meeting, scope.instituteId, (reader) => lastNumber(reader, scope.instituteId, scope.yearId));
      const meeting = await txScope.trx
        .insertInto('ptm_meetings')
        .values({
          institute_id: scope.instituteId,
          academic_year_id: scope.yearId,
          ptm_no: ptmNo,
          employee_id: scope.employeeId,
          stream_id: record.stream_id,
          shift_id: record.shift_id,
          class_id: record.class_id,
          section_id: record.section_id,
          title: record.title,
          description: record.description,
          meeting_date: record.meeting_date,
          notification: notice,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await txScope.trx.insertInto('ptm_invitees').values(invited.map((student_id) => ({ meeting_id: meeting.id, student_id }))).execute();
      // A title that htmlToText reduces to an empty string is sent as it was typed, so the
      // notification still has one.
      await notify(txScope, app.push, {
        recipients: await noticeRecipients(txScope, scope.instituteId, invited),
        instituteId: scope.instituteId,
        academicYearId: scope.yearId,
        type: MEETING_NOTICE_TYPE,
        title: htmlToText(record.title) || record.title,
        description: notice,
      });
      return { id: meeting.id, ptm_no: ptmNo };
    });
    return ok(added, MeetingMessages.added);
  });

  // A teacher's own meetings, newest first; the departments the app sends are checked, not used.
  route(
    app,
    TeacherMeetings,
    {
      right: ['PARENTS_TEACHER_MEETING_PTM', 'Show'],
      reach: reach.staff((fields) => ({ instituteId: fields.institute_id, yearId: fields.academic_year, employeeId: fields.employee_id, userId: fields.users_id })),
    },
    async ({ fields, scope }) => {
      if (parseIdList(fields.department_id, 'json') === null) throw new ReplyError(400, IdListMessages.json('department_id'));
      // A function, so the page and the count each start from a fresh query with the same filter.
      const mine = () =>
        db.selectFrom('ptm_meetings').where('employee_id', '=', scope.employeeId).where('institute_id', '=', scope.instituteId).where('academic_year_id', '=', scope.yearId);
      const page = await fetchPage(
        fields,
        async (limit, offset) => {
          // Newest means highest id. A limit of 10 with an offset of 20 takes the 21st to 30th
          // newest.
          const ids = (await mine().select('id').orderBy('id', 'desc').limit(limit).offset(offset).execute()).map((row) => row.id);
          // An empty page does not prove there are no meetings, since the offset may lie past the
          // end; its total is left null, and the separate count callback is there for fetchPage.
          return { rows: await meetingItems(db, ids, null), total: ids.length > 0 ? await countOf(mine()) : null };
        },
        () => countOf(mine()),
      );
      return pagedOk(page);
    },
  );

  // The meetings one student is invited to: the student's own, or a parent's child's.
  route(
    app,
    StudentMeetings,
    { right: ['PARENTS_TEACHER_MEETING_PTM', 'Show'], reach: reach.student((fields) => fields.query.student_id) },
    async ({ fields, scope: studentId }) => {
      // Filters by the student id that the reach check resolved, not by the one in the query
      // string.
      const invitedTo = () =>
        db
          .selectFrom('ptm_invitees')
          .innerJoin('ptm_meetings', 'ptm_meetings.id', 'ptm_invitees.meeting_id')
          .where('ptm_invitees.student_id', '=', studentId)
          .where('ptm_meetings.academic_year_id', '=', fields.query.academic_year);
      const page = await fetchPage(
        fields.pagination,
        async (limit, offset) => {
          const ids = (await invitedTo().select('ptm_meetings.id').orderBy('ptm_meetings.id', 'desc').limit(limit).offset(offset).execute()).map((row) => row.id);
          // Unlike the teacher's list, which passes null, the loader is given the student here.
          return { rows: await meetingItems(db, ids, studentId), total: ids.length > 0 ? await countOf(invitedTo()) : null };
        },
        () => countOf(invitedTo()),
      );
      return pagedOk(page);
    },
  );
};
