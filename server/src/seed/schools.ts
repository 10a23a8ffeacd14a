/*
 * Inserts the two demo institutes, from the institute row down to the logins, in one transaction
 * passed in by the caller. Rows go in parent first: a step inserts a row, keeps the id that
 * `insert` returns, and hands it to later rows as a foreign key. For the school this is split into
 * structure, staff and families, joined by the id bundle that `greenfieldStructure` returns; the
 * college is one straight run. Later seed steps receive no ids from here and find rows again by
 * username, employee code, class name or subject name, so those texts act as keys.
 */
import type { Insertable } from 'kysely';
import type { Database } from '../db';
import type { DemoCalendar } from './calendar';
import { insert, type SeedTrx } from './rows';

// The demo's two institutes as the other seed steps find them: the school (Greenfield, with its
// streams, classes, staff, students, the first family and their accounts) and the college
// (Riverside, a second institute the first must never see). The rows go in the order they always
// did, so ids are the same on every fresh database.

/** The password hash of a demo login. */
export type PasswordOf = (username: string) => string;

/** Pictures the seed writes to the media store and the institutes and accounts name. */
export interface DemoPictures {
  /**
   * Stored unchanged in the `logo` column of the school's institute row; the functions below write
   * no picture themselves.
   */
  logo1: string;
  /**
   * The same for the college's institute row.
   */
  logo2: string;
  /**
   * Goes to the `profile_image` of the login `teacher`; the other accounts made below have null
   * there.
   */
  teacherPhoto: string;
}

/** A demo user, with the password of its login. */
function accounts(trx: SeedTrx, passwordOf: PasswordOf) {
  // Binds the transaction and the hash lookup once, so callers pass just the column values. `Omit`
  // keeps a caller from supplying a hash, and `password_hash` comes after the spread, so the value
  // looked up for the username is the one stored.
  return (values: Omit<Insertable<Database['users']>, 'password_hash'>) => insert(trx, 'users', { ...values, password_hash: passwordOf(values.username) });
}

