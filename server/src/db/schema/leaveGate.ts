import type { Generated } from 'kysely';

/** An employee's own leave application; `status` "Pending", "Approved" or "Rejected". */
export interface EmployeeLeaveApplicationsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  employee_id: number;
  department_id: number | null;
  leave_category_id: number | null;
  from_date: string;
  to_date: string;
  no_of_days: number;
  sundays: number;
  reason: string;
  status: string;
  rej_reason: string | null;
  created_at: Generated<string>;
}

/** A student's leave application with the file names of its three pictures. */
export interface StudentLeaveApplicationsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  student_id: number;
  applicant_user_id: number;
  class_id: number;
  section_id: number;
  from_date: string;
  to_date: string;
  no_of_days: number;
  sundays: number;
  reason_for_leave: string;
  status: string;
  rej_reason: string | null;
  decided_by_user_id: number | null;
  decided_at: string | null;
  student_sign: string;
  parent_sign: string;
  attachment: string;
  created_at: Generated<string>;
}

/** A late arrival or early departure of a student. */
export interface ArrivalDeparturesTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  student_id: number;
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:mm". */
  time: string;
  type: string;
  description: string;
  /** "desk" or "pickup". */
  source: string;
  entered_by_user_id: number | null;
  created_at: Generated<string>;
}

/** A visit recorded at the security gate. */
export interface VisitsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  visitor_name: string;
  visitor_address: string;
  visitor_mobile_no: string;
  visitor_meeting: string;
  visitor_reason: string;
  visit_date: string;
  in_time: string | null;
  out_time: string | null;
  profile_image: string | null;
  created_at: Generated<string>;
}

/** A student's ID card; its QR code's token is kept only as a hash. */
export interface StudentCardsTable {
  id: Generated<number>;
  student_id: number;
  token_hash: string;
  /** "YYYY-MM-DD". */
  valid_until: string;
  created_at: Generated<string>;
}
