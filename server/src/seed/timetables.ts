/*
 * Fills the demo database with weekly time tables, exam groups with their schedules, and marks,
 * through the caller's transaction. The entry function finds the institute and year from a known
 * student, looks up the sections by name, then hands the ids to three writers: one for a week of
 * periods, one for an exam group, one for a student's marks. The exam writer returns its group's
 * id, which the marks writer needs, so groups come first. Subjects, employees, students, classes
 * and sections must already be stored, since a lookup that finds nothing throws and ends the
 * seeding.
 */
import type { TransactionScope } from '../lib/transaction';
import type { DemoCalendar } from './calendar';

// Demo time tables, exam schedules and marks. The demo student's section (Class 10 A) has a full
// Monday-to-Saturday week with a break, a free period and a library period; the demo teacher
// teaches in it and in Class 10 B and Class 9 A. Class 10 has twelve scheduled exam groups (more
// than one page), two of them with marks for Class 10 A; Riverside College has its own, so reach
// across schools can be seen.

type Trx = TransactionScope['trx'];

interface Names {
  instituteId: number;
  yearId: number;
}

/**
 * The table decides what `where` means: a subject's name or an employee's code. The search stays
 * within one institute because another one may hold the same name, and a text that matches no row
 * throws, so a misspelt subject in the plans stops the seed.
 */