/** The school's institute, years, streams, shifts, classes, sections, subjects, titles and roles. */
async function greenfieldStructure(trx: SeedTrx, cal: DemoCalendar, pictures: DemoPictures) {
  // Institute 1: a school with a web site, three streams and two shifts.
  const school = await insert(trx, 'institutes', {
    name: 'Greenfield Public School',
    logo: pictures.logo1,
    institutionwebsiteaddress: 'https://greenfield-school.example.com',
    institute_type: 'School',
    language_code: 'en,hi,fr',
    address: '14 Lake View Road, Pune',
    time_zone: 'Asia/Kolkata',
  });
  // The finished year must keep `is_current` at 0. It exists so that data tied to an earlier year
  // can be told from this year's, as with the teacher's additional departments below.
  const pastYear = await insert(trx, 'academic_years', {
    institute_id: school,
    academic_year: `${cal.year(2024)}-${cal.year(2025)}`,
    start_date: cal.on('2024-06-01'),
    end_date: cal.on('2025-05-31'),
    is_current: 0,
  });
  // The school's one row with `is_current` 1. `currentYear` in shell.ts and `sectionOf` in
  // syllabusTasks.ts find the year by this flag and take the first match, so a second flagged year
  // in the same institute would make their result uncertain.
  const year = await insert(trx, 'academic_years', {
    institute_id: school,
    academic_year: `${cal.year(2025)}-${cal.year(2026)}`,
    start_date: cal.on('2025-06-01'),
    end_date: cal.on('2026-05-31'),
    is_current: 1,
  });
  // The ids of these three departments serve twice: as `department_id` of classes and employees,
  // and, for Science and Commerce, as `stream_id` of students. The three streams carry
  // `department_type` 1.
  const science = await insert(trx, 'departments', { institute_id: school, department_name: 'Science', department_type: 1 });
  const commerce = await insert(trx, 'departments', { institute_id: school, department_name: 'Commerce', department_type: 1 });
  const humanities = await insert(trx, 'departments', { institute_id: school, department_name: 'Humanities', department_type: 1 });
  // Type 0 sets this department apart from the streams. The principal and the librarian belong to
  // it, and no class or student points to it.
  const administration = await insert(trx, 'departments', { institute_id: school, department_name: 'Administration', department_type: 0 });
  // The two shifts overlap from 12:30 to 13:30, so a shift cannot be worked out from a time of day
  // alone; classes and students store the shift id instead.
  const morning = await insert(trx, 'shifts', { institute_id: school, shift_name: 'Morning', start_time: '07:30', end_time: '13:30' });
  const afternoon = await insert(trx, 'shifts', { institute_id: school, shift_name: 'Afternoon', start_time: '12:30', end_time: '18:00' });

  // Department and shift must exist first, because the class row stores both ids. Students repeat
  // them as stream and shift, so a change here has to be carried over to the calls in
  // `greenfieldFamilies`.
  const class9 = await insert(trx, 'classes', { institute_id: school, department_id: science, shift_id: morning, class_name: 'Class 9' });
  // `sectionOf` in syllabusTasks.ts looks this class up by the exact name "Class 10", without
  // naming the institute. Renaming it, or giving the college a class and section of the same
  // names, would break or blur that lookup.
  const class10 = await insert(trx, 'classes', { institute_id: school, department_id: science, shift_id: morning, class_name: 'Class 10' });
  // The one class here in Commerce and in the afternoon shift, which gives lists filtered by
  // stream or shift a second value to show.
  const class11 = await insert(trx, 'classes', { institute_id: school, department_id: commerce, shift_id: afternoon, class_name: 'Class 11 Commerce' });
  // Fixes the institute and the limit of 40 students, so a call names just the class and the
  // section letter. The same letter may be used in several classes; class id and letter together
  // tell sections apart.
  const section = (class_id: number, section_name: string) =>
    insert(trx, 'sections', { institute_id: school, class_id, section_name, max_num_students: 40 });
  const class9A = await section(class9, 'A');
  // The id is dropped because nothing below refers to Class 9 B: it has no student and no teacher,
  // and serves as an empty section.
  await section(class9, 'B');
  const class10A = await section(class10, 'A');
  const class10B = await section(class10, 'B');
  const class11A = await section(class11, 'A');

  // The name is a lookup key as well as a label: syllabusTasks.ts finds Mathematics, Physics and
  // Chemistry by name with no institute filter. The college therefore must not have subjects with
  // those names.
  const subject = (subject_name: string, subject_code: string) => insert(trx, 'subjects', { institute_id: school, subject_name, subject_code });
  const maths = await subject('Mathematics', 'MATH');
  const physics = await subject('Physics', 'PHY');
  // No variable is needed here, but the row is still required: a syllabus item is later attached
  // to Chemistry through its name.
  await subject('Chemistry', 'CHEM');
  await subject('English', 'ENG');
  const accountancy = await subject('Accountancy', 'ACC');

  // Titles are rows of the institute, so the college inserts its own "Principal" with another id.
  // An employee must get a title of its own institute.
  const principalTitle = await insert(trx, 'designations', { institute_id: school, designation_name: 'Principal' });
  const teacherTitle = await insert(trx, 'designations', { institute_id: school, designation_name: 'Teacher' });
  const librarianTitle = await insert(trx, 'designations', { institute_id: school, designation_name: 'Librarian' });

  // The awaits inside the object run one after another from top to bottom, so the order of the
  // properties decides the role ids. The codes are the keys of `DEMO_RIGHTS` in rights.ts; a role
  // whose code is not listed there would be given no rights.
  const roles1 = {
    teacher: await insert(trx, 'user_roles', { institute_id: school, role_code: 'SCH_TEACHER', role_name: 'Teacher' }),
    student: await insert(trx, 'user_roles', { institute_id: school, role_code: 'SCH_STUDENT', role_name: 'Student' }),
    principal: await insert(trx, 'user_roles', { institute_id: school, role_code: 'SCH_PRINCIPAL', role_name: 'Principal' }),
    parent: await insert(trx, 'user_roles', { institute_id: school, role_code: 'SCH_PARENT', role_name: 'Parent' }),
    librarian: await insert(trx, 'user_roles', { institute_id: school, role_code: 'SCH_LIBRARIAN', role_name: 'Librarian' }),
  };
  return { school, pastYear, year, science, commerce, humanities, administration, morning, afternoon, class9, class10, class11, class9A, class10A, class10B, class11A, maths, physics, accountancy, principalTitle, teacherTitle, librarianTitle, roles1 };
}
/**
 * Derived from the returned object, so an id added to that return is at once available, with its
 * type, to the staff and family steps.
 */
