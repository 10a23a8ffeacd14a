import { WorkKinds } from '../lib/work/kinds';
import { seededFileName } from '../lib/tokens';
import type { TransactionScope } from '../lib/transaction';
import type { WorkKind } from '../db/schema/workItems';

/** The kinds the demo sections are filled with item by item. */
type SeededKind = Extract<WorkKind, 'homework' | 'classwork' | 'notes' | 'assignment'>;
import { simplePdf, worksheetJpeg, worksheetPng, writeMediaOnce } from './demoFiles';
import { seedRights } from './rights';
import type { DemoCalendar } from './calendar';

// Demo homework, classwork, study notes and assignments: the demo student's section has enough of both for several pages
// and several subjects, the other sections a few items each, and each institute only its own.

type Trx = TransactionScope['trx'];

interface Topic {
  subject: string;
  colour: string;
  titles: readonly string[];
}

const TOPICS: Record<string, Topic> = {
  Mathematics: {
    subject: 'Mathematics',
    colour: '#1f6f8b',
    titles: ['Quadratic equations', 'Arithmetic progressions', 'Triangles and similarity', 'Coordinate geometry', 'Trigonometry basics', 'Surface areas'],
  },
  Physics: {
    subject: 'Physics',
    colour: '#8b3a1f',
    titles: ['Light: reflection', 'Refraction through a lens', 'Electric circuits', "Ohm's law practice", 'Magnetic fields'],
  },
  Chemistry: {
    subject: 'Chemistry',
    colour: '#3a8b1f',
    titles: ['Chemical reactions', 'Acids, bases and salts', 'Metals and non-metals', 'Carbon compounds'],
  },
  English: {
    subject: 'English',
    colour: '#6b1f8b',
    titles: ['Letter writing', 'A Letter to God: questions', 'Reported speech', 'Poem: Dust of Snow'],
  },
  Accountancy: {
    subject: 'Accountancy',
    colour: '#8b7a1f',
    titles: ['Journal entries', 'Trial balance', 'Bank reconciliation'],
  },
  Mechanics: {
    subject: 'Mechanics',
    colour: '#1f8b6f',
    titles: ['Free body diagrams', 'Friction problems', 'Work and energy'],
  },
};

interface SectionPlan {
  label: string;
  instituteId: number;
  academicYearId: number;
  departmentId: number;
  shiftId: number;
  classId: number;
  sectionId: number;
  /** Subject name → the teacher (employee id) who sets its work. */
  teachers: Array<[subject: string, employeeId: number]>;
  homework: number;
  classwork: number;
  notes: number;
  assignment: number;
  /** The newest item's day; older items go back from it. */
  newest: string;
}

type FileType = 'png' | 'jpg' | 'pdf';

const ATTACHMENT_PATTERNS: ReadonlyArray<ReadonlyArray<FileType>> = [['png', 'pdf'], ['jpg'], [], ['pdf'], ['png', 'jpg', 'pdf'], []];

const CONTENT_TYPES = { png: 'image/png', jpg: 'image/jpeg', pdf: 'application/pdf' } as const;

