/*
 * Registers the routes behind a mail form's pickers: departments, designations, classes and
 * sections narrow down to people, while the number searches go straight to them. Most routes
 * resolve a staff scope first and filter by the institute id it yields, not by the one in the
 * request. The `employees` and `students` builders carry the institute filter and the join to the
 * user account, and the people routes add their own conditions on top. The last three routes also
 * serve callers who are not staff, so their handlers compare the caller with the stored records
 * before answering.
 */
import type { EmployeeCandidate, StudentCandidate, StudentTeachers as StudentTeachersData } from '@brenvo/contract';
import {
  EmployeeCard,
  MailClassSections,
  MailDepartments,
  MailDesignationEmployees,
  MailDesignations,
  MailInstituteClasses,
  MailNonTeachingDepartments,
  MailNonTeachingStaff,
  MailNumberSearch,
  MailRegisterNumber,
  MailSectionsStudents,
  MailSectionStudents,
  MailTeachingDepartments,
  DepartmentTeachingStaff,
  StreamEmployees,
  StudentTeachers,
} from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { staffOfDepartments, TEACHING_DEPARTMENT } from '../../lib/departments';
import { currentYearId } from '../../lib/reach';
import { DEFAULT_USER_PICTURE, MediaFolder, mediaUrl, publicBase } from '../../lib/media';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { childrensStreams, isStaff, pupilsOf, streamEmployees, teachersOfPupils, teacherUsersOf, WriterMessages } from './writers';

/**
 * The first two go out with status 400, for a malformed search; the last two with 403, for
 * somebody outside the caller's circle.
 */
export const DirectoryMessages = {
  oneNumber: 'Give a mobile number or an employee code.',
  codeForStaff: 'Students are found by register number or mobile number.',
  notOwnPupil: 'You can only ask for your own teachers or those of your children.',
  notChildsStream: "You can only ask for the employees of your child's stream.",
} as const;

/** Mobile numbers compare by their digits. */
function digitsOf(text: string): string {
  // "+00 12345-67890" becomes "001234567890"; a text without digits becomes the empty string,
  // which the number search treats as not given.
  return text.replace(/\D/g, '');
}

/** The stored number is the one asked: the same digits, or the asked ten or more without the country code. */
function sameMobile(stored: string | null, asked: string): boolean {
  // `asked` must already be reduced to digits, since only the stored side is cleaned here. A null
  // stored number becomes an empty string, which cannot equal or end with a non-empty `asked`.
  const digits = digitsOf(stored ?? '');
  // Stored 001234567890 matches the asked 1234567890 by its ending. An asked 67890 is too short
  // for that and matches only a stored number of exactly those digits, so a fragment cannot list
  // everybody who shares it.
  return digits === asked || (asked.length >= 10 && digits.endsWith(asked));
}

/**
 * The recipient chooser's look-ups. Staff see their own institute (the institute named must be
 * theirs: `reach.staff` refuses anybody else, students and parents included); a student or a
 * parent sees only the teachers they may write to. Each answer holds what the chooser shows.
 */
