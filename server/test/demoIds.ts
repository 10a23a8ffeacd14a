import type { Db } from '../src/db';

/** Ids of the demo data the staff tests name, looked up by name so that they do not depend on order. */
export interface DemoIds {
  school: number;
  college: number;
  /** Current academic years. */
  year: number;
  pastYear: number;
  collegeYear: number;
  department: Record<'science' | 'commerce' | 'humanities' | 'administration' | 'engineering', number>;
  shift: Record<'morning' | 'afternoon' | 'day', number>;
  klass: Record<'class9' | 'class10' | 'class11' | 'firstYear', number>;
  section: Record<'class9A' | 'class9B' | 'class10A' | 'class10B' | 'class11A' | 'firstYearA', number>;
  subject: Record<'maths' | 'physics' | 'chemistry' | 'english' | 'accountancy' | 'mechanics', number>;
  employee: Record<'arjun' | 'sara' | 'helen' | 'maya', number>;
}

export async function demoIds(db: Db): Promise<DemoIds> {
  const id = async (table: 'institutes' | 'departments' | 'shifts' | 'subjects' | 'classes', column: string, value: string) => {
    const row = await db
      .selectFrom(table)
      .select('id')
      .where(column as never, '=', value as never)
      .executeTakeFirstOrThrow();
    return row.id;
  };
  const school = await id('institutes', 'name', 'Greenfield Public School');
  const college = await id('institutes', 'name', 'Riverside College');
  const years = await db.selectFrom('academic_years').select(['id', 'institute_id', 'is_current']).execute();
  const yearOf = (institute: number, current: number) => years.find((row) => row.institute_id === institute && row.is_current === current)!.id;
  const section = async (classId: number, name: string) =>
    (await db.selectFrom('sections').select('id').where('class_id', '=', classId).where('section_name', '=', name).executeTakeFirstOrThrow()).id;
  const employee = async (code: string) => (await db.selectFrom('employees').select('id').where('employee_code', '=', code).executeTakeFirstOrThrow()).id;
  const klass = {
    class9: await id('classes', 'class_name', 'Class 9'),
    class10: await id('classes', 'class_name', 'Class 10'),
    class11: await id('classes', 'class_name', 'Class 11 Commerce'),
    firstYear: await id('classes', 'class_name', 'First Year'),
  };
  return {
    school,
    college,
    year: yearOf(school, 1),
    pastYear: yearOf(school, 0),
    collegeYear: yearOf(college, 1),
    department: {
      science: await id('departments', 'department_name', 'Science'),
      commerce: await id('departments', 'department_name', 'Commerce'),
      humanities: await id('departments', 'department_name', 'Humanities'),
      administration: await id('departments', 'department_name', 'Administration'),
      engineering: await id('departments', 'department_name', 'Engineering'),
    },
    shift: {
      morning: await id('shifts', 'shift_name', 'Morning'),
      afternoon: await id('shifts', 'shift_name', 'Afternoon'),
      day: await id('shifts', 'shift_name', 'Day'),
    },
    klass,
    section: {
      class9A: await section(klass.class9, 'A'),
      class9B: await section(klass.class9, 'B'),
      class10A: await section(klass.class10, 'A'),
      class10B: await section(klass.class10, 'B'),
      class11A: await section(klass.class11, 'A'),
      firstYearA: await section(klass.firstYear, 'A'),
    },
    subject: {
      maths: await id('subjects', 'subject_name', 'Mathematics'),
      physics: await id('subjects', 'subject_name', 'Physics'),
      chemistry: await id('subjects', 'subject_name', 'Chemistry'),
      english: await id('subjects', 'subject_name', 'English'),
      accountancy: await id('subjects', 'subject_name', 'Accountancy'),
      mechanics: await id('subjects', 'subject_name', 'Mechanics'),
    },
    employee: {
      arjun: await employee('GPS-EMP-002'),
      sara: await employee('GPS-EMP-003'),
      helen: await employee('GPS-EMP-001'),
      maya: await employee('RC-EMP-002'),
    },
  };
}

export type UploadFields = Record<string, string | number>;

/** The thirteen text fields of a homework for Class 10 A, Mathematics, in the order the form sends them. */
export function class10AHomework(ids: DemoIds, employeeId: number, over: UploadFields = {}): UploadFields {
  return {
    employee_id: employeeId,
    institute_id: ids.school,
    title: 'Fractions',
    department_id: ids.department.science,
    shift_id: ids.shift.morning,
    class_id: ids.klass.class10,
    section_id: ids.section.class10A,
    subject_id: ids.subject.maths,
    academic_year_id: ids.year,
    uploadpath: 'homework_attachment',
    description: 'Exercises 1 to 5',
    Notification_Homework: 'Arjun Mehta has set homework in Mathematics: Fractions. Please submit it by 2026-03-10.',
    submission_date: '2026-03-10',
    ...over,
  };
}
