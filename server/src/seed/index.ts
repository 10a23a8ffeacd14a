import { PostgresAdapter, sql, type Insertable, type Transaction } from 'kysely';
import { MediaFolder, writePictureOnce } from '../lib/media';
import { hashPassword } from '../lib/passwords';
import { seededFileName } from '../lib/tokens';
import { inTransaction, type TransactionScope } from '../lib/transaction';
import type { Database, Db } from '../db';
import { seedAttendance } from './attendance';
import { seedLeaveGate } from './leaveGate';
import { seedRightsAndHomework } from './homework';
import { seedExams } from './exams';
import { seedTimetables } from './timetables';
import { seedHomeworkStaff } from './homeworkStaff';
import { seedShell } from './shell';
import { seedLibrary } from './library';
import { seedTransport } from './transport';
import { seedFees } from './fees';
import { seedAdministration } from './administration';
import { seedMessaging } from './messaging';
import { seedNoticeBoard } from './noticeBoard';
import { seedSyllabusTasks } from './syllabusTasks';
import { seedLiveClass } from './liveclass';
import { seedNeighbours } from './neighbours';
import { demoCalendar } from './calendar';

/**
 * The demo data: two institutes, so that every feature can show it keeps them apart. The same
 * rows, in the same order, on every run, so ids are the same on every fresh database.
 */

export interface DemoLogin {
  username: string;
  role: string;
  note: string;
}

/** The demo accounts; all share the DEMO_PASSWORD setting. */
export const DEMO_LOGINS: readonly DemoLogin[] = [
  { username: 'teacher', role: 'SCH_TEACHER', note: 'teacher, institute 1' },
  { username: 'student', role: 'SCH_STUDENT', note: 'student of Class 10 A, institute 1' },
  { username: 'principal', role: 'SCH_PRINCIPAL', note: 'principal, institute 1' },
  { username: 'parent', role: 'SCH_PARENT', note: 'parent of two children, institute 1' },
  { username: 'student-nomobile', role: 'SCH_STUDENT', note: 'student without app access (refused)' },
  { username: 'librarian', role: 'SCH_LIBRARIAN', note: 'a role the app does not serve (refused)' },
  { username: 'teacher2', role: 'SCH_TEACHER', note: 'teacher, institute 2' },
  { username: 'student2', role: 'SCH_STUDENT', note: 'second student of Class 10 A, institute 1' },
  { username: 'parent2', role: 'SCH_PARENT', note: 'parent of a second family (Class 10 A), institute 1' },
  { username: 'teacher3', role: 'SCH_TEACHER', note: 'second teacher (Class 11 Commerce A, English in 10 A), institute 1' },
];

export interface SeedOptions {
  demoPassword: string;
  mediaDir: string;
  /**
   * Only when the database holds no institute, checked in the seed's own transaction: of servers
   * starting at once on a new database, one adds the demo data and the others find it there.
   */
  onlyIfEmpty?: boolean;
  /** The day the demo's current school year is to hold: the day of the first start unless given. */
  today?: Date | null;
}

/** The PostgreSQL lock the seed's check-then-fill holds (SQLite's write transaction is one at a time already). */
const SEED_LOCK = 72_656_272_112;

type Table = keyof Database;

async function insert<T extends Table>(trx: TransactionScope['trx'], table: T, values: Insertable<Database[T]>): Promise<number> {
  // Every table has an integer `id`; the dynamic table name hides that from the type checker.
  const row = (await trx
    .insertInto(table)
    .values(values as never)
    .returning('id' as never)
    .executeTakeFirstOrThrow()) as unknown as { id: number };
  return row.id;
}

