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
import type { BookCategoriesTable, BookCopiesTable, BookIssuesTable, BooksTable } from './library';
import type { DestinationPointsTable, DestinationsTable, DriversTable, TransportRoutesTable, TransportSettingsTable, VehiclesTable } from './transport';
import type {
  CertificateTemplatesTable,
  ExamAttemptsTable,
  ExamQuestionPapersTable,
  ExamQuestionsTable,
  ExamsTable,
  IssuedCertificatesTable,
  StudentRemarksTable,
} from './exams';
import type {
  ExamGroupSectionsTable,
  ExamGroupsTable,
  ExamMarksTable,
  ExamScheduleItemsTable,
  TimeTablePeriodsTable,
  TimeTablesTable,
} from './timetables';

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
  book_categories: BookCategoriesTable;
  books: BooksTable;
  book_copies: BookCopiesTable;
  book_issues: BookIssuesTable;
  vehicles: VehiclesTable;
  drivers: DriversTable;
  transport_routes: TransportRoutesTable;
  destinations: DestinationsTable;
  destination_points: DestinationPointsTable;
  transport_settings: TransportSettingsTable;
  exam_question_papers: ExamQuestionPapersTable;
  exam_questions: ExamQuestionsTable;
  exams: ExamsTable;
  exam_attempts: ExamAttemptsTable;
  student_remarks: StudentRemarksTable;
  certificate_templates: CertificateTemplatesTable;
  issued_certificates: IssuedCertificatesTable;
  time_tables: TimeTablesTable;
  time_table_periods: TimeTablePeriodsTable;
  exam_groups: ExamGroupsTable;
  exam_group_sections: ExamGroupSectionsTable;
  exam_schedule_items: ExamScheduleItemsTable;
  exam_marks: ExamMarksTable;
}
