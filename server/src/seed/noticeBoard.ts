/*
 * Fills the circular, news, event and gallery tables, then writes the files those rows name. The
 * steps run one after another in the caller's transaction, and those with attachments add to one
 * shared list of pending files instead of writing at once. The list is worked off only after all
 * rows are in, so a failed insert leaves no file behind. Institutes, current years, users,
 * departments, classes and sections must exist beforehand.
 */
import { CircularUploadFolder, GalleryUploadFolder, NewsAttachmentFolder } from '@brenvo/contract';
import { fillTemplate } from '@brenvo/contract/logic';
import { cleanHtml } from '../lib/html';
import { CIRCULAR_NOTICE_TYPE } from '../areas/circulars/upload';
import { DEFAULT_TEMPLATES } from '../lib/templates';
import { seededFileName } from '../lib/tokens';
import type { TransactionScope } from '../lib/transaction';
import { simplePdf, worksheetJpeg, writeMediaOnce } from './demoFiles';
import type { DemoCalendar } from './calendar';

type Trx = TransactionScope['trx'];

// The demo notice board: circulars to the science staff and to sections of Class 10, news with
// attachments, the year's holidays and events, and two photo categories. Institute 2 has its own
// few, so that every list can show it keeps the schools apart.

interface PendingFile {
  folder: string;
  /**
   * The same name that goes into the row's attachment or file_name column, so the row leads to the
   * file.
   */
  file: string;
  /**
   * Not run when the entry is queued; it is handed on to writeMediaOnce at the very end.
   */
  make: () => Promise<Buffer>;
}

/**
 * Takes a running query and unwraps its id, turning a missing row into an error. It tests the row
 * and not the id, and the message is the same for each lookup, so the stack trace tells which one
 * failed.
 */
const idOf = async (query: Promise<{ id: number } | undefined>) => {
  const row = await query;
  if (!row) throw new Error('notice board seed: a demo record is missing');
  return row.id;
};

/**
 * Looks up all the ids first, then writes the school's circulars with their addressees and
 * notifications, and last the college's one circular.
 */
