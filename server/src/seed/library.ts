/*
 * Fills the library tables of two institutes: categories, books, numbered copies and issues. For
 * each institute seedCatalogue runs first and returns a map from title to book id, which turns the
 * titles in the issue lists into ids. An issue never takes a copy the catalogue made: it adds one
 * more with status Issued, so the catalogue's copies keep their written statuses. Everything goes
 * through the trx passed in, and institutes, academic years, students and employees must already
 * be there.
 */
import type { TransactionScope } from '../lib/transaction';
import type { DemoCalendar } from './calendar';

type Trx = TransactionScope['trx'];

/**
 * Apart from copies, the field names here are column names of the books table, since seedCatalogue
 * spreads them straight into the insert.
 */
interface BookSeed {
  title: string;
  author: string;
  publisher: string;
  edition: string;
  language: string;
  /** Copy statuses, one per copy ("Issued" copies are those issued below). */
  copies: readonly string[];
}

/**
 * Keyed by category name. A title must appear once in the whole catalogue and be spelled the same
 * in the issue lists, because the title is the key that leads to the book id.
 */
const SCHOOL_CATALOGUE: Record<string, readonly BookSeed[]> = {
  Fiction: [
    { title: 'The Secret Garden', author: 'Frances Hodgson Burnett', publisher: 'Heinemann', edition: '3rd', language: 'English', copies: ['Available', 'Available', 'Lost'] },
    { title: 'Malgudi Days', author: 'R. K. Narayan', publisher: 'Indian Thought Publications', edition: '2nd', language: 'English', copies: ['Available', 'Reserved'] },
    { title: 'Treasure Island', author: 'Robert Louis Stevenson', publisher: 'Cassell and Company', edition: '1st', language: 'English', copies: ['Available'] },
  ],
  Science: [
    { title: 'A Brief History of Time', author: 'Stephen Hawking', publisher: 'Bantam Books', edition: '10th Anniversary', language: 'English', copies: ['Available'] },
    { title: 'Concepts of Physics', author: 'H. C. Verma', publisher: 'Bharati Bhawan', edition: '2019', language: 'English', copies: ['Available', 'Available'] },
    { title: 'Wings of Fire', author: 'A. P. J. Abdul Kalam', publisher: 'Universities Press', edition: '1st', language: 'English', copies: ['Available'] },
  ],
  Reference: [
    { title: 'Oxford Student Atlas', author: 'Oxford University Press', publisher: 'Oxford University Press', edition: '4th', language: 'English', copies: ['Available'] },
  ],
};

// Issues of the current year, by borrower: [book title, issue day, due day]. The demo student's
// first issue is a fortnight long and long past due; the parent's two children have issues; the
// principal's list runs over more than one page.
const STUDENT_ISSUES: Record<string, ReadonlyArray<readonly [string, string, string]>> = {
  Rohan: [
    ['The Secret Garden', '2025-11-03', '2025-11-17'],
    ['Concepts of Physics', '2026-01-28', '2026-02-11'],
    ['Malgudi Days', '2026-03-02', '2026-03-09'],
  ],
  Meera: [
    ['Treasure Island', '2025-10-31', '2025-11-03'],
    ['Wings of Fire', '2026-03-12', '2026-03-26'],
  ],
  Emma: [
    ['Malgudi Days', '2025-09-01', '2025-09-15'],
    ['A Brief History of Time', '2025-09-10', '2025-09-24'],
    ['Concepts of Physics', '2025-10-01', '2025-10-15'],
  ],
  Kabir: [
    ['The Secret Garden', '2025-08-04', '2025-08-18'],
    ['Oxford Student Atlas', '2025-08-11', '2025-08-25'],
  ],
};
/**
 * Same tuple order as STUDENT_ISSUES, but a last name that matches no employee is skipped, while a
 * missing student stops the seed.
 */
const EMPLOYEE_ISSUES: Record<string, ReadonlyArray<readonly [string, string, string]>> = {
  // Last names of the school's staff.
  Mehta: [
    ['A Brief History of Time', '2026-02-02', '2026-03-04'],
    ['Oxford Student Atlas', '2025-07-01', '2025-07-31'],
  ],
  Lopez: [['Wings of Fire', '2025-12-01', '2025-12-15']],
};

/**
 * Goes down the tree one insert at a time, because each level needs the id of the one above:
 * category, then book, then its copies.
 */
async function seedCatalogue(trx: Trx, instituteId: number, catalogue: Record<string, readonly BookSeed[]>): Promise<Map<string, number>> {
  const books = new Map<string, number>();
  for (const [category_name, titles] of Object.entries(catalogue)) {
    const category = await trx.insertInto('book_categories').values({ institute_id: instituteId, category_name }).returning('id').executeTakeFirstOrThrow();
    // Takes copies out, as it is no column of books; what remains in book can be spread into the
    // insert.
    for (const { copies, ...book } of titles) {
      const row = await trx
        .insertInto('books')
        .values({ ...book, institute_id: instituteId, book_category_id: category.id })
        .returning('id')
        .executeTakeFirstOrThrow();
      books.set(book.title, row.id);
      // The number joins the book id and the copy's place counted from 1: a book with id 7 and
      // three statuses gets B7-1, B7-2 and B7-3. Every book lists at least one status, so the
      // values list is never empty.
      await trx
        .insertInto('book_copies')
        .values(copies.map((status, at) => ({ book_id: row.id, book_no: `B${row.id}-${at + 1}`, status })))
        .execute();
    }
  }
  return books;
}

