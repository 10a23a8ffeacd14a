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
import type { RoleRightsTable } from './roleRights';
import type { WorkItemAttachmentsTable } from './workItemAttachments';
import type { WorkItemsTable } from './workItems';
import type { CitiesTable } from './cities';
import type { CountriesTable } from './countries';
import type { FeedbackTable } from './feedback';
import type { FeedbackAttachmentsTable } from './feedbackAttachments';
import type { UploadUsageTable } from './uploadUsage';
import type { NotificationsTable } from './notifications';
import type { NotificationTemplatesTable } from './notificationTemplates';
import type { PasswordResetAttemptsTable } from './passwordResetAttempts';
import type { PasswordResetsTable } from './passwordResets';
import type { PushTokensTable } from './pushTokens';
import type { StatesTable } from './states';
import type { UserAddressesTable } from './userAddresses';
import type {
  EmployeeAttendanceTable,
  EmployeeLeaveCategoriesTable,
  HolidaysTable,
  LeaveCategoriesTable,
  StudentAttendanceTable,
} from './attendance';
import type { ArrivalDeparturesTable, ClassTeachersTable, EmployeeLeaveApplicationsTable, StudentCardsTable, StudentLeaveApplicationsTable, VisitsTable } from './leaveGate';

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
  role_rights: RoleRightsTable;
  work_items: WorkItemsTable;
  work_item_attachments: WorkItemAttachmentsTable;
  push_tokens: PushTokensTable;
  notifications: NotificationsTable;
  notification_templates: NotificationTemplatesTable;
  password_resets: PasswordResetsTable;
  password_reset_attempts: PasswordResetAttemptsTable;
  countries: CountriesTable;
  states: StatesTable;
  cities: CitiesTable;
  user_addresses: UserAddressesTable;
  feedback: FeedbackTable;
  feedback_attachments: FeedbackAttachmentsTable;
  upload_usage: UploadUsageTable;
  student_attendance: StudentAttendanceTable;
  holidays: HolidaysTable;
  leave_categories: LeaveCategoriesTable;
  employee_leave_categories: EmployeeLeaveCategoriesTable;
  employee_attendance: EmployeeAttendanceTable;
  class_teachers: ClassTeachersTable;
  employee_leave_applications: EmployeeLeaveApplicationsTable;
  student_leave_applications: StudentLeaveApplicationsTable;
  arrival_departures: ArrivalDeparturesTable;
  visits: VisitsTable;
  student_cards: StudentCardsTable;
}