type Greenfield = Awaited<ReturnType<typeof greenfieldStructure>>;

/** The school's employees, the departments they hold and the sections they teach. */
async function greenfieldStaff(trx: SeedTrx, g: Greenfield) {
  const { school, pastYear, year, science, commerce, humanities, administration, class9, class10, class11, class9A, class10A, class10B, class11A, maths, physics, accountancy, principalTitle, teacherTitle, librarianTitle } = g;
  // Employee codes are keys for later steps: syllabusTasks.ts finds this row by "GPS-EMP-001" as
  // the sender of the principal's tasks. The id also links the `principal` login.
  const principal = await insert(trx, 'employees', {
    institute_id: school,
    department_id: administration,
    designation_id: principalTitle,
    first_name: 'Helen',
    last_name: 'Carter',
    employee_code: 'GPS-EMP-001',
    email: 'helen.carter@greenfield-school.example.com',
    mobile_number: '+91 98200 10001',
  });
  // Found later by "GPS-EMP-002" as the author of the syllabus items and lesson plans. The main
  // department is Science; further departments come as separate rows below.
  const teacher = await insert(trx, 'employees', {
    institute_id: school,
    department_id: science,
    designation_id: teacherTitle,
    first_name: 'Arjun',
    last_name: 'Mehta',
    employee_code: 'GPS-EMP-002',
    email: 'arjun.mehta@greenfield-school.example.com',
    mobile_number: '+91 98200 10002',
  });
  // This employee gets no login, but is assigned a task later. The department stored here is also
  // read back then to set the department of that task, so moving her out of Commerce moves the
  // task too.
  const secondTeacher = await insert(trx, 'employees', {
    institute_id: school,
    department_id: commerce,
    designation_id: teacherTitle,
    first_name: 'Sara',
    last_name: 'Lopez',
    employee_code: 'GPS-EMP-003',
    email: 'sara.lopez@greenfield-school.example.com',
    mobile_number: '+91 98200 10003',
  });
  const librarian = await insert(trx, 'employees', {
    institute_id: school,
    department_id: administration,
    designation_id: librarianTitle,
    first_name: 'Tom',
    last_name: 'Okafor',
    employee_code: 'GPS-EMP-004',
    email: 'tom.okafor@greenfield-school.example.com',
    mobile_number: '+91 98200 10004',
  });

  // Takes the year as a parameter, null included, because the rows below differ by year on
  // purpose. The table row holds no institute of its own; it is reached through the employee or
  // the department.
  const extraDepartment = (employee_id: number, department_id: number, academic_year_id: number | null) =>
    insert(trx, 'employee_additional_departments', { employee_id, department_id, academic_year_id });
  // Science is already the teacher's main department on the employee row; this row repeats it for
  // the current year.
  await extraDepartment(teacher, science, year);
  await extraDepartment(teacher, commerce, year);
  // Tied to no year: the app leaves it out of the teacher's departments.
  await extraDepartment(teacher, humanities, null);
  // Science again, but for the past year. A query that forgets to filter by year finds Science
  // twice for this teacher.
  await extraDepartment(teacher, science, pastYear);
  // The principal's own department is Administration, so the three streams reach the principal
  // through these rows alone.
  await extraDepartment(principal, science, year);
  await extraDepartment(principal, commerce, year);
  await extraDepartment(principal, humanities, year);
  await extraDepartment(secondTeacher, commerce, year);

  // Institute and current year are fixed here. Class and section are passed separately and nothing
  // in the helper checks that they belong together, so a caller must pair a section with its own
  // class.
  const teaches = (employee_id: number, class_id: number, section_id: number, subject_id: number) =>
    insert(trx, 'subject_allocations', { institute_id: school, academic_year_id: year, employee_id, class_id, section_id, subject_id });
  // The first teacher gets four allocations over three sections: two subjects in 10 A, and
  // Mathematics in 10 B and 9 A. Counting rows gives 4 while counting distinct sections gives 3.
  await teaches(teacher, class10, class10A, maths);
  await teaches(teacher, class10, class10A, physics);
  await teaches(teacher, class10, class10B, maths);
  await teaches(teacher, class9, class9A, maths);
  await teaches(secondTeacher, class11, class11A, accountancy);
  return { principal, teacher, secondTeacher, librarian };
}

