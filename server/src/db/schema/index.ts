import type { AcademicYearsTable } from './academicYears';
import type { ClassesTable } from './classes';
import type { DepartmentsTable } from './departments';
import type { DesignationsTable } from './designations';
import type { EmployeeAdditionalDepartmentsTable } from './employeeAdditionalDepartments';
import type { EmployeesTable } from './employees';
import type { InstitutesTable } from './institutes';
import type { LoginFailuresTable } from './loginFailures';
import type { ParentChildrenTable } from './parentChildren';
import type { ParentsTable } from './parents';
import type { SectionsTable } from './sections';
import type { SessionsTable } from './sessions';
import type { ShiftsTable } from './shifts';
import type { StudentsTable } from './students';
import type { SubjectAllocationsTable } from './subjectAllocations';
import type { SubjectsTable } from './subjects';
import type { UserRolesTable } from './userRoles';
import type { UsersTable } from './users';

/**
 * Every table, by name. Timestamps are ISO-8601 UTC texts and flags are 0/1 integers in both
 * SQLite and PostgreSQL, so the same queries and types serve both.
 */
export interface Database {
  institutes: InstitutesTable;
  academic_years: AcademicYearsTable;
  departments: DepartmentsTable;
  shifts: ShiftsTable;
  classes: ClassesTable;
  sections: SectionsTable;
  subjects: SubjectsTable;
  designations: DesignationsTable;
  employees: EmployeesTable;
  employee_additional_departments: EmployeeAdditionalDepartmentsTable;
  subject_allocations: SubjectAllocationsTable;
  students: StudentsTable;
  parents: ParentsTable;
  parent_children: ParentChildrenTable;
  user_roles: UserRolesTable;
  users: UsersTable;
  sessions: SessionsTable;
  login_failures: LoginFailuresTable;
}