/** Issues a new copy of the book to the borrower (each issue its own numbered copy). */
async function issue(
  trx: Trx,
  where: { instituteId: number; yearId: number },
  bookId: number,
  borrower: { student_id: number | null; employee_id: number | null },
  [issue_date, due_date]: readonly [string, string],
): Promise<void> {
  // Numbering carries on from the copies already stored, which holds while none are deleted. The
  // Secret Garden starts with three, so its first issue becomes copy 4 and the next one copy 5.
  // Number() covers drivers that return a count as a string.
  const count = await trx.selectFrom('book_copies').select((eb) => eb.fn.countAll<number>().as('n')).where('book_id', '=', bookId).executeTakeFirstOrThrow();
  const copy = await trx
    .insertInto('book_copies')
    .values({ book_id: bookId, book_no: `B${bookId}-${Number(count.n) + 1}`, status: 'Issued' })
    .returning('id')
    .executeTakeFirstOrThrow();
  // The borrower spread fills both student_id and employee_id; callers set one of them and leave
  // the other null.
  await trx
    .insertInto('book_issues')
    .values({ institute_id: where.instituteId, academic_year_id: where.yearId, book_copy_id: copy.id, ...borrower, issue_date, due_date })
    .execute();
}

/**
 * Prefers the year with the highest is_current, then the highest id, so an institute with no
 * flagged year still gets its newest one. Throws if it has no year at all.
 */
async function currentYear(trx: Trx, instituteId: number): Promise<number> {
  const year = await trx
    .selectFrom('academic_years')
    .select('id')
    .where('institute_id', '=', instituteId)
    .orderBy('is_current', 'desc')
    .orderBy('id', 'desc')
    .executeTakeFirstOrThrow();
  return year.id;
}

/** A small catalogue in each institute, with issues to students and staff, some long overdue. */
export async function seedLibrary(trx: Trx, cal: DemoCalendar): Promise<void> {
  const institutes = await trx.selectFrom('institutes').select(['id', 'name']).orderBy('id').execute();
  const [school, college] = institutes;
  // Position by id decides which institute is the school and which the college. With fewer than
  // two, nothing is written, not even for the school.
  if (!school || !college) return;

  const where = { instituteId: school.id, yearId: await currentYear(trx, school.id) };
  const books = await seedCatalogue(trx, school.id, SCHOOL_CATALOGUE);
  for (const [firstName, issues] of Object.entries(STUDENT_ISSUES)) {
    // Matched by first name within the school, so each key of STUDENT_ISSUES should belong to one
    // student there.
    const student = await trx.selectFrom('students').select('id').where('institute_id', '=', school.id).where('first_name', '=', firstName).executeTakeFirstOrThrow();
    for (const [title, from, due] of issues) {
      // A book is issued on or before the day the demo is seeded around.
      if (cal.done(from) !== null) await issue(trx, where, books.get(title)!, { student_id: student.id, employee_id: null }, [cal.back(from), cal.back(due)]);
    }
  }
  for (const [lastName, issues] of Object.entries(EMPLOYEE_ISSUES)) {
    // Where staff share a last name, the lowest id is taken, which keeps the choice the same on
    // each run.
    const employee = await trx.selectFrom('employees').select('id').where('institute_id', '=', school.id).where('last_name', '=', lastName).orderBy('id').executeTakeFirst();
    if (!employee) continue;
    for (const [title, from, due] of issues) {
      if (cal.done(from) !== null) await issue(trx, where, books.get(title)!, { student_id: null, employee_id: employee.id }, [cal.back(from), cal.back(due)]);
    }
  }

  // The college gets its own year and its own title map, so its issue cannot point at a book or
  // year of the school.
  const collegeWhere = { instituteId: college.id, yearId: await currentYear(trx, college.id) };
  const collegeBooks = await seedCatalogue(trx, college.id, {
    Economics: [{ title: 'Principles of Macroeconomics', author: 'N. Gregory Mankiw', publisher: 'Cengage', edition: '8th', language: 'English', copies: ['Available'] }],
  });
  // Any student will do, so the first by id is used; without one the college keeps its catalogue
  // and has no issue.
  const collegeStudent = await trx.selectFrom('students').select('id').where('institute_id', '=', college.id).orderBy('id').executeTakeFirst();
  if (collegeStudent) {
    await issue(trx, collegeWhere, collegeBooks.get('Principles of Macroeconomics')!, { student_id: collegeStudent.id, employee_id: null }, [cal.back('2026-01-05'), cal.back('2026-01-19')]);
  }
}
