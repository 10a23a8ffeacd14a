/*
 * Takes in students' leave applications and lists them for the family, the class teacher and the
 * principal. Applying parses a multipart form, checks it and settles whose leave it is, then
 * stores the row, keeps the files and notifies the teachers in one transaction. The new row is
 * read back through the same page function the lists use, so both answer the same record shape.
 * Each list differs only in the filter it passes to that function, which applies it to the rows
 * and to the total alike. The two desk lists also go through a reply cache tied to the institute's
 * leave version.
 */
import path from 'node:path';
import { StudentLeaveFields, type LeaveStatus, type StudentLeaveRecord } from '@brenvo/contract';
import { ClassTeacherLeaves, PrincipalStudentLeaves, StudentLeaveApply, StudentLeaveHistory } from '@brenvo/contract/endpoints';
import { fillTemplate, personName } from '@brenvo/contract/logic';
import { AttachmentRefusals } from '@brenvo/contract/logic/attachments';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../../db';
import { cachedReply, keptReply } from '../../lib/cache';
import { inList } from '../../lib/departments';
import { mediaUrl } from '../../lib/media';
import { notify } from '../../lib/notify';
import { fetchPage, pagedOk } from '../../lib/paging';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route, uploadRoute } from '../../lib/route';
import { leaveReach } from './reach';
import { DEFAULT_TEMPLATES, findTemplate, noticeText } from '../../lib/templates';
import { inTransaction } from '../../lib/transaction';
import { formFieldsOf, withUploadedForm } from '../../lib/uploads';
import { studentLeaveVersion } from '../../lib/versions';
import { LEAVE_UPLOADED } from './shared';
import { requireSpan } from './spans';

// The applications with their students' names, of the class teacher's sections or of the principal's departments' classes.
const CLASS_TEACHER_LEAVES = keptReply("a class teacher's leave applications", {
  reads: ['student_leave_applications', 'students', 'class_teachers'],
  versions: [studentLeaveVersion],
});
/**
 * The tables named here follow the query: classes is among them because the filter picks
 * applications by their class's department, where the class teacher's list goes through
 * class_teachers instead. A table added to the query belongs in this list too.
 */
const PRINCIPAL_LEAVES = keptReply("a principal's leave applications", { reads: ['student_leave_applications', 'students', 'classes'], versions: [studentLeaveVersion] });

/** The media folder of the pictures of students' applications. */
export const LEAVE_FILES_FOLDER = 'student_leave_application_attachments';
/**
 * The type a notice is filed under; the template behind its text is looked up by a separate key,
 * STUDENT_LEAVE_REQUEST in capitals.
 */
export const STUDENT_LEAVE_NOTICE_TYPE = 'student_leave_request';

/**
 * Handed whole to withUploadedForm as its refusal texts, so the keys must keep the names that
 * helper expects. The handler throws notMultipart, twiceSent, missingFiles and signNotPicture
 * itself. The part names in wrongFileField come from the endpoint's own list, so the text follows
 * when a part is renamed.
 */
export const StudentLeaveMessages = {
  notMultipart: 'Send the application as a multipart form.',
  badFile: AttachmentRefusals.kind,
  signNotPicture: 'The signatures must be pictures (JPEG or PNG).',
  tooManyFiles: "Send the student's signature, the parent's signature and the leave attachment, nothing more.",
  cutShort: 'The form arrived incomplete. Please send it again.',
  wrongFileField: `The pictures must be sent as parts named ${StudentLeaveApply.files.map((name) => `"${name}"`).join(', ')}.`,
  twiceSent: 'Send each of the three pictures once.',
  missingFiles: "Please add the student's signature, the parent's signature and the leave attachment.",
} as const;

/**
 * The permission keyword of all four routes; they differ in the action beside it: Create to apply,
 * Show for the history, View for the two desks.
 */
const KEYWORD = 'STUDENT_LEAVE';
/**
 * Built once at load from the schema, then called for each upload to turn the form's text parts
 * into the fields the handler uses.
 */
