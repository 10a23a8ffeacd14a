import type { Generated } from 'kysely';

// The library's tables: categories and books of an institute, the numbered copies of a book, and
// the issues of copies to students or staff. Dates are calendar days ("YYYY-MM-DD").

export interface BookCategoriesTable {
  id: Generated<number>;
  institute_id: number;
  category_name: string;
  created_at: Generated<string>;
}

export interface BooksTable {
  id: Generated<number>;
  institute_id: number;
  book_category_id: number;
  title: string;
  author: string;
  publisher: string;
  edition: string;
  language: string;
  created_at: Generated<string>;
}

/** Status of a copy: one of `CopyStatuses`. */
export interface BookCopiesTable {
  id: Generated<number>;
  book_id: number;
  book_no: string;
  status: string;
  created_at: Generated<string>;
}

export const CopyStatuses = ['Available', 'Issued', 'Reserved', 'Lost'] as const;

/** An issue to a student or to a member of staff (one of the two is set). */
export interface BookIssuesTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  book_copy_id: number;
  student_id: number | null;
  employee_id: number | null;
  issue_date: string;
  due_date: string;
  created_at: Generated<string>;
}