async function idOf(trx: Trx, table: 'subjects' | 'employees', instituteId: number, where: string): Promise<number> {
  const query = trx.selectFrom(table).select('id').where('institute_id', '=', instituteId);
  const row = table === 'subjects' ? await query.where('subject_name', '=', where).executeTakeFirstOrThrow() : await query.where('employee_code', '=', where).executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Section names such as 'A' repeat from class to class, so the class name is part of the search.
 * Both ids come back because a time table row stores the class beside its section.
 */
async function sectionIds(trx: Trx, instituteId: number, className: string, sectionName: string) {
  return trx
    .selectFrom('sections')
    .innerJoin('classes', 'classes.id', 'sections.class_id')
    .select(['sections.id as sectionId', 'classes.id as classId'])
    .where('sections.institute_id', '=', instituteId)
    .where('classes.class_name', '=', className)
    .where('sections.section_name', '=', sectionName)
    .executeTakeFirstOrThrow();
}

/** A period: its subject and teacher (employee code), or 'break', or a library period without a subject. */
type Period = readonly [subject: string, teacher: string | null] | 'break' | 'library';

/**
 * A period's place in its day picks its bell, so this order is the order of the day and a day
 * holds at most eight entries. No entry covers 12:45 to 13:30, between the seventh and eighth.
 */
const BELLS: ReadonlyArray<readonly [string, string]> = [
  ['08:00', '08:45'],
  ['08:45', '09:30'],
  ['09:30', '10:15'],
  ['10:15', '10:30'],
  ['10:30', '11:15'],
  ['11:15', '12:00'],
  ['12:00', '12:45'],
  ['13:30', '14:15'],
];

const MATHS = ['Mathematics', 'GPS-EMP-002'] as const;
const PHYSICS = ['Physics', 'GPS-EMP-002'] as const;
const CHEMISTRY = ['Chemistry', 'GPS-EMP-003'] as const;
const ENGLISH = ['English', 'GPS-EMP-001'] as const;
/**
 * No teacher is stored for this one, yet it still counts as a numbered lecture.
 */
const FREE_ENGLISH = ['English', null] as const;

/** Class 10 A, Monday (1) to Saturday (6); the break is the fourth bell every day, Saturday's half day too. */
const CLASS_10A_WEEK: Record<number, Period[]> = {
  1: [MATHS, PHYSICS, ENGLISH, 'break', CHEMISTRY, MATHS, 'library', PHYSICS],
  2: [PHYSICS, MATHS, CHEMISTRY, 'break', ENGLISH, FREE_ENGLISH, MATHS, CHEMISTRY],
  3: [ENGLISH, CHEMISTRY, MATHS, 'break', PHYSICS, MATHS, ENGLISH, 'library'],
  4: [MATHS, ENGLISH, PHYSICS, 'break', MATHS, CHEMISTRY, PHYSICS, ENGLISH],
  5: [CHEMISTRY, MATHS, ENGLISH, 'break', PHYSICS, 'library', MATHS, PHYSICS],
  6: [MATHS, PHYSICS, ENGLISH, 'break', CHEMISTRY],
};

async function timeTable(trx: Trx, names: Names, where: { sectionId: number; classId: number }, name: string, week: Record<number, Period[]>) {
  const { id } = await trx
    .insertInto('time_tables')
    .values({ institute_id: names.instituteId, academic_year_id: names.yearId, class_id: where.classId, section_id: where.sectionId, name })
    .returning('id')
    .executeTakeFirstOrThrow();
  let lecture = 0;
  for (const [weekday, periods] of Object.entries(week)) {
    lecture = 0;
    for (const [position, period] of periods.entries()) {
      // The fallback is there for an index without a bell: a ninth period would get the first
      // bell's times.
      const [start, end] = BELLS[position] ?? ['08:00', '08:45'];
      const isBreak = period === 'break';
      // Breaks take a position but no lecture number. Monday of Class 10 A gives positions 1 to 8
      // with lectures 1, 2, 3, '', 4, 5, 6, 7.
      if (!isBreak) lecture += 1;
      // Break and library are both plain strings and get neither subject nor teacher; is_break and
      // the lecture number are what tell them apart in the table.
      const [subject, teacher] = typeof period === 'string' ? [null, null] : period;
      await trx
        .insertInto('time_table_periods')
        .values({
          time_table_id: id,
          weekday: Number(weekday),
          position: position + 1,
          is_break: isBreak ? 1 : 0,
          lecture: isBreak ? '' : String(lecture),
          start_time: start,
          end_time: end,
          subject_id: subject === null ? null : await idOf(trx, 'subjects', names.instituteId, subject),
          employee_id: teacher === null ? null : await idOf(trx, 'employees', names.instituteId, teacher),
        })
        .execute();
    }
  }
}

interface GroupPlan {
  name: string;
  examName: string | null;
  /**
   * The group's own totals are stored as given and not checked against the subjects; Term 1 has
   * 400 for four subjects of 100.
   */
  maxMarks: number | null;
  minMarks: number | null;
  /** The first exam's day; each further subject a day later. */
  firstDay: string;
  /**
   * The order sets the timetable of the exams: the index gives both the day and the length.
   */
  subjects: string[];
  /**
   * Shared by all subjects of the group. The pass mark is 35 % of it, rounded: 25 gives 8.75 and
   * so 9, 50 gives 18, 100 gives 35.
   */
  maxPerSubject: number;
}

async function examGroup(trx: Trx, names: Names, classId: number, sections: number[], plan: GroupPlan): Promise<number> {
  const { id } = await trx
    .insertInto('exam_groups')
    .values({
      institute_id: names.instituteId,
      academic_year_id: names.yearId,
      class_id: classId,
      group_name: plan.name,
      exam_name: plan.examName,
      exam_max_marks: plan.maxMarks,
      exam_min_marks: plan.minMarks,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  for (const section of sections) await trx.insertInto('exam_group_sections').values({ exam_group_id: id, section_id: section }).execute();
  for (const [index, subject] of plan.subjects.entries()) {
    const day = new Date(`${plan.firstDay}T03:35:00.000Z`); // 09:05 in India
    // setUTCDate carries over the end of a month: day 30 plus 3 in January becomes 2 February.
    day.setUTCDate(day.getUTCDate() + index);
    // Subjects at even indexes last 175 minutes, to 12:00 in India, and those at odd ones 120, to
    // 11:05.
    const end = new Date(day.getTime() + (index % 2 === 0 ? 175 : 120) * 60_000);
    await trx
      .insertInto('exam_schedule_items')
      .values({
        exam_group_id: id,
        subject_id: await idOf(trx, 'subjects', names.instituteId, subject),
        max_marks: plan.maxPerSubject,
        min_marks: Math.round(plan.maxPerSubject * 0.35),
        start_date: day.toISOString(),
        end_date: end.toISOString(),
      })
      .execute();
  }
  return id;
}

/**
 * Floors are percentages and must stay in falling order, because the first floor reached wins.
 */
const GRADES: ReadonlyArray<readonly [number, string]> = [
  [90, 'A1'],
  [80, 'A2'],
  [70, 'B1'],
  [60, 'B2'],
  [50, 'C1'],
  [40, 'C2'],
  [33, 'D'],
  [0, 'E'],
];
/**
 * 19.5 of 25 is 78 %, which misses 80 and reaches 70, so B1. The final 'E' catches what no floor
 * accepts: a negative percentage, or 0 of 0, which is NaN.
 */
const gradeOf = (obtained: number, total: number) => GRADES.find(([floor]) => (obtained / total) * 100 >= floor)?.[1] ?? 'E';

/**
 * `total` is the maximum for each subject, not for the group, and has to agree with the group's
 * maxPerSubject, as nothing here compares them.
 */
async function marks(trx: Trx, names: Names, groupId: number, registerNumber: string, total: number, bySubject: Record<string, [number | null, string | null]>) {
  // The register number is searched without an institute, so it has to be unique across the
  // schools.
  const student = await trx.selectFrom('students').select('id').where('register_number', '=', registerNumber).executeTakeFirstOrThrow();
  // A null mark stores a null grade, unlike a mark of 0, which is graded 'E'.
  for (const [subject, [obtained, remark]] of Object.entries(bySubject)) {
    await trx
      .insertInto('exam_marks')
      .values({
        exam_group_id: groupId,
        student_id: student.id,
        subject_id: await idOf(trx, 'subjects', names.instituteId, subject),
        marks_obtained: obtained,
        total_marks: total,
        grade: obtained === null ? null : gradeOf(obtained, total),
        remarks: remark,
      })
      .execute();
  }
}

const CORE = ['Mathematics', 'Physics', 'Chemistry', 'English'];

export async function seedTimetables(trx: Trx, cal: DemoCalendar): Promise<void> {
  const rohan = await trx.selectFrom('students').select(['institute_id', 'academic_year_id']).where('register_number', '=', 'GPS-2025-001').executeTakeFirstOrThrow();
  const school: Names = { instituteId: rohan.institute_id, yearId: rohan.academic_year_id };
  const class10A = await sectionIds(trx, school.instituteId, 'Class 10', 'A');
  const class10B = await sectionIds(trx, school.instituteId, 'Class 10', 'B');
  const class9A = await sectionIds(trx, school.instituteId, 'Class 9', 'A');

  await timeTable(trx, school, class10A, 'Class 10 A weekly time table', CLASS_10A_WEEK);
  await timeTable(trx, school, class10B, 'Class 10 B weekly time table', {
    1: [ENGLISH, MATHS, CHEMISTRY, 'break', PHYSICS],
    3: [MATHS, MATHS, ENGLISH, 'break', CHEMISTRY],
    5: [CHEMISTRY, ENGLISH, MATHS, 'break', PHYSICS],
  });
  await timeTable(trx, school, class9A, 'Class 9 A weekly time table', {
    2: [MATHS, ENGLISH, 'break', CHEMISTRY],
    4: [ENGLISH, MATHS, 'break', PHYSICS],
  });

  const sections10 = [class10A.sectionId, class10B.sectionId];
  const unitTest = await examGroup(trx, school, class10A.classId, sections10, {
    name: 'Unit Test 1', examName: 'First unit test', maxMarks: 100, minMarks: 35, firstDay: cal.on('2025-07-14'), subjects: CORE, maxPerSubject: 25,
  });
  const term = await examGroup(trx, school, class10A.classId, sections10, {
    name: 'Term 1', examName: 'First term examination', maxMarks: 400, minMarks: 132, firstDay: cal.on('2025-09-22'), subjects: CORE, maxPerSubject: 100,
  });
  // These nine are inserted after Term 1 although Unit Test 2 has an earlier date, so ids do not
  // follow the dates.
  const later: Array<[string, string]> = [
    ['Unit Test 2', cal.on('2025-08-18')],
    ['Unit Test 3', cal.on('2025-10-20')],
    ['Unit Test 4', cal.on('2025-11-17')],
    ['Half Yearly', cal.on('2025-12-08')],
    ['Unit Test 5', cal.on('2026-01-12')],
    ['Practical Assessment', cal.on('2026-01-27')],
    ['Unit Test 6', cal.on('2026-02-09')],
    ['Pre-Board 1', cal.on('2026-02-23')],
    ['Pre-Board 2', cal.on('2026-03-09')],
  ];
  for (const [name, firstDay] of later) {
    await examGroup(trx, school, class10A.classId, sections10, { name, examName: null, maxMarks: null, minMarks: null, firstDay, subjects: CORE, maxPerSubject: 50 });
  }
  await examGroup(trx, school, class10A.classId, sections10, {
    name: 'Annual Examination', examName: 'Final examination', maxMarks: 400, minMarks: 132, firstDay: cal.on('2026-03-23'), subjects: CORE, maxPerSubject: 100,
  });
  await examGroup(trx, school, class9A.classId, [class9A.sectionId], {
    name: 'Class 9 Unit Test 1', examName: null, maxMarks: 100, minMarks: 35, firstDay: cal.on('2025-07-15'), subjects: ['Mathematics', 'English'], maxPerSubject: 50,
  });

  await marks(trx, school, unitTest, 'GPS-2025-001', 25, { Mathematics: [22, 'Very good'], Physics: [19.5, 'Good'], Chemistry: [17, null], English: [21, 'Fluent writing'] });
  await marks(trx, school, unitTest, 'GPS-2025-003', 25, { Mathematics: [14, 'Needs practice'], Physics: [12, null], Chemistry: [15, null], English: [18, null] });
  await marks(trx, school, unitTest, 'GPS-2025-004', 25, { Mathematics: [24, 'Excellent'], Physics: [23, 'Excellent'], Chemistry: [20, null], English: [19, null] });
  await marks(trx, school, unitTest, 'GPS-2025-005', 25, { Mathematics: [16, null], Physics: [18, null], Chemistry: [13, null], English: [20, null] });
  await marks(trx, school, term, 'GPS-2025-001', 100, { Mathematics: [88, 'Strong in algebra'], Physics: [76, 'Good'], Chemistry: [68, 'Revise organic'], English: [81, 'Good'] });
  await marks(trx, school, term, 'GPS-2025-003', 100, { Mathematics: [54, null], Physics: [61, null], Chemistry: [47, null], English: [null, 'Absent'] });
  await marks(trx, school, term, 'GPS-2025-004', 100, { Mathematics: [95, 'Outstanding'], Physics: [90, 'Outstanding'], Chemistry: [84, null], English: [79, null] });

  // Riverside College: its own week and exam group, out of reach of the demo school's users.
  const nina = await trx.selectFrom('students').select(['institute_id', 'academic_year_id']).where('register_number', '=', 'RC-2025-001').executeTakeFirstOrThrow();
  // From here on the lookups run under the college's institute, so its own subject and employee
  // code are found.
  const college: Names = { instituteId: nina.institute_id, yearId: nina.academic_year_id };
  const firstYearA = await sectionIds(trx, college.instituteId, 'First Year', 'A');
  const mechanics = ['Mechanics', 'RC-EMP-002'] as const;
  await timeTable(trx, college, firstYearA, 'First Year A time table', { 1: [mechanics, 'break', mechanics], 3: [mechanics] });
  const midterm = await examGroup(trx, college, firstYearA.classId, [firstYearA.sectionId], {
    name: 'Mid-semester', examName: null, maxMarks: 100, minMarks: 40, firstDay: cal.on('2025-10-06'), subjects: ['Mechanics'], maxPerSubject: 100,
  });
  await marks(trx, college, midterm, 'RC-2025-001', 100, { Mechanics: [72, null] });
}