function logoSvg(background: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${background}"/><stop offset="1" stop-color="${accent}"/>
  </linearGradient></defs>
  <rect width="800" height="400" fill="url(#g)"/>
  <path d="M400 90l150 70-150 70-150-70z" fill="#ffffff" opacity="0.9"/>
  <path d="M300 210v60c0 25 200 25 200 0v-60l-100 47z" fill="#ffffff" opacity="0.75"/>
</svg>`;
}

function avatarSvg(skin: string, shirt: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="#f3efe6"/>
  <circle cx="200" cy="160" r="80" fill="${skin}"/>
  <path d="M55 400c0-90 65-145 145-145s145 55 145 145z" fill="${shirt}"/>
</svg>`;
}

const PICTURES = {
  logo1: seededFileName('institute-1-logo', '.png'),
  logo2: seededFileName('institute-2-logo', '.png'),
  teacherPhoto: seededFileName('teacher-photo', '.png'),
};

async function writePictures(mediaDir: string): Promise<void> {
  await writePictureOnce(mediaDir, MediaFolder.instituteLogos, PICTURES.logo1, logoSvg('#003355', '#1f7a8c'));
  await writePictureOnce(mediaDir, MediaFolder.instituteLogos, PICTURES.logo2, logoSvg('#5b2a86', '#c0587e'));
  await writePictureOnce(mediaDir, MediaFolder.profileImages, PICTURES.teacherPhoto, avatarSvg('#c68642', '#2e86ab'));
}

/** True when the database holds no institute yet: a fresh database that the demo data may fill. */
export async function isDatabaseEmpty(db: Db | Transaction<Database>): Promise<boolean> {
  const row = await db.selectFrom('institutes').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  return row.n === 0;
}

/**
 * Fills an empty database with the demo data and writes its pictures into the media store. Says
 * whether it added them (`onlyIfEmpty` may find them there).
 */
