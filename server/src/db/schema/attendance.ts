import type { Generated } from 'kysely';

/** One student's mark for one day: 1 present, 0 absent, 2 on leave. */
export interface StudentAttendanceTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  student_id: number;
  class_id: number;
  section_id: number;
  /** "YYYY-MM-DD". */
  date: string;
  is_present: number;
  taken_by_user_id: number | null;
  created_at: Generated<string>;
  updated_at: string;
}

/** A day the institute is closed. */
export interface HolidaysTable {
  id: Generated<number>;
  institute_id: number;
  /** "YYYY-MM-DD". */
  date: string;
  title: string;
  description: string | null;
  created_at: Generated<string>;
}

export interface LeaveCategoriesTable {
  id: Generated<number>;
  institute_id: number;
  leave_category_name: string;
  created_at: Generated<string>;
}

/** A leave category an employee may take. */
export interface EmployeeLeaveCategoriesTable {
  id: Generated<number>;
  employee_id: number;
  leave_category_id: number;
  created_at: Generated<string>;
}

/** One employee's day: "Present", "Absent", "Half-Day" or "Leave". */
export interface EmployeeAttendanceTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  employee_id: number;
  department_id: number | null;
  shift_id: number | null;
  /** "YYYY-MM-DD". */
  date: string;
  status: string;
  /** "HH:mm". */
  in_time: string | null;
  leave_category_id: number | null;
  /** "manual": entered on the phone. */
  entry_type: string;
  entered_by_user_id: number | null;
  created_at: Generated<string>;
  updated_at: string;
}
