/*
 * Creates syllabus items, lesson plans and tasks for the demo school, with files for some of the
 * syllabus items. `seedSyllabusTasks` first finds staff, subjects and sections by their fixed
 * names and codes, so the school must be seeded before it runs. Syllabus items and lesson plans
 * share the table `work_items` through `workItem`, whose returned id then links attachments, plan
 * numbers and topics. Tasks have their own table, with one assignee row per person. Priorities and
 * statuses are read, not created, so they must exist beforehand.
 */
import { seededFileName } from '../lib/tokens';
import type { TransactionScope } from '../lib/transaction';
import { simplePdf, worksheetPng, writeMediaOnce } from './demoFiles';
import type { DemoCalendar } from './calendar';

type Trx = TransactionScope['trx'];

// Demo syllabus items, lesson plans and tasks of the demo school: the demo teacher's syllabus and
// plans in Class 10 A (the demo students' section) and 10 B, the principal's tasks to two
// teachers and to two Class 10 A students, and the teacher's task to the class.

const SYLLABUS_FOLDER = 'syllabus_attachment';

/**
 * The ids a work item or task copies from its class and section, gathered in one lookup so that
 * they fit together.
 */
interface Section {
  instituteId: number;
  yearId: number;
  /**
   * Null when the class has no department; the value is passed on as it is. The same holds for the
   * shift below.
   */
  departmentId: number | null;
  shiftId: number | null;
  classId: number;
  sectionId: number;
}

/**
 * A section is joined to the academic year through its institute. The condition on `is_current`
 * keeps the school at one row per section; without it the past year would match as well. Class and
 * section name are both needed, since "A" exists in several classes, and a name that matches
 * nothing throws.
 */
async function sectionOf(trx: Trx, className: string, sectionName: string): Promise<Section> {
  return trx
    .selectFrom('sections')
    .innerJoin('classes', 'classes.id', 'sections.class_id')
    .innerJoin('academic_years', (join) => join.onRef('academic_years.institute_id', '=', 'sections.institute_id').on('academic_years.is_current', '=', 1))
    .select([
      'sections.institute_id as instituteId',
      'academic_years.id as yearId',
      'classes.department_id as departmentId',
      'classes.shift_id as shiftId',
      'classes.id as classId',
      'sections.id as sectionId',
    ])
    .where('classes.class_name', '=', className)
    .where('sections.section_name', '=', sectionName)
    .executeTakeFirstOrThrow();
}

/**
 * The casts switch off the type check on the column name, so a wrong name shows up when the query
 * runs and not at compile time. The value should match one row, because the first match is taken
 * without an order.
 */
const idOf = async (trx: Trx, table: 'employees' | 'subjects' | 'users', column: string, value: string) =>
  (
    await trx
      .selectFrom(table)
      .select('id')
      .where(column as never, '=', value as never)
      .executeTakeFirstOrThrow()
  ).id;

/**
 * Writes the part common to both kinds and returns the id for the rows that hang on it. `day` must
 * be a date without a time, since the time is appended to it.
 */
