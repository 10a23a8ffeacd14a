/*
 * Answers the library's lists over routes that each pair an endpoint with a right and a reach rule
 * before a query runs. Two of the issue lists pass the scope their rule returns to issuePage, so
 * they share paging and order. The employee's own list runs its own unpaged query, yet shapes its
 * rows with the same issueRecord and so must select every column that function reads.
 */
import type { BookRecord } from '@brenvo/contract';
import { BookCategories, BookIssueList, BookNames, ChildBookIssues, UserBookIssues } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { libraryReach } from './reach';
import { issueRecord, issuePage } from './queries';

/** Most issues the unpaged list of one employee carries. */
const USER_ISSUES_MAX = 200;

/**
 * The library, read only: the institute's book categories and books (with their copies counted
 * by status), and the book issues within the caller's reach, paged.
 */
export const libraryArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // Filters by the institute of the resolved scope, not by the request's field. The id breaks ties
  // between categories of the same name, so the order stays fixed.
  route(
    app,
    BookCategories,
    { right: ['SEARCH_BOOKS', 'Show'], reach: reach.institute((fields) => ({ instituteId: fields.institute_id })) },
    async ({ scope }) =>
      ok(
        await db
          .selectFrom('book_categories')
          .select(['id', 'category_name'])
          .where('institute_id', '=', scope.instituteId)
          .orderBy('category_name')
          .orderBy('id')
          .execute(),
      ),
  );

  // The query narrows by category alone, with no institute condition of its own. The category id
  // is therefore handed to the reach rule as a record next to the institute, and that entry must
  // stay.
  route(
    app,
    BookNames,
    {
      right: ['SEARCH_BOOKS', 'Show'],
      reach: reach.institute((fields) => ({ instituteId: fields.institute_id, records: [['book_categories', fields.book_category_id]] })),
    },
    async ({ fields }) => {
      // Builds one sum per status, with the status sent as a bound parameter. A book with five
      // copies, three Available, one Issued and one in a status not listed here, gives no_of_books
      // 5, available 3, issued 1, and 0 for the rest, so the four sums need not add up to the
      // total.
      const counted = (status: string) => sql<number>`sum(case when book_copies.status = ${status} then 1 else 0 end)`;
      // The left join keeps a book without copies: its single joined row has a null copy id, which
      // count skips, so no_of_books is 0. An inner join would hide such books.
      const rows = await db
        .selectFrom('books')
        .leftJoin('book_copies', 'book_copies.book_id', 'books.id')
        .select(['books.id', 'books.title', 'books.author', 'books.publisher', 'books.edition', 'books.language'])
        .select((eb) => [
          eb.fn.count<number>('book_copies.id').as('no_of_books'),
          counted('Available').as('available'),
          counted('Issued').as('issued'),
          counted('Reserved').as('reserved'),
          counted('Lost').as('lost'),
        ])
        .where('books.book_category_id', '=', fields.book_category_id)
        .groupBy(['books.id', 'books.title', 'books.author', 'books.publisher', 'books.edition', 'books.language'])
        .orderBy('books.title')
        .orderBy('books.id')
        .execute();
      // PostgreSQL counts and sums in bigint, which the driver hands over as text.
      const books: BookRecord[] = rows.map((row) => ({
        ...row,
        no_of_books: Number(row.no_of_books),
        available: Number(row.available ?? 0),
        issued: Number(row.issued ?? 0),
        reserved: Number(row.reserved ?? 0),
        lost: Number(row.lost ?? 0),
      }));
      return ok(books);
    },
  );

  // The ids in the request are only an ask. The rows are chosen by the scope that borrowerScope
  // returns for the caller's role, which is why the handler uses nothing but the pagination from
  // the fields.
  route(
    app,
    BookIssueList,
    {
      right: ['SEARCH_BOOKS', 'List'],
      reach: libraryReach.borrower(({ query }) => ({
        instituteId: query.institute_id,
        yearId: query.academic_year,
        userId: query.users_id,
        employeeId: query.employee_id,
        studentId: query.student_id,
      })),
    },
    async ({ fields, scope }) => issuePage(db, scope, fields.pagination),
  );

  // Here the page number and size lie beside the other fields, not under pagination, so the fields
  // themselves serve as the paging ask.
  route(
    app,
    ChildBookIssues,
    { right: ['SEARCH_BOOKS', 'List'], reach: libraryReach.childBorrower((fields) => ({ userId: fields.user_id, yearId: fields.academic_year_id })) },
    async ({ fields, scope }) => issuePage(db, scope, fields),
  );

  route(
    app,
    UserBookIssues,
    { right: ['SEARCH_BOOKS', 'List'], reach: reach.own((fields) => ({ employeeId: fields.employee_id })) },
    async ({ fields, caller }) => {
      // Not awaited: it is a query builder that becomes a subquery of the one below, keeping the
      // list to the years of the caller's institute.
      const years = db.selectFrom('academic_years').select('id').where('institute_id', '=', caller.instituteId);
      // The list is one employee's, so students is not joined and the two student names are
      // selected as null to complete the row issueRecord takes. Newest first matters with the
      // limit: of 250 issues the 50 oldest are left out.
      const rows = await db
        .selectFrom('book_issues')
        .innerJoin('book_copies', 'book_copies.id', 'book_issues.book_copy_id')
        .innerJoin('books', 'books.id', 'book_copies.book_id')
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
          sql<null>`null`.as('student_first'),
          sql<null>`null`.as('student_last'),
          'employees.first_name as employee_first',
          'employees.last_name as employee_last',
        ])
        .where('book_issues.employee_id', '=', fields.employee_id)
        .where('book_issues.institute_id', '=', caller.instituteId)
        .where('book_issues.academic_year_id', 'in', years)
        .orderBy('book_issues.issue_date', 'desc')
        .orderBy('book_issues.id', 'desc')
        .limit(USER_ISSUES_MAX)
        .execute();
      // Each record is wrapped in bookIssue, unlike the paged lists, which answer the bare
      // records.
      return ok(rows.map((row) => ({ bookIssue: issueRecord(row) })));
    },
  );
};