/** The school's students and the first family (Rohan and Meera Das and their father). */
async function greenfieldFamilies(trx: SeedTrx, g: Greenfield) {
  const { school, year, science, commerce, morning, afternoon, class9, class10, class11, class9A, class10A, class10B, class11A } = g;
  // Shared by the calls to `student` below, so numbers run through the whole school and do not
  // restart for a class.
  let rollNumber = 0;
  // The counter goes up before the row is built, so the first student is 1. The third call, for
  // Leo, yields register number "GPS-2025-003" and roll number "3". `is_mobile_app` is 1 unless a
  // caller passes 0. Stream and shift are given by hand and must match those of the class.
  const student = (first_name: string, last_name: string, class_id: number, section_id: number, stream_id: number, shift_id: number, is_mobile_app = 1) => {
    rollNumber += 1;
    return insert(trx, 'students', {
      institute_id: school,
      academic_year_id: year,
      stream_id,
      shift_id,
      class_id,
      section_id,
      first_name,
      last_name,
      register_number: `GPS-2025-${String(rollNumber).padStart(3, '0')}`,
      roll_number: String(rollNumber),
      is_mobile_app,
    });
  };
  // The order of these calls matters beyond the numbering. The seed of tasks takes the first two
  // Class 10 A students by id, which are Rohan and Leo, since Meera is in Class 9 A and Emma comes
  // after Leo.
  const rohan = await student('Rohan', 'Das', class10, class10A, science, morning);
  const meera = await student('Meera', 'Das', class9, class9A, science, morning);
  // The last argument sets `is_mobile_app` to 0; this student is the one behind the login
  // `student-nomobile`.
  const leo = await student('Leo', 'Novak', class10, class10A, science, morning, 0);
  await student('Emma', 'Wilson', class10, class10A, science, morning);
  await student('Kabir', 'Singh', class10, class10B, science, morning);
  // Stream and shift follow Class 11, which is in Commerce and in the afternoon.
  await student('Ana', 'Costa', class11, class11A, commerce, afternoon, 0);

  const parent = await insert(trx, 'parents', {
    institute_id: school,
    first_name: 'Vikram',
    last_name: 'Das',
    relation: 'Father',
    email: 'vikram.das@example.com',
    mobile_number: '+91 98200 20001',
  });
  // Two links for one parent, so the family has a child in each of two classes. `seedGuardians` in
  // shell.ts later copies these links to the mother.
  await insert(trx, 'parent_children', { parent_id: parent, student_id: rohan });
  await insert(trx, 'parent_children', { parent_id: parent, student_id: meera });
  return { rohan, meera, leo, parent };
}

