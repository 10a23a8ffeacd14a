/*
 * Turns a borrower scope into a page of book issues. The rows and the total both start from
 * issuesOf, so a condition added there changes the two together and the pagination keeps matching
 * the data. The names of borrowers are joined only for the rows, and issueRecord gives each row
 * its reply shape.
 */
import type { BookIssueRecord, PagedReply } from '@brenvo/contract';
import type { Db } from '../../db';
import { fetchPage } from '../../lib/paging';
import type { BorrowerScope } from './reach';

// The library's reads: a borrower scope's book issues, paged.

/** The issues of a borrower scope, with their copy, book and borrower. */
function issuesOf(db: Db, scope: BorrowerScope) {
  let query = db
    .selectFrom('book_issues')
    .innerJoin('book_copies', 'book_copies.id', 'book_issues.book_copy_id')
    .innerJoin('books', 'books.id', 'book_copies.book_id')
    .where('book_issues.institute_id', '=', scope.instituteId)
    .where('book_issues.academic_year_id', '=', scope.yearId);
  // The scope is a union, and the key it carries decides the condition. A scope with all has
  // neither id, so both tests fail and the whole institute's year remains.
  if ('studentId' in scope) query = query.where('book_issues.student_id', '=', scope.studentId);
  if ('employeeId' in scope) query = query.where('book_issues.employee_id', '=', scope.employeeId);
  return query;
}

/**
 * The joined row under its query aliases. Any query that feeds issueRecord must select all of
 * these, with null for a name it doesn't join.
 */
type IssueRow = {
  id: number;
  issue_date: string;
  due_date: string;
  title: string;
  book_no: string;
  status: string;
  student_first: string | null;
  student_last: string | null;
  employee_first: string | null;
  employee_last: string | null;
  student_id: number | null;
  employee_id: number | null;
};

/**
 * A borrower's reference appears only when its id is set: student_id 12 with employee_id null
 * gives StudentRef and no EmployeeRef key at all. A name that is null becomes an empty text.
 */
export function issueRecord(row: IssueRow): BookIssueRecord {
  return {
    id: row.id,
    book_issue_date: row.issue_date,
    due_date: row.due_date,
    BookRef: { title: row.title },
    AddBooksItemRef: { book_no: row.book_no, status: row.status },
    ...(row.student_id !== null ? { StudentRef: { first_name: row.student_first ?? '', last_name: row.student_last ?? '' } } : {}),
    ...(row.employee_id !== null ? { EmployeeRef: { first_name: row.employee_first ?? '', last_name: row.employee_last ?? '' } } : {}),
  };
}

/** Newest issue first; ties by id, so pages are stable. */
async function readIssues(db: Db, scope: BorrowerScope, limit: number, offset: number): Promise<BookIssueRecord[]> {
  // Left joins, because an issue with only one of the two borrower ids set would be lost to an
  // inner join on the other. Both match on the id, so they add no rows and the count can do
  // without them.
  const rows = await issuesOf(db, scope)
    .leftJoin('students', 'students.id', 'book_issues.student_id')
    .leftJoin('employees', 'employees.id', 'book_issues.employee_id')
    .select([
      'book_issues.id',
      'book_issues.issue_date',
      'book_issues.due_date',
      'books.title',
      'book_copies.book_no',
      'book_copies.status',
      'book_issues.student_id',
      'book_issues.employee_id',
      'students.first_name as student_first',
      'students.last_name as student_last',
      'employees.first_name as employee_first',
      'employees.last_name as employee_last',
    ])
    .orderBy('book_issues.issue_date', 'desc')
    .orderBy('book_issues.id', 'desc')
    .limit(limit)
    .offset(offset)
    .execute();
  return rows.map(issueRecord);
}

export async function issuePage(db: Db, scope: BorrowerScope, ask: { pages: number; pageSize: number }): Promise<PagedReply<BookIssueRecord>> {
  // The count arrives from PostgreSQL as text, so it is turned into a number here.
  const count = async () =>
    Number((await issuesOf(db, scope).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
  // The total is counted for every page read, after its rows, and the same function is also handed
  // over as the last argument.
  const page = await fetchPage(ask, async (limit, offset) => ({ rows: await readIssues(db, scope, limit, offset), total: await count() }), count);
  return { success: 1, message: '', data: page.rows, pagination: page.pagination };
}