const studentLeaveFields = formFieldsOf(StudentLeaveFields);

/** Students' applications; the filters read only the application's own columns, so the count needs no join. */
function applications(db: Db) {
  // The alias "a" is part of the agreement with the filters: they name columns as a.id or
  // a.section_id, which also keeps them unambiguous once students is joined.
  return db.selectFrom('student_leave_applications as a');
}
/**
 * The builder before any select or join, so one filter can serve both the page and the count.
 */
type Query = ReturnType<typeof applications>;

/** The applications filed under an institute's year. */
const inYear = (query: Query, instituteId: number, yearId: number) => query.where('a.institute_id', '=', instituteId).where('a.academic_year_id', '=', yearId);

/**
 * Counts without the students join that the page makes. The two agree as long as every application
 * has its student's row, since that inner join would drop one without.
 */
async function count(db: Db, filter: (query: Query) => Query): Promise<number> {
  const row = await filter(applications(db))
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  // PostgreSQL counts in bigint, which the driver hands over as text whatever the type argument
  // says.
  return Number(row.n);
}

/** One page of students' applications under `filter`. */
export async function studentLeavePage(db: Db, filter: (query: Query) => Query, ask: { pages: number; pageSize: number }) {
  return fetchPage<StudentLeaveRecord>(
    ask,
    async (limit, offset) => {
      // The id is unique, so ordering by it alone puts the latest stored application first and
      // leaves no ties that could move a row between pages.
      const rows = await filter(applications(db))
        .innerJoin('students', 'students.id', 'a.student_id')
        .select([
          'a.id',
          'a.from_date',
          'a.to_date',
          'a.no_of_days',
          'a.sundays',
          'a.status',
          'a.reason_for_leave',
          'a.rej_reason',
          'a.created_at',
          'a.student_sign',
          'a.parent_sign',
          'a.attachment',
          'students.first_name',
          'students.last_name',
        ])
        .orderBy('a.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      // A page with rows is followed by its count. An empty page gives null instead, and the same
      // count is passed to fetchPage as its last argument for it to call.
      const total = rows.length === 0 ? null : await count(db, filter);
      // The column sundays is answered as sunday, and the three stored file names become media
      // addresses. The status is cast without a check, so whatever writes that column must keep to
      // the values of LeaveStatus.
      return {
        rows: rows.map((row) => ({
          id: row.id,
          from_date: row.from_date,
          to_date: row.to_date,
          no_of_days: Number(row.no_of_days),
          sunday: Number(row.sundays),
          status: row.status as LeaveStatus,
          reason_for_leave: row.reason_for_leave,
          rej_reason: row.rej_reason,
          created_at: row.created_at,
          StudentRef: { first_name: row.first_name, last_name: row.last_name },
          student_sign: mediaUrl('', LEAVE_FILES_FOLDER, row.student_sign),
          parent_sign: mediaUrl('', LEAVE_FILES_FOLDER, row.parent_sign),
          attachment: mediaUrl('', LEAVE_FILES_FOLDER, row.attachment),
        })),
        total,
      };
    },
    () => count(db, filter),
  );
}

/**
 * Students' applications: applying with the three pictures (a student, or a parent for a child),
 * the student's history, the
 * class teacher's list of the sections they are class teacher of, and the principal's list of
 * the principal's departments. The class teachers are told of a new application by the
 * institute's template filled with the student's name from the records.
 */
export const studentLeaveArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;

  // The student can't be settled before the form is read, because the ids arrive as form parts.
  // The rule is therefore only declared here, and the handler resolves it through reachOf once the
  // fields are parsed.
  uploadRoute(
    app,
    StudentLeaveApply,
    {
      right: [KEYWORD, 'Create'],
      reach: leaveReach.ownStudent((f: StudentLeaveFields) => ({
        userId: f.user_id,
        instituteId: f.institute_id,
        classId: f.class_id,
        sectionId: f.section_id,
        yearId: f.academic_year_id,
      })),
    },
    async ({ request, caller, reachOf }) => {
      if (!request.isMultipart()) throw new ReplyError(400, StudentLeaveMessages.notMultipart);
      // The folder must be the one studentLeavePage builds its addresses from, hence the shared
      // constant. The limit of 3 matches the three parts the handler takes out below.
      const options = {
        folder: path.join(config.mediaDir, LEAVE_FILES_FOLDER),
        maxFiles: 3,
        maxBytes: config.uploadMaxBytes,
        fileFields: StudentLeaveApply.files,
        messages: StudentLeaveMessages,
      };
      return withUploadedForm(request, options, async (form) => {
        const fields = studentLeaveFields(form.fields);
        // From here on the student, institute, class, section and year are taken from this result,
        // not from the form. A caller who is neither student nor parent, or a class, section or
        // year that isn't the student's, ends here with a 403.
        const student = await reachOf(fields);
        // The days and Sundays stored below come from this span, so the form cannot set them.
        // Reversed dates or a leave over LEAVE_MAX_DAYS end in a 400 before anything is written.
        const span = requireSpan(fields.from_date, fields.to_date);
        // The names are bound by position, so the endpoint's list must stay in the order student's
        // signature, parent's signature, attachment; another order would swap the pictures without
        // an error.
        const [studentSign, parentSign, attachment] = StudentLeaveApply.files.map((field) => form.files.find((file) => file.field === field));
        // An empty slot among three files reads as one part sent twice: with the first part sent
        // twice and the second once, the attachment is undefined while the length is 3. With only
        // two files the answer is missingFiles.
        if (!studentSign || !parentSign || !attachment) throw new ReplyError(400, form.files.length === 3 ? StudentLeaveMessages.twiceSent : StudentLeaveMessages.missingFiles);
        // Only the signatures are held to pictures here; the attachment may be of any kind the
        // upload let through.
        if (studentSign.kind !== 'image' || parentSign.kind !== 'image') throw new ReplyError(400, StudentLeaveMessages.signNotPicture);

        // The name is the student's, but the language is that of the calling account, which may be
        // a parent's. A missing row throws here, before the transaction opens.
        const [record, language] = await Promise.all([
          db.selectFrom('students').select(['first_name', 'last_name']).where('id', '=', student.studentId).executeTakeFirstOrThrow(),
          db.selectFrom('users').select('default_language').where('id', '=', caller.userId).executeTakeFirstOrThrow(),
        ]);
        // The institute's own template in that language comes first; the built-in one stands in
        // when none is found, so there is always a text to fill.
        const template =
          (await findTemplate(db, student.instituteId, 'STUDENT_LEAVE_REQUEST', language.default_language)) ?? DEFAULT_TEMPLATES.STUDENT_LEAVE_REQUEST;
        const name = personName(record.first_name, record.last_name);
        const notice = noticeText(fillTemplate('STUDENT_LEAVE_REQUEST', template, { name }));

        // The row, its files and the notices share one transaction scope, so a failure at any of
        // these steps does not leave an application behind on its own.
        const id = await inTransaction(db, async (scope) => {
          const stored = await scope.trx
            .insertInto('student_leave_applications')
            .values({
              institute_id: student.instituteId,
              academic_year_id: student.yearId,
              student_id: student.studentId,
              applicant_user_id: caller.userId,
              class_id: student.classId,
              section_id: student.sectionId,
              from_date: fields.from_date,
              to_date: fields.to_date,
              no_of_days: span.days,
              sundays: span.sundays,
              reason_for_leave: fields.reason_for_leave,
              status: 'Pending',
              rej_reason: null,
              student_sign: studentSign.fileName,
              parent_sign: parentSign.fileName,
              attachment: attachment.fileName,
            })
            .returning('id')
            .executeTakeFirstOrThrow();
          // The row just stored names these files, so keeping them is tied to the same commit as
          // the row.
          await form.keepWithCommit(scope);
          // Class teachers of this section in this year only. The join to users drops a teacher
          // without an account, and the list may be empty; the application is stored all the same.
          const teachers = await scope.trx
            .selectFrom('class_teachers')
            .innerJoin('users', 'users.employee_id', 'class_teachers.employee_id')
            .select('users.id')
            .where('class_teachers.section_id', '=', student.sectionId)
            .where('class_teachers.academic_year_id', '=', student.yearId)
            .where('users.institute_id', '=', student.instituteId)
            .execute();
          await notify(scope, app.push, {
            recipients: teachers.map((row) => row.id),
            instituteId: student.instituteId,
            academicYearId: student.yearId,
            type: STUDENT_LEAVE_NOTICE_TYPE,
            title: 'Leave request',
            description: notice,
          });
          return stored.id;
        });
        // Runs on db, outside the transaction, so it has to come after the commit to see the row.
        // The id matches exactly one application, whose student was read above, which is why
        // rows[0] is taken as present.
        const page = await studentLeavePage(db, (query) => query.where('a.id', '=', id), { pages: 1, pageSize: 1 });
        return ok(page.rows[0]!, LEAVE_UPLOADED);
      });
    },
  );

  // A student's applications, whoever of the family made them: the student's own list, or a parent's for that child.
  route(app, StudentLeaveHistory, { right: [KEYWORD, 'Show'], reach: reach.studentRecord((f) => ({ userId: f.user_id })) }, async ({ fields, scope }) =>
    pagedOk(await studentLeavePage(db, (query) => query.where('a.student_id', '=', scope.studentId), fields)),
  );

  // The desks' pages are kept until an application of the institute (or a class teacher) changes.
  route(app, ClassTeacherLeaves, { right: [KEYWORD, 'View'], reach: reach.staff((f) => ({ userId: f.user_id })) }, async ({ fields, scope, reply }) =>
    cachedReply(reply, db, CLASS_TEACHER_LEAVES, `leave:classTeacher:${scope.instituteId}:${scope.employeeId}:${scope.yearId}:${fields.pages}:${fields.pageSize}`, [studentLeaveVersion(scope.instituteId)], async () =>
      pagedOk(
        await studentLeavePage(
          db,
          (query) =>
            inYear(query, scope.instituteId, scope.yearId).where((eb) =>
              eb(
                'a.section_id',
                'in',
                eb.selectFrom('class_teachers').select('class_teachers.section_id').where('class_teachers.employee_id', '=', scope.employeeId).where('class_teachers.academic_year_id', '=', scope.yearId),
              ),
            ),
          fields,
        ),
      ),
    ),
  );

  route(
    app,
    PrincipalStudentLeaves,
    { right: [KEYWORD, 'View'], reach: reach.principal((f) => f.query) },
    async ({ fields, scope, caller, reply }) => {
      // One list serves both the cache key and the SQL condition, so the key describes the very
      // departments that were queried.
      const departments = inList(scope.departments);
      const { pages, pageSize } = fields.pagination;
      // Everything that changes the page is in the key. Institute 4, year 7, departments 2 and 5,
      // page 1 of size 20 give leave:principal:4:7:2,5:1:20. Without the departments, two
      // principals of one institute could be answered each other's page.
      const key = `leave:principal:${caller.instituteId}:${scope.yearId}:${departments.join(',')}:${pages}:${pageSize}`;
      // The departments are matched through a subquery on classes, not a join, so the filter still
      // touches only the application's class_id and works unchanged for the count.
      return cachedReply(reply, db, PRINCIPAL_LEAVES, key, [studentLeaveVersion(caller.instituteId)], async () =>
        pagedOk(
          await studentLeavePage(
            db,
            (query) =>
              inYear(query, caller.instituteId, scope.yearId).where((eb) =>
                eb('a.class_id', 'in', eb.selectFrom('classes').select('classes.id').where('classes.department_id', 'in', departments)),
              ),
            fields.pagination,
          ),
        ),
      );
    },
  );
};