function daysBefore(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00.000Z`);
  date.setUTCDate(date.getUTCDate() - days);
  return date.toISOString().slice(0, 10);
}

const DESCRIPTIONS: Record<SeededKind, (title: string, subject: string) => string> = {
  homework: (title, subject) =>
    `<p>Complete the exercises on <b>${title}</b> in your ${subject} notebook.</p><ul><li>Show every step.</li><li>Bring the notebook to the next class.</li></ul>`,
  classwork: (title) => `<p>In class today: <b>${title}</b>.</p><p>Read the chapter again and note any questions.</p>`,
  notes: (title, subject) => `<p>Revision notes on <b>${title}</b> for ${subject}.</p><p>Keep them with your textbook.</p>`,
  assignment: (title, subject) =>
    `<p>Assignment on <b>${title}</b> (${subject}).</p><ol><li>Answer every question.</li><li>Hand it in on the due day.</li></ol>`,
};

function describe(kind: SeededKind, title: string, subject: string): string {
  return DESCRIPTIONS[kind](title, subject);
}

/** A file to write into the media store once the rows are in. */
interface PendingFile {
  folder: string;
  file: string;
  type: FileType;
  title: string;
  topic: Topic;
}

/**
 * Writes the demo files side by side; a picture or document whose content repeats (the same
 * title in another section) is made once.
 */
async function writeFiles(mediaDir: string, files: PendingFile[]): Promise<void> {
  const made = new Map<string, Promise<Buffer>>();
  const contentOf = ({ type, title, topic }: PendingFile) => {
    const key = `${type}:${topic.subject}:${title}`;
    let content = made.get(key);
    if (!content) {
      content =
        type === 'png'
          ? worksheetPng(title, topic.colour)
          : type === 'jpg'
            ? worksheetJpeg(title, topic.colour)
            : Promise.resolve(
                simplePdf(`${topic.subject}: ${title}`, ['Answer all the questions.', 'Write neatly and show your working.', 'Due as set in the app.']),
              );
      made.set(key, content);
    }
    return content;
  };
  await Promise.all(files.map((pending) => writeMediaOnce(mediaDir, pending.folder, pending.file, () => contentOf(pending))));
}

async function seedSection(trx: Trx, plan: SectionPlan, files: PendingFile[], kinds: readonly SeededKind[]): Promise<void> {
  for (const kind of kinds) {
    const count = plan[kind];
    const { folder } = WorkKinds[kind];
    // Oldest first, so ids grow with the date as they would with real uploads.
    for (let index = count - 1; index >= 0; index -= 1) {
      const [subject, employeeId] = plan.teachers[index % plan.teachers.length]!;
      const topic = TOPICS[subject]!;
      const title = topic.titles[index % topic.titles.length]!;
      const day = daysBefore(plan.newest, index * 2);
      const item = await trx
        .insertInto('work_items')
        .values({
          kind,
          institute_id: plan.instituteId,
          academic_year_id: plan.academicYearId,
          employee_id: employeeId,
          department_id: plan.departmentId,
          shift_id: plan.shiftId,
          class_id: plan.classId,
          section_id: plan.sectionId,
          subject_id: (await subjectId(trx, plan.instituteId, subject)),
          title,
          description: describe(kind, title, subject),
          notification_text: `New ${kind} in ${subject}: ${title}`,
          submission_date: WorkKinds[kind].dueDate ? daysBefore(day, kind === 'assignment' ? -7 : -3) : null,
          created_at: `${day}T07:${String(30 + (index % 20)).padStart(2, '0')}:00.000Z`,
        })
        .returning('id')
        .executeTakeFirstOrThrow();

      const types = ATTACHMENT_PATTERNS[index % ATTACHMENT_PATTERNS.length]!;
      for (const [n, type] of types.entries()) {
        const file = seededFileName(`${kind}:${plan.label}:${index}:${n}`, `.${type}`);
        files.push({ folder, file, type, title, topic });
        await trx
          .insertInto('work_item_attachments')
          .values({
            work_item_id: item.id,
            folder,
            file_name: file,
            original_name: type === 'pdf' ? 'Document.pdf' : `photo-${n + 1}.${type}`,
            content_type: CONTENT_TYPES[type],
          })
          .execute();
      }
    }
  }
}

async function subjectId(trx: Trx, instituteId: number, name: string): Promise<number> {
  const row = await trx
    .selectFrom('subjects')
    .select('id')
    .where('institute_id', '=', instituteId)
    .where('subject_name', '=', name)
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The section of a demo student's account, with its class's stream and shift and the current year. */
async function sectionOf(trx: Trx, registerNumber: string) {
  return trx
    .selectFrom('students')
    .innerJoin('classes', 'classes.id', 'students.class_id')
    .innerJoin('academic_years', (join) =>
      join.onRef('academic_years.institute_id', '=', 'students.institute_id').on('academic_years.is_current', '=', 1),
    )
    .select([
      'students.institute_id as instituteId',
      'academic_years.id as academicYearId',
      'classes.department_id as departmentId',
      'classes.shift_id as shiftId',
      'students.class_id as classId',
      'students.section_id as sectionId',
    ])
    .where('students.register_number', '=', registerNumber)
    .executeTakeFirstOrThrow();
}

async function employeeByCode(trx: Trx, code: string): Promise<number> {
  const row = await trx.selectFrom('employees').select('id').where('employee_code', '=', code).executeTakeFirstOrThrow();
  return row.id;
}

/**
 * The rights of every demo role, and the demo homework and classwork with their files. Runs inside
 * the demo seed's transaction, after the institutions, people and accounts.
 */
export async function seedRightsAndHomework(trx: Trx, mediaDir: string, cal: DemoCalendar): Promise<void> {
  await seedRights(trx);

  const arjun = await employeeByCode(trx, 'GPS-EMP-002');
  const sara = await employeeByCode(trx, 'GPS-EMP-003');
  const maya = await employeeByCode(trx, 'RC-EMP-002');
  // The demo student's section (Rohan, Class 10 A) and those of the other demo students.
  const class10A = await sectionOf(trx, 'GPS-2025-001');
  const class9A = await sectionOf(trx, 'GPS-2025-002');
  const class10B = await sectionOf(trx, 'GPS-2025-005');
  const class11A = await sectionOf(trx, 'GPS-2025-006');
  const firstYearA = await sectionOf(trx, 'RC-2025-001');

  // Class 10 A learns four subjects, so its subject filter has something to choose from.
  for (const [subject, employee_id] of [
    ['Chemistry', arjun],
    ['English', sara],
  ] as const) {
    await trx
      .insertInto('subject_allocations')
      .values({
        institute_id: class10A.instituteId,
        academic_year_id: class10A.academicYearId,
        employee_id,
        class_id: class10A.classId,
        section_id: class10A.sectionId,
        subject_id: await subjectId(trx, class10A.instituteId, subject),
      })
      .execute();
  }

  const plans: SectionPlan[] = [
    {
      label: '10A',
      ...class10A,
      teachers: [
        ['Mathematics', arjun],
        ['Physics', arjun],
        ['Chemistry', arjun],
        ['English', sara],
      ],
      homework: 14,
      classwork: 12,
      notes: 13,
      assignment: 12,
      newest: cal.back('2026-03-02'),
    },
    { label: '10B', ...class10B, teachers: [['Mathematics', arjun]], homework: 3, classwork: 2, notes: 2, assignment: 2, newest: cal.back('2026-02-27') },
    { label: '9A', ...class9A, teachers: [['Mathematics', arjun]], homework: 4, classwork: 3, notes: 2, assignment: 1, newest: cal.back('2026-02-26') },
    { label: '11A', ...class11A, teachers: [['Accountancy', sara]], homework: 2, classwork: 1, notes: 1, assignment: 1, newest: cal.back('2026-02-25') },
    { label: 'RC-1A', ...firstYearA, teachers: [['Mechanics', maya]], homework: 3, classwork: 2, notes: 2, assignment: 2, newest: cal.back('2026-03-01') },
  ];
  const files: PendingFile[] = [];
  for (const plan of plans) await seedSection(trx, plan, files, ['homework', 'classwork']);
  // Study notes and assignments come after, so the homework and classwork keep their ids.
  for (const plan of plans) await seedSection(trx, plan, files, ['notes', 'assignment']);
  await writeFiles(mediaDir, files);
}