/** Institute 1, Greenfield Public School: its set-up, people and accounts. */
export async function seedGreenfield(trx: SeedTrx, cal: DemoCalendar, pictures: DemoPictures, passwordOf: PasswordOf): Promise<void> {
  // Structure comes first because the other two steps use its ids. The accounts come last because
  // a login stores the id of the employee, student or parent it stands for.
  const g = await greenfieldStructure(trx, cal, pictures);
  const { school, roles1 } = g;
  const { principal, teacher, librarian } = await greenfieldStaff(trx, g);
  const { rohan, parent, leo } = await greenfieldFamilies(trx, g);
  const account = accounts(trx, passwordOf);
  // Later steps find this user by the username alone. Name, email and mobile number repeat the
  // employee row, so a change to one has to be made in both places.
  await account({
    institute_id: school,
    user_roles_id: roles1.teacher,
    username: 'teacher',
    firstname: 'Arjun',
    lastname: 'Mehta',
    email: 'arjun.mehta@greenfield-school.example.com',
    mobile_number: '+91 98200 10002',
    address: '22 Hill Road, Pune',
    profile_image: pictures.teacherPhoto,
    employee_id: teacher,
  });
  // Email and mobile number are given just here, as the student row is inserted without any
  // contact data.
  await account({
    institute_id: school,
    user_roles_id: roles1.student,
    username: 'student',
    firstname: 'Rohan',
    lastname: 'Das',
    email: 'rohan.das@example.com',
    mobile_number: '+91 98200 30001',
    address: '8 Garden Lane, Pune',
    profile_image: null,
    student_id: rohan,
  });
  await account({
    institute_id: school,
    user_roles_id: roles1.principal,
    username: 'principal',
    firstname: 'Helen',
    lastname: 'Carter',
    email: 'helen.carter@greenfield-school.example.com',
    mobile_number: '+91 98200 10001',
    address: '3 College Street, Pune',
    profile_image: null,
    employee_id: principal,
  });
  // `parent_id` ties the login to the father's row. `seedGuardians` starts from this username and
  // follows that id to find the children.
  await account({
    institute_id: school,
    user_roles_id: roles1.parent,
    username: 'parent',
    firstname: 'Vikram',
    lastname: 'Das',
    email: 'vikram.das@example.com',
    mobile_number: '+91 98200 20001',
    address: '8 Garden Lane, Pune',
    profile_image: null,
    parent_id: parent,
  });
  // Has the same role as `student`, but contact data, address and picture are null, so screens can
  // be tried with an empty profile. No place or notification is added for it in shell.ts.
  await account({
    institute_id: school,
    user_roles_id: roles1.student,
    username: 'student-nomobile',
    firstname: 'Leo',
    lastname: 'Novak',
    email: null,
    mobile_number: null,
    address: null,
    profile_image: null,
    student_id: leo,
  });
  await account({
    institute_id: school,
    user_roles_id: roles1.librarian,
    username: 'librarian',
    firstname: 'Tom',
    lastname: 'Okafor',
    email: 'tom.okafor@greenfield-school.example.com',
    mobile_number: '+91 98200 10004',
    address: null,
    profile_image: null,
    employee_id: librarian,
  });
}