export async function seedDemo(db: Db, { demoPassword, mediaDir, onlyIfEmpty = false, today }: SeedOptions): Promise<boolean> {
  const cal = demoCalendar(today ?? new Date());
  await writePictures(mediaDir);
  const passwordHashes = await Promise.all(DEMO_LOGINS.map(() => hashPassword(demoPassword)));
  const passwordOf = (username: string) => {
    const index = DEMO_LOGINS.findIndex((login) => login.username === username);
    const hash = passwordHashes[index];
    if (hash === undefined) throw new Error(`no demo login ${username}`);
    return hash;
  };

  return inTransaction(db, async ({ trx }) => {
    if (onlyIfEmpty) {
      if (trx.getExecutor().adapter instanceof PostgresAdapter) await sql`select pg_advisory_xact_lock(${SEED_LOCK})`.execute(trx);
      if (!(await isDatabaseEmpty(trx))) return false;
    }
    // Institute 1: a school with a web site, three streams and two shifts.
    const school = await insert(trx, 'institutes', {
      name: 'Greenfield Public School',
      logo: PICTURES.logo1,
      institutionwebsiteaddress: 'https://greenfield-school.example.com',
      institute_type: 'School',
      language_code: 'en,hi,fr',
      address: '14 Lake View Road, Pune',
      time_zone: 'Asia/Kolkata',
    });
    const pastYear = await insert(trx, 'academic_years', {
      institute_id: school,
      academic_year: `${cal.year(2024)}-${cal.year(2025)}`,
      start_date: cal.on('2024-06-01'),
      end_date: cal.on('2025-05-31'),
      is_current: 0,
    });
    const year = await insert(trx, 'academic_years', {
      institute_id: school,
      academic_year: `${cal.year(2025)}-${cal.year(2026)}`,
      start_date: cal.on('2025-06-01'),
      end_date: cal.on('2026-05-31'),
      is_current: 1,
    });
    const science = await insert(trx, 'departments', { institute_id: school, department_name: 'Science', department_type: 1 });
    const commerce = await insert(trx, 'departments', { institute_id: school, department_name: 'Commerce', department_type: 1 });
    const humanities = await insert(trx, 'departments', { institute_id: school, department_name: 'Humanities', department_type: 1 });
    const administration = await insert(trx, 'departments', { institute_id: school, department_name: 'Administration', department_type: 0 });
    const morning = await insert(trx, 'shifts', { institute_id: school, shift_name: 'Morning', start_time: '07:30', end_time: '13:30' });
    const afternoon = await insert(trx, 'shifts', { institute_id: school, shift_name: 'Afternoon', start_time: '12:30', end_time: '18:00' });

    const class9 = await insert(trx, 'classes', { institute_id: school, department_id: science, shift_id: morning, class_name: 'Class 9' });
    const class10 = await insert(trx, 'classes', { institute_id: school, department_id: science, shift_id: morning, class_name: 'Class 10' });
    const class11 = await insert(trx, 'classes', { institute_id: school, department_id: commerce, shift_id: afternoon, class_name: 'Class 11 Commerce' });
    const section = (class_id: number, section_name: string) =>
      insert(trx, 'sections', { institute_id: school, class_id, section_name, max_num_students: 40 });
    const class9A = await section(class9, 'A');
    await section(class9, 'B');
    const class10A = await section(class10, 'A');
    const class10B = await section(class10, 'B');
    const class11A = await section(class11, 'A');

    const subject = (subject_name: string, subject_code: string) => insert(trx, 'subjects', { institute_id: school, subject_name, subject_code });
    const maths = await subject('Mathematics', 'MATH');
    const physics = await subject('Physics', 'PHY');
    await subject('Chemistry', 'CHEM');
    await subject('English', 'ENG');
    const accountancy = await subject('Accountancy', 'ACC');

    const principalTitle = await insert(trx, 'designations', { institute_id: school, designation_name: 'Principal' });
    const teacherTitle = await insert(trx, 'designations', { institute_id: school, designation_name: 'Teacher' });
    const librarianTitle = await insert(trx, 'designations', { institute_id: school, designation_name: 'Librarian' });

    const roles1 = {
      teacher: await insert(trx, 'user_roles', { institute_id: school, role_code: 'SCH_TEACHER', role_name: 'Teacher' }),
      student: await insert(trx, 'user_roles', { institute_id: school, role_code: 'SCH_STUDENT', role_name: 'Student' }),
      principal: await insert(trx, 'user_roles', { institute_id: school, role_code: 'SCH_PRINCIPAL', role_name: 'Principal' }),
      parent: await insert(trx, 'user_roles', { institute_id: school, role_code: 'SCH_PARENT', role_name: 'Parent' }),
      librarian: await insert(trx, 'user_roles', { institute_id: school, role_code: 'SCH_LIBRARIAN', role_name: 'Librarian' }),
    };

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

    const extraDepartment = (employee_id: number, department_id: number, academic_year_id: number | null) =>
      insert(trx, 'employee_additional_departments', { employee_id, department_id, academic_year_id });
    await extraDepartment(teacher, science, year);
    await extraDepartment(teacher, commerce, year);
    // Tied to no year: the app leaves it out of the teacher's departments.
    await extraDepartment(teacher, humanities, null);
    await extraDepartment(teacher, science, pastYear);
    await extraDepartment(principal, science, year);
    await extraDepartment(principal, commerce, year);
    await extraDepartment(principal, humanities, year);
    await extraDepartment(secondTeacher, commerce, year);

    const teaches = (employee_id: number, class_id: number, section_id: number, subject_id: number) =>
      insert(trx, 'subject_allocations', { institute_id: school, academic_year_id: year, employee_id, class_id, section_id, subject_id });
    await teaches(teacher, class10, class10A, maths);
    await teaches(teacher, class10, class10A, physics);
    await teaches(teacher, class10, class10B, maths);
    await teaches(teacher, class9, class9A, maths);
    await teaches(secondTeacher, class11, class11A, accountancy);

    let rollNumber = 0;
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
    const rohan = await student('Rohan', 'Das', class10, class10A, science, morning);
    const meera = await student('Meera', 'Das', class9, class9A, science, morning);
    const leo = await student('Leo', 'Novak', class10, class10A, science, morning, 0);
    await student('Emma', 'Wilson', class10, class10A, science, morning);
    await student('Kabir', 'Singh', class10, class10B, science, morning);
    await student('Ana', 'Costa', class11, class11A, commerce, afternoon, 0);

    const parent = await insert(trx, 'parents', {
      institute_id: school,
      first_name: 'Vikram',
      last_name: 'Das',
      relation: 'Father',
      email: 'vikram.das@example.com',
      mobile_number: '+91 98200 20001',
    });
    await insert(trx, 'parent_children', { parent_id: parent, student_id: rohan });
    await insert(trx, 'parent_children', { parent_id: parent, student_id: meera });

    const account = (values: Omit<Insertable<Database['users']>, 'password_hash'>) =>
      insert(trx, 'users', { ...values, password_hash: passwordOf(values.username) });
    await account({
      institute_id: school,
      user_roles_id: roles1.teacher,
      username: 'teacher',
      firstname: 'Arjun',
      lastname: 'Mehta',
      email: 'arjun.mehta@greenfield-school.example.com',
      mobile_number: '+91 98200 10002',
      address: '22 Hill Road, Pune',
      profile_image: PICTURES.teacherPhoto,
      employee_id: teacher,
    });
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

    // Institute 2: a college without a web site.
    const college = await insert(trx, 'institutes', {
      name: 'Riverside College',
      logo: PICTURES.logo2,
      institutionwebsiteaddress: null,
      institute_type: 'College',
      language_code: 'en,es',
      address: '200 River Road, Nashik',
      time_zone: 'Asia/Kolkata',
    });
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
    const firstYearA = await insert(trx, 'sections', { institute_id: college, class_id: firstYear, section_name: 'A', max_num_students: 60 });
    const mechanics = await insert(trx, 'subjects', { institute_id: college, subject_name: 'Mechanics', subject_code: 'MECH' });
    await insert(trx, 'subjects', { institute_id: college, subject_name: 'Engineering Drawing', subject_code: 'DRAW' });
    const lecturerTitle = await insert(trx, 'designations', { institute_id: college, designation_name: 'Lecturer' });
    const collegePrincipalTitle = await insert(trx, 'designations', { institute_id: college, designation_name: 'Principal' });
    const collegeTeacherRole = await insert(trx, 'user_roles', { institute_id: college, role_code: 'SCH_TEACHER', role_name: 'Teacher' });
    await insert(trx, 'user_roles', { institute_id: college, role_code: 'SCH_STUDENT', role_name: 'Student' });
    await insert(trx, 'user_roles', { institute_id: college, role_code: 'SCH_PRINCIPAL', role_name: 'Principal' });
    await insert(trx, 'user_roles', { institute_id: college, role_code: 'SCH_PARENT', role_name: 'Parent' });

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
    await insert(trx, 'employee_additional_departments', { employee_id: lecturer, department_id: engineering, academic_year_id: collegeYear });
    await insert(trx, 'subject_allocations', {
      institute_id: college,
      academic_year_id: collegeYear,
      employee_id: lecturer,
      class_id: firstYear,
      section_id: firstYearA,
      subject_id: mechanics,
    });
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

    await seedRightsAndHomework(trx, mediaDir, cal);
    await seedShell(trx, cal);
    await seedHomeworkStaff(trx);
    await seedLibrary(trx, cal);
    await seedTransport(trx, cal);
    await seedExams(trx, cal);
    await seedFees(trx, cal);
    await seedAdministration(trx, cal);
    await seedAttendance(trx, cal);
    await seedMessaging(trx, mediaDir, cal);
    await seedNoticeBoard(trx, mediaDir, cal);
    await seedTimetables(trx, cal);
    await seedLeaveGate(trx, mediaDir, cal);
    await seedLiveClass(trx, passwordOf('student2'));
    await seedSyllabusTasks(trx, mediaDir, cal);
    await seedNeighbours(trx, passwordOf);
    return true;
  });
}
