import { sql, type Kysely } from 'kysely';
import { createTable, createTableWithId, type MigrationDialect } from './columns';

// Lesson plans and tasks. Syllabus items and lesson plans are class work items (`work_items`, kinds
// "syllabus" and "lesson"), listed, cached and reached as the other kinds are; a lesson plan adds its
// number and its topic rows here. Tasks are given to chosen employees or students of an institute.
// Plan and task numbers are given by the server inside the add's transaction; the unique indexes
// hold them besides.

export const TASK_PRIORITIES = ['High', 'Medium', 'Low'] as const;
export const TASK_STATUSES = ['Pending', 'In Progress', 'Completed'] as const;

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createTableWithId(db, dialect, 'lesson_plans')
    .addColumn('work_item_id', 'integer', (col) => col.notNull().unique().references('work_items.id').onDelete('cascade'))
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('lesson_planning_no', 'integer', (col) => col.notNull())
    .addUniqueConstraint('lesson_plans_number', ['institute_id', 'academic_year_id', 'lesson_planning_no'])
    .execute();

  // A plan's topics in the order the teacher wrote them.
  await createTableWithId(db, dialect, 'lesson_plan_topics')
    .addColumn('work_item_id', 'integer', (col) => col.notNull().references('work_items.id').onDelete('cascade'))
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('lecture_code', 'text', (col) => col.notNull())
    .addColumn('lecture_topic', 'text', (col) => col.notNull())
    .addUniqueConstraint('lesson_plan_topics_place', ['work_item_id', 'position'])
    .execute();

  await createTableWithId(db, dialect, 'task_priorities').addColumn('priority_name', 'text', (col) => col.notNull().unique()).execute();
  await createTableWithId(db, dialect, 'task_statuses').addColumn('status_name', 'text', (col) => col.notNull().unique()).execute();
  await db.insertInto('task_priorities').values(TASK_PRIORITIES.map((priority_name) => ({ priority_name }))).execute();
  await db.insertInto('task_statuses').values(TASK_STATUSES.map((status_name) => ({ status_name }))).execute();

  await createTable(db, dialect, 'tasks')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('task_no', 'integer', (col) => col.notNull())
    .addColumn('task_name', 'text', (col) => col.notNull())
    .addColumn('task_description', 'text', (col) => col.notNull())
    .addColumn('user_type', 'text', (col) => col.notNull())
    // The giver: their account, and their employee record.
    .addColumn('uploaded_by', 'integer', (col) => col.notNull().references('users.id'))
    .addColumn('employee_id', 'integer', (col) => col.notNull().references('employees.id'))
    .addColumn('department_id', 'integer', (col) => col.references('departments.id'))
    .addColumn('shift_id', 'integer', (col) => col.references('shifts.id'))
    .addColumn('class_id', 'integer', (col) => col.references('classes.id'))
    .addColumn('section_id', 'integer', (col) => col.references('sections.id'))
    .addColumn('priority_id', 'integer', (col) => col.notNull().references('task_priorities.id'))
    .addColumn('status_id', 'integer', (col) => col.notNull().references('task_statuses.id'))
    .addColumn('task_date', 'text', (col) => col.notNull())
    .addColumn('notification_text', 'text', (col) => col.notNull())
    .addCheckConstraint('tasks_user_type', sql`user_type in ('Employee', 'Student')`)
    .addUniqueConstraint('tasks_number', ['institute_id', 'academic_year_id', 'task_no'])
    .execute();
  await db.schema.createIndex('tasks_institute_list').on('tasks').columns(['institute_id', 'academic_year_id', 'created_at desc', 'id desc']).execute();
  await db.schema.createIndex('tasks_giver_list').on('tasks').columns(['uploaded_by', 'created_at desc', 'id desc']).execute();

  // One row per person a task is given to: an employee or a student.
  await createTableWithId(db, dialect, 'task_assignees')
    .addColumn('task_id', 'integer', (col) => col.notNull().references('tasks.id').onDelete('cascade'))
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('employee_id', 'integer', (col) => col.references('employees.id').onDelete('cascade'))
    .addColumn('student_id', 'integer', (col) => col.references('students.id').onDelete('cascade'))
    .addCheckConstraint('task_assignees_one', sql`(employee_id is null) <> (student_id is null)`)
    .addUniqueConstraint('task_assignees_place', ['task_id', 'position'])
    .execute();
  await db.schema.createIndex('task_assignees_employee').on('task_assignees').columns(['employee_id', 'task_id']).execute();
  await db.schema.createIndex('task_assignees_student').on('task_assignees').columns(['student_id', 'task_id']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const table of ['task_assignees', 'tasks', 'task_statuses', 'task_priorities', 'lesson_plan_topics', 'lesson_plans']) {
    await db.schema.dropTable(table).execute();
  }
}
