/*
 * Gathers the row types of the schema modules into one interface, which gives Kysely the table
 * names and column types it checks queries against. Each key is a table name as written in SQL,
 * and its value is the type of that table's rows; columns typed Generated may be left out of an
 * insert, the others must be supplied unless they accept null. The imports are type-only and
 * vanish on compiling, so nothing here creates or alters a table: a new key only makes the name
 * known to the compiler, and the table itself must exist in the database.
 */
import type { AcademicYearsTable } from './academicYears';
import type { ClassesTable } from './classes';
import type { DepartmentsTable } from './departments';
import type { DesignationsTable } from './designations';
import type { EmployeeAdditionalDepartmentsTable } from './employeeAdditionalDepartments';
import type { EmployeesTable } from './employees';
import type { InstitutesTable } from './institutes';
import type { LoginDevicesTable } from './loginDevices';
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
import type { LessonPlansTable, LessonPlanTopicsTable, TaskAssigneesTable, TaskPrioritiesTable, TasksTable, TaskStatusesTable } from './lessonPlansTasks';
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
import type {
  DestinationPointsTable,
  DestinationsTable,
  DriversTable,
  TransportAllocationsTable,
  TransportRoutesTable,
  TransportSettingsTable,
  VehiclesTable,
} from './transport';
import type {
  CertificateTemplatesTable,
  ExamAttemptsTable,
  ExamQuestionPapersTable,
  ExamQuestionsTable,
  ExamWrittenMarksTable,
  ExamsTable,
  IssuedCertificatesTable,
  StudentRemarksTable,
} from './exams';
import type {
  BanksTable,
  FeeCategoriesTable,
  FeeCollectionItemsTable,
  FeeCollectionsTable,
  FeeConcessionsTable,
  FeeHeadsTable,
  FeePeriodsTable,
  FeeReceiptCountersTable,
  FeeSettingsTable,
  FeeStructureItemsTable,
  FeeStructureLinesTable,
  FeeBooksTable,
  FeeStudentsTable,
  LateFeePoliciesTable,
  LateFeePolicyItemsTable,
  PaymentGatewayAccountsTable,
  PaymentOrdersTable,
} from './fees';
import type { BankAccountsTable } from './bankAccounts';
import type { EmployeeSalaryItemsTable } from './employeeSalaryItems';
import type { FinancialYearsTable } from './financialYears';
import type { SalaryComponentsTable } from './salaryComponents';
import type { SalaryLinesTable } from './salaryLines';
import type { SalaryRunsTable } from './salaryRuns';
import type {
  EmployeeAttendanceTable,
  EmployeeLeaveCategoriesTable,
  HolidaysTable,
  LeaveCategoriesTable,
  StudentAttendanceTable,
} from './attendance';
import type { ClassTeachersTable, MailAttachmentsTable, MailRecipientsTable, MailSendsTable, PtmInviteesTable, PtmMeetingsTable } from './messaging';
import type {
  CircularAddresseesTable,
  CircularsTable,
  EventsTable,
  EventTypesTable,
  GalleryCategoriesTable,
  GalleryPhotosTable,
  GalleryUploadsTable,
  NewsTable,
} from './noticeBoard';
import type { CacheVersionsTable } from './cacheVersions';
import type {
  ExamGroupSectionsTable,
  ExamGroupsTable,
  ExamMarksTable,
  ExamScheduleItemsTable,
  TimeTablePeriodsTable,
  TimeTablesTable,
} from './timetables';
import type { ArrivalDeparturesTable, EmployeeLeaveApplicationsTable, StudentCardsTable, StudentLeaveApplicationsTable, VisitsTable } from './leaveGate';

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
  /**
   * The search_text column is GeneratedAlways, so Kysely's types refuse it in inserts and updates;
   * change the names or register number and the database recomputes it.
   */
  students: StudentsTable;
  parents: ParentsTable;
  parent_children: ParentChildrenTable;
  user_roles: UserRolesTable;
  users: UsersTable;
  sessions: SessionsTable;
  /**
   * Rows carry the typed user name rather than a user id, so an attempt can be recorded even when
   * the name matches no account.
   */
  login_failures: LoginFailuresTable;
  /**
   * One device has a row per user who signed in there, so token_hash alone may match several rows;
   * a lookup for an account needs user_id too.
   */
  login_devices: LoginDevicesTable;
  role_rights: RoleRightsTable;
  work_items: WorkItemsTable;
  lesson_plans: LessonPlansTable;
  /**
   * Topics point at the work_items row through work_item_id, not at lesson_plans.id, so joining
   * the two tables on the plan's own id would pair the wrong rows.
   */
  lesson_plan_topics: LessonPlanTopicsTable;
  task_priorities: TaskPrioritiesTable;
  task_statuses: TaskStatusesTable;
  tasks: TasksTable;
  task_assignees: TaskAssigneesTable;
  work_item_attachments: WorkItemAttachmentsTable;
  /**
   * Since a device has a single row, registering it for another user must replace both user_id and
   * session_id, or messages would follow the earlier login.
   */
  push_tokens: PushTokensTable;
  /**
   * Read marks here double as the views of work items and circulars, so deleting notifications
   * also loses the record of who saw them.
   */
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
  /**
   * An issue names a copy, not a book; the title is reached through book_copies.book_id.
   */
  book_issues: BookIssuesTable;
  vehicles: VehiclesTable;
  drivers: DriversTable;
  transport_routes: TransportRoutesTable;
  destinations: DestinationsTable;
  destination_points: DestinationPointsTable;
  transport_settings: TransportSettingsTable;
  transport_allocations: TransportAllocationsTable;
  exam_question_papers: ExamQuestionPapersTable;
  exam_questions: ExamQuestionsTable;
  exams: ExamsTable;
  exam_attempts: ExamAttemptsTable;
  exam_written_marks: ExamWrittenMarksTable;
  student_remarks: StudentRemarksTable;
  certificate_templates: CertificateTemplatesTable;
  issued_certificates: IssuedCertificatesTable;
  fee_settings: FeeSettingsTable;
  fee_periods: FeePeriodsTable;
  fee_heads: FeeHeadsTable;
  fee_categories: FeeCategoriesTable;
  fee_students: FeeStudentsTable;
  fee_structure_lines: FeeStructureLinesTable;
  fee_books: FeeBooksTable;
  fee_structure_items: FeeStructureItemsTable;
  fee_concessions: FeeConcessionsTable;
  late_fee_policies: LateFeePoliciesTable;
  late_fee_policy_items: LateFeePolicyItemsTable;
  banks: BanksTable;
  payment_gateway_accounts: PaymentGatewayAccountsTable;
  fee_receipt_counters: FeeReceiptCountersTable;
  fee_collections: FeeCollectionsTable;
  fee_collection_items: FeeCollectionItemsTable;
  payment_orders: PaymentOrdersTable;
  /**
   * Unlike the 0/1 integer flags elsewhere, status is text here: compare it with "1", not the
   * number 1.
   */
  financial_years: FinancialYearsTable;
  bank_accounts: BankAccountsTable;
  salary_components: SalaryComponentsTable;
  employee_salary_items: EmployeeSalaryItemsTable;
  salary_runs: SalaryRunsTable;
  /**
   * Both totals are stored, so a change to one part means recomputing them in order, deduction
   * first. With salary 3000000, bonus 100000, no encashment, and deductions of 50000, 360000, 0
   * and 20000, total_deduction is 430000 and monthly_salary_payable is 2670000.
   */
  salary_lines: SalaryLinesTable;
  student_attendance: StudentAttendanceTable;
  holidays: HolidaysTable;
  leave_categories: LeaveCategoriesTable;
  employee_leave_categories: EmployeeLeaveCategoriesTable;
  employee_attendance: EmployeeAttendanceTable;
  mail_sends: MailSendsTable;
  /**
   * The send keeps its own recipient_count, so adding or removing rows here leaves that number
   * stale unless it is updated as well.
   */
  mail_recipients: MailRecipientsTable;
  mail_attachments: MailAttachmentsTable;
  class_teachers: ClassTeachersTable;
  ptm_meetings: PtmMeetingsTable;
  ptm_invitees: PtmInviteesTable;
  circulars: CircularsTable;
  /**
   * A student circular to three sections has three rows here, so joining it to circulars returns
   * the circular three times; an employee circular comes back once, with a null section_id.
   */
  circular_addressees: CircularAddresseesTable;
  news: NewsTable;
  event_types: EventTypesTable;
  events: EventsTable;
  gallery_categories: GalleryCategoriesTable;
  gallery_uploads: GalleryUploadsTable;
  /**
   * Photos and uploads hold no institute_id; restricting photos to an institute means joining
   * through gallery_uploads to gallery_categories.
   */
  gallery_photos: GalleryPhotosTable;
  cache_versions: CacheVersionsTable;
  time_tables: TimeTablesTable;
  time_table_periods: TimeTablePeriodsTable;
  exam_groups: ExamGroupsTable;
  exam_group_sections: ExamGroupSectionsTable;
  exam_schedule_items: ExamScheduleItemsTable;
  exam_marks: ExamMarksTable;
  employee_leave_applications: EmployeeLeaveApplicationsTable;
  student_leave_applications: StudentLeaveApplicationsTable;
  arrival_departures: ArrivalDeparturesTable;
  visits: VisitsTable;
  student_cards: StudentCardsTable;
}