/** Institute 2, Riverside College: a college without a web site, with one lecturer and one student. */
export async function seedRiverside(trx: SeedTrx, cal: DemoCalendar, pictures: DemoPictures, passwordOf: PasswordOf): Promise<void> {
  // Binds a second account helper for the college; it relies on the same `passwordOf`, so
  // usernames must differ between the institutes to have hashes of their own.
  const account = accounts(trx, passwordOf);
  // Institute 2: a college without a web site.
  const college = await insert(trx, 'institutes', {
    name: 'Riverside College',
    logo: pictures.logo2,
    institutionwebsiteaddress: null,
    institute_type: 'College',
    language_code: 'en,es',
    address: '200 River Road, Nashik',
    time_zone: 'Asia/Kolkata',
  });
  // The college has this single year and it is the current one, with the same span as the school's
  // current year.
  const collegeYear = await insert(trx, 'academic_years', {
    institute_id: college,
    academic_year: `${cal.year(2025)}-${cal.year(2026)}`,
    start_date: cal.on('2025-06-01'),
    end_date: cal.on('2026-05-31'),
    is_current: 1,
  });
  const engineering = await insert(trx, 'departments', { institute_id: college, department_name: 'Engineering', department_type: 1 });
  await insert(trx, 'departments', { institute_id: college, department_name: 'Arts', department_type: 1 });
  const office = await insert(trx, 'departments', { institute_id: college, department_name: 'Office', department_type: 0 });
  const day = await insert(trx, 'shifts', { institute_id: college, shift_name: 'Day', start_time: '09:00', end_time: '16:00' });
  const firstYear = await insert(trx, 'classes', { institute_id: college, department_id: engineering, shift_id: day, class_name: 'First Year' });
  // Section "A" also exists in the school. Lookups by section name stay unambiguous because they
  // name the class as well.
  const firstYearA = await insert(trx, 'sections', { institute_id: college, class_id: firstYear, section_name: 'A', max_num_students: 60 });
  const mechanics = await insert(trx, 'subjects', { institute_id: college, subject_name: 'Mechanics', subject_code: 'MECH' });
  await insert(trx, 'subjects', { institute_id: college, subject_name: 'Engineering Drawing', subject_code: 'DRAW' });
  const lecturerTitle = await insert(trx, 'designations', { institute_id: college, designation_name: 'Lecturer' });
  const collegePrincipalTitle = await insert(trx, 'designations', { institute_id: college, designation_name: 'Principal' });
  // The role codes are the same as in the school, but the rows and ids are the college's own.
  // `seedRights` goes through the role rows and so treats each institute's teacher role
  // separately.
  const collegeTeacherRole = await insert(trx, 'user_roles', { institute_id: college, role_code: 'SCH_TEACHER', role_name: 'Teacher' });
  // No account here uses the next three roles; they complete the college's role list. There is no
  // librarian role in this institute.
  await insert(trx, 'user_roles', { institute_id: college, role_code: 'SCH_STUDENT', role_name: 'Student' });
  await insert(trx, 'user_roles', { institute_id: college, role_code: 'SCH_PRINCIPAL', role_name: 'Principal' });
  await insert(trx, 'user_roles', { institute_id: college, role_code: 'SCH_PARENT', role_name: 'Parent' });

  // The college's principal exists as an employee without a login, so the id is not kept.
  await insert(trx, 'employees', {
    institute_id: college,
    department_id: office,
    designation_id: collegePrincipalTitle,
    first_name: 'Daniel',
    last_name: 'Ortiz',
    employee_code: 'RC-EMP-001',
    email: 'daniel.ortiz@riverside.example.com',
    mobile_number: '+91 98300 10001',
  });
  const lecturer = await insert(trx, 'employees', {
    institute_id: college,
    department_id: engineering,
    designation_id: lecturerTitle,
    first_name: 'Maya',
    last_name: 'Lindqvist',
    employee_code: 'RC-EMP-002',
    email: 'maya.lindqvist@riverside.example.com',
    mobile_number: '+91 98300 10002',
  });
  // The lecturer's main department is repeated for the current year, as for the school's teachers.
  await insert(trx, 'employee_additional_departments', { employee_id: lecturer, department_id: engineering, academic_year_id: collegeYear });
  await insert(trx, 'subject_allocations', {
    institute_id: college,
    academic_year_id: collegeYear,
    employee_id: lecturer,
    class_id: firstYear,
    section_id: firstYearA,
    subject_id: mechanics,
  });
  // Numbers are written out because there is one student. The roll number restarts at 1 in this
  // institute, so it identifies a student only together with the institute.
  await insert(trx, 'students', {
    institute_id: college,
    academic_year_id: collegeYear,
    stream_id: engineering,
    shift_id: day,
    class_id: firstYear,
    section_id: firstYearA,
    first_name: 'Nina',
    last_name: 'Petrova',
    register_number: 'RC-2025-001',
    roll_number: '1',
    is_mobile_app: 1,
  });
  // The college's only login, and the only account here that sets `default_language`. Its value
  // "es" is one of the codes in the college's `language_code`, "en,es".
  await account({
    institute_id: college,
    user_roles_id: collegeTeacherRole,
    username: 'teacher2',
    firstname: 'Maya',
    lastname: 'Lindqvist',
    email: 'maya.lindqvist@riverside.example.com',
    mobile_number: '+91 98300 10002',
    address: '5 Bank Street, Nashik',
    profile_image: null,
    default_language: 'es',
    employee_id: lecturer,
  });
}