async function workItem(
  trx: Trx,
  kind: 'syllabus' | 'lesson',
  section: Section,
  employeeId: number,
  subjectId: number,
  item: { title: string; description: string | null; day: string; planDay?: string | null },
): Promise<number> {
  // The kind also chooses the wording: a `lesson` titled "Lenses" gives "New lesson plan: Lenses".
  // `planDay` becomes `submission_date`; it is null when it is left out, as for syllabus items, or
  // given as null, as for the third plan.
  const row = await trx
    .insertInto('work_items')
    .values({
      kind,
      institute_id: section.instituteId,
      academic_year_id: section.yearId,
      employee_id: employeeId,
      department_id: section.departmentId,
      shift_id: section.shiftId,
      class_id: section.classId,
      section_id: section.sectionId,
      subject_id: subjectId,
      title: item.title,
      description: item.description,
      notification_text: `New ${kind === 'syllabus' ? 'syllabus' : 'lesson plan'}: ${item.title}`,
      submission_date: item.planDay ?? null,
      created_at: `${item.day}T08:15:00.000Z`,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function seedSyllabusTasks(trx: Trx, mediaDir: string, cal: DemoCalendar): Promise<void> {
  // These codes are set in `greenfieldStaff`. The variables hold ids of employees, not of users;
  // the two must not be mixed, as tasks store both.
  const arjun = await idOf(trx, 'employees', 'employee_code', 'GPS-EMP-002');
  const sara = await idOf(trx, 'employees', 'employee_code', 'GPS-EMP-003');
  const helen = await idOf(trx, 'employees', 'employee_code', 'GPS-EMP-001');
  const subject = (name: string) => idOf(trx, 'subjects', 'subject_name', name);
  const class10A = await sectionOf(trx, 'Class 10', 'A');
  const class10B = await sectionOf(trx, 'Class 10', 'B');

  // ---- Syllabus items: one with a PDF, one with a picture, one with none ----
  const syllabus: Array<{ section: Section; subject: string; title: string; day: string; file: 'pdf' | 'png' | null }> = [
    { section: class10A, subject: 'Mathematics', title: 'Term 2 syllabus: Algebra and Geometry', day: cal.back('2026-02-20'), file: 'pdf' },
    { section: class10A, subject: 'Physics', title: 'Term 2 syllabus: Light and Electricity', day: cal.back('2026-02-22'), file: 'png' },
    { section: class10A, subject: 'Chemistry', title: 'Term 2 syllabus: Carbon compounds', day: cal.back('2026-02-24'), file: null },
    { section: class10B, subject: 'Mathematics', title: 'Term 2 syllabus: Statistics', day: cal.back('2026-02-21'), file: 'pdf' },
  ];
  // The index is part of the file key below, so moving an entry changes the file name made for it.
  for (const [index, entry] of syllabus.entries()) {
    const id = await workItem(trx, 'syllabus', entry.section, arjun, await subject(entry.subject), {
      title: entry.title,
      description: `<p>Chapters for the second term of <b>${entry.subject}</b>.</p><ul><li>Read each chapter before its class.</li><li>Bring questions to the revision week.</li></ul>`,
      day: entry.day,
    });
    if (entry.file !== null) {
      // The name is made from a fixed key and not at random: the first entry uses "syllabus:0"
      // with ".pdf", the second "syllabus:1" with ".png". The third has no file, so the fourth
      // uses "syllabus:3".
      const file = seededFileName(`syllabus:${index}`, `.${entry.file}`);
      await trx
        .insertInto('work_item_attachments')
        .values({
          work_item_id: id,
          folder: SYLLABUS_FOLDER,
          file_name: file,
          original_name: entry.file === 'pdf' ? 'Syllabus.pdf' : 'syllabus.png',
          content_type: entry.file === 'pdf' ? 'application/pdf' : 'image/png',
        })
        .execute();
      // Must use the same folder and file name as the attachment row, or the row would point to
      // nothing. The content follows `entry.file` just as `content_type` does, so a new file kind
      // needs a change in both places.
      await writeMediaOnce(mediaDir, SYLLABUS_FOLDER, file, async () =>
        entry.file === 'pdf' ? simplePdf(entry.title, ['Unit 1', 'Unit 2', 'Unit 3', 'Revision and test']) : worksheetPng(entry.title, '#1f6feb'),
      );
    }
  }

  // ---- Lesson plans, numbered in the order they were made ----
  const plans: Array<{ section: Section; subject: string; day: string; planDay: string | null; topics: Array<[code: string, topic: string]> }> = [
    { section: class10A, subject: 'Mathematics', day: cal.back('2026-02-23'), planDay: cal.back('2026-03-09'), topics: [['M-7.1', 'Quadratic equations'], ['M-7.2', 'Roots and the discriminant']] },
    { section: class10A, subject: 'Physics', day: cal.back('2026-02-25'), planDay: cal.back('2026-03-10'), topics: [['P-4.1', 'Refraction of light'], ['P-4.2', 'Lenses'], ['P-4.3', 'The human eye']] },
    { section: class10A, subject: 'Mathematics', day: cal.back('2026-02-27'), planDay: null, topics: [['M-8.1', 'Arithmetic progressions']] },
    { section: class10B, subject: 'Mathematics', day: cal.back('2026-02-26'), planDay: cal.back('2026-03-11'), topics: [['M-9.1', 'Mean, median and mode']] },
  ];
  // The plan number comes from the position in the array and not from `day`: the third plan, dated
  // 27 February in the list, is number 3 and the fourth, dated 26 February, is number 4.
  for (const [index, plan] of plans.entries()) {
    // The title is built from the topics alone, so the first plan is called "Quadratic equations,
    // Roots and the discriminant". `workItem` puts that title into the notification text as well.
    const id = await workItem(trx, 'lesson', plan.section, arjun, await subject(plan.subject), {
      title: plan.topics.map(([, topic]) => topic).join(', '),
      description: null,
      day: plan.day,
      planDay: plan.planDay,
    });
    // A second row for the same work item holds what only lesson plans have. The number starts at
    // 1 and runs across both sections.
    await trx
      .insertInto('lesson_plans')
      .values({ work_item_id: id, institute_id: plan.section.instituteId, academic_year_id: plan.section.yearId, lesson_planning_no: index + 1 })
      .execute();
    // Positions start at 0, so the Physics plan stores 0, 1 and 2 for its three topics. Each plan
    // above has at least one topic, so the insert is never without rows.
    await trx
      .insertInto('lesson_plan_topics')
      .values(plan.topics.map(([lecture_code, lecture_topic], position) => ({ work_item_id: id, position, lecture_code, lecture_topic })))
      .execute();
  }

  // ---- Tasks ----
  const principalUser = await idOf(trx, 'users', 'username', 'principal');
  const teacherUser = await idOf(trx, 'users', 'username', 'teacher');
  // Takes the two priorities with the lowest ids and names them by position. The table must hold
  // at least two rows; otherwise reading `medium!.id` below throws, since the `!` does no check at
  // run time.
  const [high, medium] = await trx.selectFrom('task_priorities').select('id').orderBy('id').limit(2).execute();
  // The status with the lowest id is used as the starting status of the three tasks.
  const [pending] = await trx.selectFrom('task_statuses').select('id').orderBy('id').limit(1).execute();
  // Sorted by id because the principal's student task takes the first two. With the demo school
  // the list is Rohan, Leo, Emma, so that task goes to Rohan and Leo and the teacher's task to all
  // three.
  const class10AStudents = await trx
    .selectFrom('students')
    .select('id')
    .where('class_id', '=', class10A.classId)
    .where('section_id', '=', class10A.sectionId)
    .where('academic_year_id', '=', class10A.yearId)
    .orderBy('id')
    .execute();
  // Both teachers work in Commerce this year (Sara's own stream, one of Arjun's besides).
  const commerce = (await trx.selectFrom('employees').select('department_id').where('id', '=', sara).executeTakeFirstOrThrow()).department_id;
  // `uploaded_by` is the id of a user and `employee_id` the id of that same person as an employee,
  // so the two must be changed together. In `people` exactly one of the two ids is set, and it has
  // to match `user_type`.
  const tasks = [
    {
      uploaded_by: principalUser,
      employee_id: helen,
      task_name: 'Submit the term 2 question papers',
      task_description: '<p>Send the <b>question papers</b> of your subjects to the office.</p>',
      user_type: 'Employee' as const,
      department_id: commerce,
      task_date: cal.back('2026-03-12'),
      day: cal.back('2026-02-25'),
      people: [arjun, sara].map((employee_id) => ({ employee_id, student_id: null })),
      priority: high!.id,
    },
    {
      uploaded_by: principalUser,
      employee_id: helen,
      task_name: 'Prepare the science fair stall',
      task_description: '<p>Set up the <i>water cycle</i> model with your group.</p>',
      user_type: 'Student' as const,
      task_date: cal.back('2026-03-14'),
      day: cal.back('2026-02-26'),
      people: class10AStudents.slice(0, 2).map((row) => ({ employee_id: null, student_id: row.id })),
      priority: medium!.id,
    },
    {
      uploaded_by: teacherUser,
      employee_id: arjun,
      task_name: 'Collect the lab record books',
      task_description: '<p>Bring your lab record books signed by a parent.</p>',
      user_type: 'Student' as const,
      task_date: cal.back('2026-03-06'),
      day: cal.back('2026-02-27'),
      people: class10AStudents.map((row) => ({ employee_id: null, student_id: row.id })),
      priority: medium!.id,
    },
  ];
  for (const [index, task] of tasks.entries()) {
    // Decides which columns describe the audience. A student task stores the shift, class and
    // section of Class 10 A and no department; an employee task stores the department and leaves
    // the other three null.
    const student = task.user_type === 'Student';
    // Numbers start at 1 in the order of the list. Institute and year come from Class 10 A for
    // employee tasks too, as both teachers work in that school.
    const row = await trx
      .insertInto('tasks')
      .values({
        institute_id: class10A.instituteId,
        academic_year_id: class10A.yearId,
        task_no: index + 1,
        task_name: task.task_name,
        task_description: task.task_description,
        user_type: task.user_type,
        uploaded_by: task.uploaded_by,
        employee_id: task.employee_id,
        department_id: student ? null : (task.department_id ?? null),
        shift_id: student ? class10A.shiftId : null,
        class_id: student ? class10A.classId : null,
        section_id: student ? class10A.sectionId : null,
        priority_id: task.priority,
        status_id: pending!.id,
        task_date: task.task_date,
        notification_text: `New task: ${task.task_name}`,
        created_at: `${task.day}T09:00:00.000Z`,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // An insert needs at least one row, so a task without people, such as a class with no
    // students, is kept without assignees.
    if (task.people.length > 0) {
      // The position starts at 0 and keeps the order of `people`; the spread adds the employee id
      // and the student id, one of them null.
      await trx
        .insertInto('task_assignees')
        .values(task.people.map((person, position) => ({ task_id: row.id, position, ...person })))
        .execute();
    }
  }
}