async function seedCirculars(trx: Trx, files: PendingFile[], cal: DemoCalendar): Promise<void> {
  const school = await idOf(trx.selectFrom('institutes').select('id').where('name', '=', 'Greenfield Public School').executeTakeFirst());
  const year = await idOf(trx.selectFrom('academic_years').select('id').where('institute_id', '=', school).where('is_current', '=', 1).executeTakeFirst());
  // The inner join means the principal's login must be linked to an employee, because a circular
  // stores both the user and the employee who sent it.
  const sender = await trx
    .selectFrom('users')
    .innerJoin('employees', 'employees.id', 'users.employee_id')
    .select(['users.id', 'users.firstname', 'users.lastname', 'employees.id as employeeId'])
    .where('users.username', '=', 'principal')
    .executeTakeFirstOrThrow();
  const science = await idOf(trx.selectFrom('departments').select('id').where('institute_id', '=', school).where('department_name', '=', 'Science').executeTakeFirst());
  const klass = await trx.selectFrom('classes').select(['id', 'shift_id']).where('class_name', '=', 'Class 10').executeTakeFirstOrThrow();
  const sections = await trx.selectFrom('sections').select(['id', 'section_name']).where('class_id', '=', klass.id).orderBy('section_name').execute();
  // Class 10 needs both an A and a B section; if either is absent, reading its id throws here.
  const sectionA = sections.find((row) => row.section_name === 'A')!.id;
  const sectionB = sections.find((row) => row.section_name === 'B')!.id;

  // The sections list decides how many addressee rows a circular gets. Staff circulars hold a
  // single null, giving one row without a section; the science fair goes to A and B and gets two.
  // The three circulars make four rows in all.
  const circulars = [
    { to: 'employee' as const, subject: 'Staff meeting on Friday', ref: 'GPS/STAFF/2025/07', date: cal.on('2025-07-10'), contents: '<p>All <b>science staff</b> meet in the library at 3 pm.</p>', sections: [null], file: null },
    {
      to: 'student' as const,
      subject: 'Science fair entries',
      ref: 'GPS/STU/2025/08',
      date: cal.on('2025-08-04'),
      contents: '<p>Entries for the science fair close on <b>20 August</b>. Teams of 2 &amp; 3 are welcome; 5 &lt; 6 projects per class.</p>',
      sections: [sectionA, sectionB],
      file: { name: seededFileName('circular-science-fair', '.pdf'), make: async () => simplePdf('Science fair 2025', ['Entries close on 20 August.', 'Teams of two or three.']) },
    },
    {
      to: 'student' as const,
      subject: 'Class 10 A parents meeting',
      ref: 'GPS/STU/2025/09',
      date: cal.on('2025-09-12'),
      contents: '<p>Parents of Class 10 A are invited on Saturday at 10 am.</p>',
      sections: [sectionA],
      file: null,
    },
  ];

  // Raised before use, so circulars are numbered 1, 2, 3 in list order; putting a new one in the
  // middle renumbers those after it.
  let number = 0;
  for (const circular of circulars) {
    number += 1;
    // Built once per circular and used both in its own row and in the notifications, so the texts
    // match. A sender without a last name would leave a trailing space, which trim removes.
    const notice = fillTemplate('CIRCULAR', DEFAULT_TEMPLATES.CIRCULAR, {
      name: `${sender.firstname} ${sender.lastname ?? ''}`.trim(),
      title: circular.subject,
      subject: circular.subject,
      date: circular.date,
    });
    // Shift and class are filled just for student circulars and stay null for staff ones. Any
    // attached file is recorded as a PDF, so a circular with another kind of file would need its
    // own type here.
    const row = await trx
      .insertInto('circulars')
      .values({
        institute_id: school,
        academic_year_id: year,
        circular_no: number,
        reference_no: circular.ref,
        circular_to: circular.to,
        subject: circular.subject,
        contents: cleanHtml(circular.contents),
        circular_date: circular.date,
        from_id: 'ADMIN',
        employee_id: sender.employeeId,
        users_id: sender.id,
        department_id: science,
        shift_id: circular.to === 'student' ? klass.shift_id : null,
        class_id: circular.to === 'student' ? klass.id : null,
        attachment: circular.file?.name ?? null,
        attachment_type: circular.file ? 'application/pdf' : null,
        notification_text: notice,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    if (circular.file) files.push({ folder: CircularUploadFolder, file: circular.file.name, make: circular.file.make });
    for (const sectionId of circular.sections) {
      // The id is needed because a notification points to the addressee row, that is to one
      // section's copy of the circular, and not to the circular itself.
      const addressee = await trx.insertInto('circular_addressees').values({ circular_id: row.id, section_id: sectionId, academic_year_id: year }).returning('id').executeTakeFirstOrThrow();
      // Like the homework, the student without app access had the science fair notice and read
      // it on the web, so the staff list shows a view; the demo logins' own notification lists
      // stay as the shell's demo data has them.
      if (sectionId === null) continue;
      // Sections without this student give an empty list, and the loop below then adds no
      // notification.
      const readers = await trx
        .selectFrom('users')
        .innerJoin('students', 'students.id', 'users.student_id')
        .select(['users.id', 'users.username'])
        .where('students.section_id', '=', sectionId)
        .where('users.username', '=', 'student-nomobile')
        .orderBy('users.id')
        .execute();
      for (const reader of readers) {
        // The reference number picks the circular that counts as read, so it must change together
        // with the list above. read_status and read_at go together: 1 with 09:00 UTC on the
        // circular's date, or 0 with null. The timestamp is joined as text, which relies on
        // circular.date being a plain date.
        const read = circular.ref === 'GPS/STU/2025/08';
        await trx
          .insertInto('notifications')
          .values({
            recipient_user_id: reader.id,
            institute_id: school,
            academic_year_id: year,
            type: CIRCULAR_NOTICE_TYPE,
            title: circular.subject,
            description: notice,
            read_status: read ? 1 : 0,
            read_at: read ? `${circular.date}T09:00:00.000Z` : null,
            circular_addressee_id: addressee.id,
          })
          .execute();
      }
    }
  }

  // Institute 2's one circular, to its engineering staff.
  const college = await trx.selectFrom('institutes').select('id').where('name', '=', 'Riverside College').executeTakeFirstOrThrow();
  const collegeYear = await idOf(trx.selectFrom('academic_years').select('id').where('institute_id', '=', college.id).executeTakeFirst());
  // This login must be linked to an employee too, as the circular below stores its employee_id.
  const lecturer = await trx
    .selectFrom('users')
    .select(['id', 'employee_id'])
    .where('username', '=', 'teacher2')
    .executeTakeFirstOrThrow();
  const engineering = await idOf(trx.selectFrom('departments').select('id').where('institute_id', '=', college.id).where('department_name', '=', 'Engineering').executeTakeFirst());
  // Numbering starts at 1 again although the school has used that number, so circular_no
  // identifies a circular only together with its institute.
  const other = await trx
    .insertInto('circulars')
    .values({
      institute_id: college.id,
      academic_year_id: collegeYear,
      circular_no: 1,
      reference_no: 'RC/2025/01',
      circular_to: 'employee',
      subject: 'Laboratory timetable',
      contents: '<p>The new laboratory timetable starts on Monday.</p>',
      circular_date: cal.on('2025-07-15'),
      from_id: 'TEACHER',
      employee_id: lecturer.employee_id!,
      users_id: lecturer.id,
      department_id: engineering,
      shift_id: null,
      class_id: null,
      attachment: null,
      attachment_type: null,
      notification_text: 'Laboratory timetable',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // A null section marks a staff addressee, as for the school. The id is not asked for, since no
  // notification is written for this circular.
  await trx.insertInto('circular_addressees').values({ circular_id: other.id, section_id: null, academic_year_id: collegeYear }).execute();
}

/**
 * With as const, file keeps its literal values and is absent from items without an attachment,
 * which the check in seedNews relies on. The position in the list matters as well, because it
 * becomes part of the file name key.
 */
const NEWS = [
  { title: 'School reopens after the summer break', content: '<p>Welcome back! Classes begin on <b>2 June</b>.</p>', at: '2025-06-01' },
  { title: 'New library wing', content: '<p>The new wing adds 3,000 books &amp; a reading room.</p>', at: '2025-06-20' },
  { title: 'Monsoon safety', content: '<p>Please carry umbrellas; 5 &lt; 6 buses run on the hill route.</p>', at: '2025-07-05' },
  { title: 'Inter-school quiz', content: '<p>Our team won the district quiz.</p>', at: '2025-07-28' },
  { title: 'Independence Day celebrations', content: '<p>Flag hoisting at 8 am, followed by a cultural programme.</p>', at: '2025-08-14' },
  { title: 'Science fair results', content: '<p>See the attached list of winners.</p>', at: '2025-08-25', file: 'pdf' },
  { title: 'Teachers Day', content: '<p>Students will host the assembly.</p>', at: '2025-09-05' },
  { title: 'Sports week schedule', content: '<p>The schedule is attached.</p>', at: '2025-09-20', file: 'picture' },
  { title: 'Mid-term examinations', content: '<p>Mid-terms start on <i>6 October</i>.</p>', at: '2025-09-29' },
  { title: 'Diwali holidays', content: '<p>The school stays closed from 20 to 24 October.</p>', at: '2025-10-10' },
  { title: 'Annual day rehearsals', content: '<p>Rehearsals every afternoon this week.</p>', at: '2025-11-17' },
  { title: 'Winter uniform', content: '<p>Winter uniform from 1 December.</p>', at: '2025-11-25' },
] as const;

async function seedNews(trx: Trx, files: PendingFile[], cal: DemoCalendar): Promise<void> {
  const school = await idOf(trx.selectFrom('institutes').select('id').where('name', '=', 'Greenfield Public School').executeTakeFirst());
  const college = await idOf(trx.selectFrom('institutes').select('id').where('name', '=', 'Riverside College').executeTakeFirst());
  // The map does two jobs: it returns the rows to insert and, for items with an attachment, queues
  // the file on the way.
  const rows: Array<{ institute_id: number; news_title: string; news_content: string; attachment: string | null; created_at: string }> = NEWS.map((item, index) => {
    const file = 'file' in item ? item.file : null;
    // The index keeps the keys apart: Science fair results, sixth in the list, uses news-5 with
    // .pdf, and Sports week schedule uses news-7 with .jpg.
    const name = file === null ? null : seededFileName(`news-${index}`, file === 'pdf' ? '.pdf' : '.jpg');
    if (name !== null) {
      files.push({
        folder: NewsAttachmentFolder,
        file: name,
        make: file === 'pdf' ? async () => simplePdf(item.title, ['Winners of each class are listed by house.']) : () => worksheetJpeg(item.title, '#1f7a8c'),
      });
    }
    // The plain day is given a fixed time before it is moved, so 2025-06-20 goes to cal.back as
    // 2025-06-20T06:30:00.000Z.
    return { institute_id: school, news_title: item.title, news_content: cleanHtml(item.content), attachment: name, created_at: cal.back(`${item.at}T06:30:00.000Z`) };
  });
  // Added to the same array so that a single insert stores the school's twelve items and this one.
  rows.push({ institute_id: college, news_title: 'Riverside open day', news_content: '<p>Visitors welcome on Saturday.</p>', attachment: null, created_at: cal.back('2025-08-02T06:30:00.000Z') });
  await trx.insertInto('news').values(rows).execute();
}

/**
 * Runs for every institute, not just the two named elsewhere, and throws if one has no year marked
 * as current.
 */
async function seedEvents(trx: Trx, cal: DemoCalendar): Promise<void> {
  const institutes = await trx.selectFrom('institutes').select('id').orderBy('id').execute();
  for (const institute of institutes) {
    const year = await trx.selectFrom('academic_years').select('id').where('institute_id', '=', institute.id).where('is_current', '=', 1).executeTakeFirstOrThrow();
    // Maps type name to id and is rebuilt for each institute, because each has its own set of
    // event types.
    const types: Record<string, number> = {};
    // The second value of each pair goes into is_holiday, so Holiday is the one type that counts
    // as a holiday.
    for (const [name, holiday] of [['Holiday', 1], ['Sports', 0], ['Cultural', 0], ['Examination', 0]] as const) {
      types[name] = (await trx.insertInto('event_types').values({ institute_id: institute.id, event_type_name: name, is_holiday: holiday }).returning('id').executeTakeFirstOrThrow()).id;
    }
    // Takes dates already moved by the calendar, so the description agrees with the date columns.
    // Equal dates give one date in the brackets; otherwise both appear, as in "Sports week
    // (2025-09-22 to 2025-09-26)" for unmoved dates. The type is a plain string, so the compiler
    // does not catch a name missing from types.
    const event = (type: string, event_name: string, start_date: string, end_date: string, event_for_id: number, incharge_name: string) => ({
      institute_id: institute.id,
      academic_year_id: year.id,
      event_type_id: types[type]!,
      event_name,
      start_date,
      end_date,
      event_description: `${event_name} (${start_date === end_date ? start_date : `${start_date} to ${end_date}`})`,
      incharge_name,
      event_for_id,
      added_by: null,
    });
    // The institute with the lowest id gets the full year of nine events; any other gets Founders
    // Day alone.
    const rows =
      institute.id === institutes[0]!.id
        ? [
            event('Holiday', 'Independence Day', cal.on('2025-08-15'), cal.on('2025-08-15'), 2, 'Office'),
            event('Sports', 'Sports week', cal.on('2025-09-22'), cal.on('2025-09-26'), 2, 'Mr. Okafor'),
            event('Holiday', 'Gandhi Jayanti', cal.on('2025-10-02'), cal.on('2025-10-02'), 2, 'Office'),
            event('Examination', 'Mid-term examinations', cal.on('2025-10-06'), cal.on('2025-10-14'), 2, 'Ms. Carter'),
            event('Holiday', 'Diwali break', cal.on('2025-10-20'), cal.on('2025-10-24'), 2, 'Office'),
            event('Cultural', 'Staff workshop', cal.on('2025-11-08'), cal.on('2025-11-08'), 1, 'Ms. Carter'),
            event('Cultural', 'Annual day', cal.on('2025-11-21'), cal.on('2025-11-21'), 2, 'Mr. Mehta'),
            event('Holiday', 'Christmas', cal.on('2025-12-25'), cal.on('2025-12-25'), 2, 'Office'),
            event('Holiday', 'Republic Day', cal.on('2026-01-26'), cal.on('2026-01-26'), 2, 'Office'),
          ]
        : [event('Holiday', 'Founders Day', cal.on('2025-09-01'), cal.on('2025-09-01'), 2, 'Office')];
    await trx.insertInto('events').values(rows).execute();
  }
}

async function seedGallery(trx: Trx, files: PendingFile[]): Promise<void> {
  const school = await idOf(trx.selectFrom('institutes').select('id').where('name', '=', 'Greenfield Public School').executeTakeFirst());
  const principal = await idOf(trx.selectFrom('users').select('id').where('username', '=', 'principal').executeTakeFirst());
  // Each photo title serves twice, as the text given to the picture maker and as part of the file
  // name key.
  const albums = [
    { title: 'Sports week', colour: '#c0392b', photos: ['Relay race', 'Long jump', 'Prize giving'] },
    { title: 'Science fair', colour: '#2e86ab', photos: ['Volcano model', 'Solar car'] },
  ];
  for (const album of albums) {
    const category = await trx
      .insertInto('gallery_categories')
      .values({ institute_id: school, category_title: album.title, user_id: principal })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Photos hang on an upload and the upload on a category, so each album gets one upload that
    // holds all its photos.
    const upload = await trx.insertInto('gallery_uploads').values({ category_id: category.id, user_id: principal }).returning('id').executeTakeFirstOrThrow();
    // The album title is part of the key, so photos with the same title in two albums would still
    // have different keys.
    const names = album.photos.map((photo) => {
      const file = seededFileName(`gallery-${album.title}-${photo}`, '.jpg');
      files.push({ folder: GalleryUploadFolder, file, make: () => worksheetJpeg(photo, album.colour) });
      return { upload_id: upload.id, file_name: file };
    });
    await trx.insertInto('gallery_photos').values(names).execute();
  }
  const college = await idOf(trx.selectFrom('institutes').select('id').where('name', '=', 'Riverside College').executeTakeFirst());
  // A category with no upload and no user, which gives the college an empty album.
  await trx.insertInto('gallery_categories').values({ institute_id: college, category_title: 'Campus', user_id: null }).execute();
}

/** The notice board's demo records, and their files written into the media store. */
export async function seedNoticeBoard(trx: Trx, mediaDir: string, cal: DemoCalendar): Promise<void> {
  // Shared by the steps below, which only append to it; seedEvents has no files and does not
  // receive it.
  const files: PendingFile[] = [];
  await seedCirculars(trx, files, cal);
  await seedNews(trx, files, cal);
  await seedEvents(trx, cal);
  await seedGallery(trx, files);
  // Writes all queued files at the same time: one for circulars, two for news and five for the
  // gallery. The first failure rejects the whole call and reaches the caller, though writes
  // already under way are not stopped.
  await Promise.all(files.map((pending) => writeMediaOnce(mediaDir, pending.folder, pending.file, pending.make)));
}