export const mailDirectoryArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;
  const base = publicBase(config);
  // The year may be missing from a form. The handlers using this rule take `scope.yearId`, the
  // resolved value, and never the raw field.
  const staffOf = reach.staff((fields: { institute_id: number; academic_year_id?: number }) => ({
    instituteId: fields.institute_id,
    yearId: fields.academic_year_id,
  }));

  // A person's e-mail address is the record's own, or else the account's: the send form writes to
  // one person only with an address.
  const employees = (instituteId: number) =>
    db
      .selectFrom('employees')
      .innerJoin('users', 'users.employee_id', 'employees.id')
      .select((eb) => ['employees.id', 'users.id as user_id', 'employees.first_name', 'employees.last_name', eb.fn.coalesce('employees.email', 'users.email').as('email_id'), 'users.profile_image'])
      .where('employees.institute_id', '=', instituteId)
      .where('users.institute_id', '=', instituteId);
  // Copies named fields only, so extra columns a query selects for matching, such as a mobile
  // number, do not reach the answer. A missing picture stays null here, whereas the employee card
  // below puts a default picture in its place.
  const asEmployee = (row: { id: number; user_id: number; first_name: string; last_name: string; email_id: string | null; profile_image: string | null }): EmployeeCandidate => ({
    id: row.id,
    user_id: row.user_id,
    first_name: row.first_name,
    last_name: row.last_name,
    email_id: row.email_id,
    employee_image: row.profile_image === null ? null : mediaUrl(base, MediaFolder.profileImages, row.profile_image),
  });
  // The inner join leaves out students without a user account, who have no `user_id` to write to.
  // Both the record and the account must belong to the institute, and the year keeps the list to
  // students recorded in that academic year.
  const students = (instituteId: number, yearId: number) =>
    db
      .selectFrom('students')
      .innerJoin('users', 'users.student_id', 'students.id')
      .select((eb) => ['students.id', 'users.id as user_id', 'students.first_name', 'students.last_name', eb.fn.coalesce('students.email', 'users.email').as('email_id'), 'users.profile_image as student_image'])
      .where('students.institute_id', '=', instituteId)
      .where('users.institute_id', '=', instituteId)
      .where('students.academic_year_id', '=', yearId);

  // A null `type` means departments of every type. The test must be against null and not for
  // truthiness, because 0 is a real type here.
  const departmentsOfType = (instituteId: number, type: number | null) => {
    let query = db.selectFrom('departments').select(['id', 'department_name']).where('institute_id', '=', instituteId);
    if (type !== null) query = query.where('department_type', '=', type);
    // The id breaks ties between departments of the same name, so the order is the same on each
    // call.
    return query.orderBy('department_name').orderBy('id').execute();
  };

  // ---- Filter lists ----

  route(app, MailDepartments, { right: 'signed-in', reach: staffOf }, async ({ scope }) => ok(await departmentsOfType(scope.instituteId, null)));
  route(app, MailTeachingDepartments, { right: 'signed-in', reach: staffOf }, async ({ scope }) => ok(await departmentsOfType(scope.instituteId, TEACHING_DEPARTMENT)));
  route(app, MailNonTeachingDepartments, { right: 'signed-in', reach: staffOf }, async ({ scope }) => ok(await departmentsOfType(scope.instituteId, 0)));

  // Designations held by employees of the departments (their own or one they work in that year), each once.
  route(app, MailDesignations, { right: 'signed-in', reach: staffOf }, async ({ fields, scope }) => {
    // No department chosen means no designations, not all of them; it also keeps an empty list out
    // of the `in` conditions.
    if (fields.department_id.length === 0) return ok([]);
    // The join gives one row per employee, so `distinct` is what makes a designation appear once:
    // three employees sharing one would otherwise list it three times.
    const rows = await db
      .selectFrom('designations')
      .innerJoin('employees', 'employees.designation_id', 'designations.id')
      .select(['designations.id', 'designations.designation_name'])
      .distinct()
      .where('designations.institute_id', '=', scope.instituteId)
      .where('employees.institute_id', '=', scope.instituteId)
      .where('employees.id', 'in', staffOfDepartments(db, scope.instituteId, scope.yearId, fields.department_id))
      .orderBy('designations.designation_name')
      .orderBy('designations.id')
      .execute();
    return ok(rows);
  });

  route(app, MailDesignationEmployees, { right: 'signed-in', reach: staffOf }, async ({ fields, scope }) => {
    // Both filters are required. If either is empty nobody is selected, rather than that filter
    // being ignored.
    if (fields.department_id.length === 0 || fields.designation_id.length === 0) return ok([]);
    // `staffOfDepartments` is passed as a subquery inside `in`, so an employee who fits several of
    // the chosen departments still comes back as one row; a join on departments could repeat them.
    const rows = await employees(scope.instituteId)
      .where('employees.designation_id', 'in', fields.designation_id)
      .where('employees.id', 'in', staffOfDepartments(db, scope.instituteId, scope.yearId, fields.department_id))
      .orderBy('employees.first_name')
      .orderBy('employees.id')
      .execute();
    return ok(rows.map(asEmployee));
  });

  route(app, MailInstituteClasses, { right: 'signed-in', reach: staffOf }, async ({ scope }) =>
    ok(await db.selectFrom('classes').select(['id', 'class_name']).where('institute_id', '=', scope.instituteId).orderBy('id').execute()),
  );

  route(app, MailClassSections, { right: 'signed-in', reach: staffOf }, async ({ fields, scope }) => {
    if (fields.class_id.length === 0) return ok([]);
    // Ordering by class first keeps the sections of one class together, and the names then sort
    // within it. The class name travels along because section names can repeat between classes.
    const rows = await db
      .selectFrom('sections')
      .innerJoin('classes', 'classes.id', 'sections.class_id')
      .select(['sections.id', 'sections.section_name', 'classes.class_name'])
      .where('sections.institute_id', '=', scope.instituteId)
      .where('sections.class_id', 'in', fields.class_id)
      .orderBy('classes.id')
      .orderBy('sections.section_name')
      .execute();
    return ok(rows.map((row) => ({ id: row.id, section_name: row.section_name, ClassRel: { class_name: row.class_name } })));
  });

  // ---- People ----

  route(app, MailSectionsStudents, { right: 'signed-in', reach: staffOf }, async ({ fields, scope }) => {
    if (fields.section_id.length === 0) return ok([]);
    // The builder's institute and year conditions still apply, so a section id from another
    // institute simply matches no student.
    const rows = await students(scope.instituteId, scope.yearId).where('students.section_id', 'in', fields.section_id).orderBy('students.first_name').orderBy('students.id').execute();
    return ok(rows);
  });

  // One handler serves both endpoints and only the department type differs. `as const` keeps each
  // pair a tuple, so the endpoint and its number hold their own types inside the loop.
  for (const [endpoint, type] of [
    [DepartmentTeachingStaff, 1],
    [MailNonTeachingStaff, 0],
  ] as const) {
    route(app, endpoint, { right: 'signed-in', reach: staffOf }, async ({ fields, scope }) => {
      // This goes by the department on the employee's own record, unlike the designation routes,
      // which go through `staffOfDepartments`. The type condition makes a department of the other
      // kind answer with an empty list instead of its staff.
      const rows = await employees(scope.instituteId)
        .innerJoin('departments', 'departments.id', 'employees.department_id')
        .where('departments.id', '=', fields.department_id)
        .where('departments.department_type', '=', type)
        .orderBy('employees.first_name')
        .orderBy('employees.id')
        .execute();
      return ok(rows.map(asEmployee));
    });
  }

  route(app, MailSectionStudents, { right: 'signed-in', reach: staffOf }, async ({ fields, scope }) =>
    ok(await students(scope.instituteId, scope.yearId).where('students.section_id', '=', fields.section_id).orderBy('students.first_name').orderBy('students.id').execute()),
  );

  // By number: staff only, within the institute, exact matches (a mobile number by its digits).
  route(app, MailNumberSearch, { right: 'signed-in', reach: staffOf }, async ({ fields, scope }) => {
    // After this, "not given" and "holds no digits" are the same empty string, so a mobile number
    // made of letters counts as missing.
    const mobile = fields.mobileNo === undefined ? '' : digitsOf(fields.mobileNo);
    const code = fields.employee_code?.trim() ?? '';
    // Comparing the two emptiness tests refuses both wrong cases at once: neither given (true and
    // true) and both given (false and false). Exactly one given yields true against false and
    // passes.
    if ((mobile === '') === (code === '')) throw new ReplyError(400, DirectoryMessages.oneNumber);
    if (fields.user_type === 'student') {
      if (code !== '') throw new ReplyError(400, DirectoryMessages.codeForStaff);
      // Stored numbers may hold spaces, signs or a country code, so SQL equality would miss them.
      // All students of the year with a number are read and compared in memory, which makes the
      // cost grow with the size of the institute.
      const rows = await students(scope.instituteId, scope.yearId).select('students.mobile_number').where('students.mobile_number', 'is not', null).execute();
      // The mobile number was selected for the comparison only and is taken off before the row is
      // returned.
      return ok(rows.filter((row) => sameMobile(row.mobile_number, mobile)).map(({ mobile_number: _, ...row }): StudentCandidate => row));
    }
    // "faculty" selects the teaching type and any other staff value the non-teaching one. The
    // inner join leaves out employees whose record points to no department.
    const rows = await employees(scope.instituteId)
      .innerJoin('departments', 'departments.id', 'employees.department_id')
      .select(['employees.mobile_number', 'employees.employee_code'])
      .where('departments.department_type', '=', fields.user_type === 'faculty' ? 1 : 0)
      .orderBy('employees.id')
      .execute();
    // A non-teaching employee is found by number among the teaching staff too, as the chooser lists them.
    const all = fields.user_type === 'faculty' ? [...rows, ...(await employees(scope.instituteId).innerJoin('departments', 'departments.id', 'employees.department_id').select(['employees.mobile_number', 'employees.employee_code']).where('departments.department_type', '=', 0).orderBy('employees.id').execute())] : rows;
    // After the check above exactly one of `code` and `mobile` is set, so an empty `code` means
    // the search is by mobile. The code must match exactly, including case, with only the asked
    // side trimmed. For "faculty" the teaching matches come before the non-teaching ones, as the
    // two lists were joined in that order.
    return ok(
      all.filter((row) => (code !== '' ? row.employee_code === code : sameMobile(row.mobile_number, mobile))).map(({ mobile_number: _, employee_code: __, ...row }) => asEmployee(row)),
    );
  });

  route(app, MailRegisterNumber, { right: 'signed-in', reach: staffOf }, async ({ fields, scope }) => {
    // An unknown register number is answered with null as a successful reply, so the client has to
    // handle null and not an error.
    const row = await students(scope.instituteId, scope.yearId).where('students.register_number', '=', fields.GrNo.trim()).executeTakeFirst();
    return ok(row ?? null);
  });

  // ---- A student's or a parent's teachers ----

  route(app, StudentTeachers, { right: 'signed-in', reach: reach.own((fields) => ({ instituteId: fields.institute_id, yearId: fields.academic_id })) }, async ({ fields, caller }) => {
    // These are the student ids the caller may ask about. The step below can only shrink this
    // list, never add to it.
    let pupils = await pupilsOf(db, caller);
    // A parent may name one child by the child's user id; the parent's own id means every child.
    if (fields.user_id !== caller.userId) {
      // The named user is looked up without an institute filter, which is harmless to the result
      // because the id found only serves to pick from `pupils`. An unknown user, or one who is no
      // student, matches none of them and ends in the 403.
      const child = await db.selectFrom('users').select('student_id').where('id', '=', fields.user_id).executeTakeFirst();
      pupils = pupils.filter((id) => id === child?.student_id);
      if (pupils.length === 0) throw new ReplyError(403, DirectoryMessages.notOwnPupil);
    }
    const { classTeachers, subjectTeachers } = await teachersOfPupils(db, pupils);
    const ref = (row: { userId: number; first_name: string; last_name: string }) => ({ first_name: row.first_name, last_name: row.last_name, user_id: row.userId });
    // The answer has room for one class teacher, so the first one found fills it, or null when
    // there is none; the subject teachers are all listed.
    const first = classTeachers[0];
    const data: StudentTeachersData = {
      ClassTeacher: first ? { EmployeeRef: ref(first) } : null,
      Subjects: subjectTeachers.map((row) => ({
        EmployeeRef: ref(row),
        SubjectRef: { subject_name: row.subject_name },
        class_id: row.class_id,
        department_id: row.department_id,
        section_id: row.section_id,
        employee_id: row.employeeId,
      })),
    };
    return ok(data);
  });

  // The employees of a stream: staff ask of any stream of their institute, a parent of a child's
  // stream only (those are whom the parent may write to), a student of none.
  route(app, StreamEmployees, { right: 'signed-in', reach: reach.session }, async ({ fields, caller }) => {
    // Each branch must both admit the caller and settle the year. The stream's employees are then
    // looked up the same way for everybody.
    let yearId: number;
    if (isStaff(caller)) {
      // Stream ids come from the client, so the row must exist under the caller's own institute
      // before its employees are listed.
      const stream = await db.selectFrom('departments').select('id').where('id', '=', fields.stream_id).where('institute_id', '=', caller.instituteId).executeTakeFirst();
      if (!stream) throw new ReplyError(403, DirectoryMessages.notChildsStream);
      yearId = await currentYearId(db, caller.instituteId);
    } else {
      // The year comes from the matching child's entry, not from the institute's current year.
      // With two children in the same stream, the first entry found decides it.
      const child = (await childrensStreams(db, caller)).find((entry) => entry.streamId === fields.stream_id);
      if (!child) throw new ReplyError(403, DirectoryMessages.notChildsStream);
      yearId = child.yearId;
    }
    return ok(await streamEmployees(db, caller.instituteId, yearId, fields.stream_id).execute());
  });

  // The card of an employee the caller may write to: any employee for staff, their teachers for others.
  route(app, EmployeeCard, { right: 'signed-in', reach: reach.own((fields) => ({ instituteId: fields.institute_id })) }, async ({ fields, caller }) => {
    // The staff test comes first, so the teachers are looked up only for other callers. An id
    // outside that set is refused before any employee is read.
    if (!isStaff(caller) && !(await teacherUsersOf(db, caller)).has(fields.user_id)) throw new ReplyError(403, WriterMessages.onlyTeachers);
    // Searching through the institute's employees means that a user id from elsewhere, or one that
    // is no employee, gives an empty list and not an error.
    const rows = await employees(caller.instituteId).where('users.id', '=', fields.user_id).execute();
    return ok(
      rows.map((row) => ({
        id: row.user_id,
        firstname: row.first_name,
        lastname: row.last_name,
        email: row.email_id,
        profile_image:
          row.profile_image === null ? `${base}resize/150x150/${MediaFolder.notFoundImages}/${DEFAULT_USER_PICTURE}` : mediaUrl(base, MediaFolder.profileImages, row.profile_image),
      })),
    );
  });
};
