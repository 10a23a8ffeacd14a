/*
 * Writes a class teacher row, three mails with their recipients and attachments, and one meeting
 * with its invitees. The logins are looked up by username first; the student's own record then
 * supplies the institute, year and section used by the later inserts, which keeps them consistent
 * with each other. Attachment files are written before the mails that name them, and they lie
 * outside the database transaction, so a rollback does not remove them.
 */
import { MAIL_ATTACHMENT_FOLDER, fillTemplate } from '@brenvo/contract/logic';
import { DEFAULT_TEMPLATES } from '../lib/templates';
import { seededFileName } from '../lib/tokens';
import type { TransactionScope } from '../lib/transaction';
import { simplePdf, worksheetJpeg, writeMediaOnce } from './demoFiles';
import type { DemoCalendar } from './calendar';

type Trx = TransactionScope['trx'];

/** A demo user's id by username. */
async function userId(trx: Trx, username: string): Promise<number> {
  // Throws when the username is unknown, so a renamed demo login stops the seed here and not at a
  // later insert.
  return (await trx.selectFrom('users').select('id').where('username', '=', username).executeTakeFirstOrThrow()).id;
}

/**
 * The mailbox and meetings of the demo school: the demo teacher is class teacher of Class 10 A
 * (the demo student's section), a short exchange between the teacher, the student and the
 * principal (one message with a picture, one reply with a PDF), a note from the principal to all
 * employees, and one parent-teacher meeting for the demo student and a classmate.
 */
export async function seedMessaging(trx: Trx, mediaDir: string, cal: DemoCalendar): Promise<void> {
  const teacher = await userId(trx, 'teacher');
  const student = await userId(trx, 'student');
  const principal = await userId(trx, 'principal');
  const librarian = await userId(trx, 'librarian');
  // The variable student holds a user id, so the join is what leads from the login to the student
  // record and its class details.
  const rohan = await trx
    .selectFrom('students')
    .innerJoin('users', 'users.student_id', 'students.id')
    .select(['students.id', 'students.institute_id', 'students.academic_year_id', 'students.class_id', 'students.section_id', 'students.stream_id', 'students.shift_id'])
    .where('users.id', '=', student)
    .executeTakeFirstOrThrow();
  // The login's employee_id may be null in general; the teacher login must be linked to an
  // employee, as both the class teacher row and the meeting use this id.
  const teacherEmployee = (await trx.selectFrom('users').select('employee_id').where('id', '=', teacher).executeTakeFirstOrThrow()).employee_id!;
  const { institute_id: school, academic_year_id: year } = rohan;

  await trx.insertInto('class_teachers').values({ institute_id: school, academic_year_id: year, section_id: rohan.section_id, employee_id: teacherEmployee }).execute();

  // Each name is worked out once and used twice, for the file on disk and for file_name in
  // mail_attachments; that match is what ties the row to its file.
  const picture = seededFileName('mail:timetable', '.jpg');
  const pdf = seededFileName('mail:reply', '.pdf');
  await writeMediaOnce(mediaDir, MAIL_ATTACHMENT_FOLDER, picture, () => worksheetJpeg('New timetable', '#2e86ab'));
  await writeMediaOnce(mediaDir, MAIL_ATTACHMENT_FOLDER, pdf, async () => simplePdf('Science project plan', ['Topic: Solar cookers', 'Team: Rohan Das', 'Due: next Friday']));

  // Inserts the mail first because recipients and attachments both need its id. The list of
  // recipients must not be empty. recipient_count is taken from that same list, so the two agree:
  // the staff mail to teacher and librarian stores 2 and gets two recipient rows.
  const send = async (
    sentAt: string,
    from: number,
    to: readonly number[],
    subject: string,
    message: string,
    group: { value: string; label: string } | null,
    files: ReadonlyArray<{ file_name: string; original_name: string; content_type: string }> = [],
  ) => {
    const row = await trx
      .insertInto('mail_sends')
      .values({
        institute_id: school,
        academic_year_id: year,
        from_user_id: from,
        created_at: sentAt,
        subject,
        message,
        group_value: group?.value ?? null,
        group_label: group?.label ?? null,
        recipient_count: to.length,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx.insertInto('mail_recipients').values(to.map((to_user_id) => ({ send_id: row.id, to_user_id }))).execute();
    // Mails without files, such as the staff notice, skip this, since an insert needs at least one
    // row.
    if (files.length > 0) await trx.insertInto('mail_attachments').values(files.map((file) => ({ ...file, send_id: row.id }))).execute();
  };

  // Sent in the days before the written day (a Monday), as records move.
  await send(cal.upTo('2026-03-12T09:15:00.000Z'), principal, [teacher, librarian], 'Staff meeting on Monday', 'Dear colleagues, the staff meeting is on Monday at 8:00 in the library.', {
    value: 'employee',
    label: 'All Employees / Faculties',
  });
  await send(cal.upTo('2026-03-13T06:40:00.000Z'), teacher, [student], 'New timetable', 'Rohan, here is the new timetable for the science lab.', null, [
    { file_name: picture, original_name: 'timetable.jpg', content_type: 'image/jpeg' },
  ]);
  // No column links a reply to the mail it answers. The pair is recognisable by the shared
  // subject, the swapped sender and recipient, and the later time: 11:05 against 06:40 on the same
  // written day.
  await send(cal.upTo('2026-03-13T11:05:00.000Z'), student, [teacher], 'New timetable', 'Thank you, sir. My project plan is attached.', null, [
    { file_name: pdf, original_name: 'project-plan.pdf', content_type: 'application/pdf' },
  ]);

  // Section and year are both matched, so a Rohan or Emma elsewhere is not invited. At least one
  // row must come back for the invitee insert below.
  const classmates = await trx
    .selectFrom('students')
    .select('id')
    .where('section_id', '=', rohan.section_id)
    .where('academic_year_id', '=', year)
    .where('first_name', 'in', ['Rohan', 'Emma'])
    .orderBy('id')
    .execute();
  // Held in one constant so the stored meeting date and the date in the notice text cannot differ.
  const meetingDate = cal.on('2026-02-14');
  // The student must have a stream and a shift, which the meeting copies. The notice is stored as
  // finished text, so a later change to the PTM template leaves this row as it is. Its day,
  // 10-01-2026, is the same written day as created_at.
  const meeting = await trx
    .insertInto('ptm_meetings')
    .values({
      institute_id: school,
      academic_year_id: year,
      ptm_no: 1,
      employee_id: teacherEmployee,
      stream_id: rohan.stream_id!,
      shift_id: rohan.shift_id!,
      class_id: rohan.class_id,
      section_id: rohan.section_id,
      title: 'Term progress',
      description: 'How the first term went, and the plan for the board exams.',
      meeting_date: meetingDate,
      notification: fillTemplate('PTM', DEFAULT_TEMPLATES.PTM, { name: 'Arjun Mehta', today: cal.inText('10-01-2026'), date: meetingDate }),
      // Called on the day its notice names, ahead of the meeting.
      created_at: cal.notAfterToday(cal.on('2026-01-10T04:30:00.000Z')),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await trx.insertInto('ptm_invitees').values(classmates.map((row) => ({ meeting_id: meeting.id, student_id: row.id }))).execute();
}
