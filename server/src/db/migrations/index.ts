/*
 * Gathers the migration modules into one table keyed by name and hands it to Kysely's migrator in
 * the shape it expects. The migrator calls `up` and `down` with a database alone, while the
 * modules also take a dialect, so `migrationsFor` wraps each module in closures that add it. The
 * keys of `all` are the identity of a migration: the migrator records the names it has run and
 * refuses to go on when a recorded one is gone, so a key must not be renamed once run. The zero
 * padding matters too, because names sort as text: '0009' comes before '0010', but '9' would come
 * after '10'.
 */
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely';
import type { MigrationDialect } from './columns';
import * as institution from './0001_institution';
import * as people from './0002_people';
import * as accounts from './0003_accounts';
import * as rightsHomework from './0004_rights_homework';
import * as shell from './0005_shell';
import * as homeworkStaff from './0006_homework_staff';
import * as loginAttempts from './0007_login_attempts';
import * as uploadUsage from './0008_upload_usage';
import * as cacheVersions from './0009_cache_versions';
import * as attendance from './0010_attendance';
import * as messagingMeetings from './0011_messaging_meetings';
import * as fees from './0012_fees';
import * as exams from './0013_exams';
import * as noticeBoard from './0014_notice_board';
import * as administration from './0015_administration';
import * as libraryTransport from './0016_library_transport';
import * as leaveGate from './0017_leave_gate';
import * as feeReportIndexes from './0018_fee_report_indexes';
import * as timetablesReports from './0019_timetables_reports';
import * as lessonPlansTasks from './0020_lesson_plans_tasks';
import * as examWrittenMarks from './0021_exam_written_marks';
import * as attendanceSections from './0022_attendance_sections';
import * as leaveGateLookups from './0023_leave_gate_lookups';
import * as transportAllocations from './0025_transport_allocations';
import * as cleanWorkDescriptions from './0026_clean_work_descriptions';
import * as loginDevices from './0027_login_devices';
import * as feeOfficeChallan from './0030_fee_office_challan';
import * as instituteTimeZones from './0032_institute_time_zones';
import * as circularVersions from './0039_circular_versions';
import * as leaveGateVersions from './0040_leave_gate_versions';
import * as studentSearch from './0041_student_search';
import * as administrationVersions from './0042_administration_versions';
import * as newsVersions from './0043_news_versions';
import * as keptReplyVersions from './0044_kept_reply_versions';
import * as loginAttemptSlots from './0045_login_attempt_slots';
import * as feeBooks from './0046_fee_books';
import * as allocationAccess from './0047_allocation_access';
import * as feeReportOrders from './0048_fee_report_orders';

/**
 * The shape an imported namespace must have to be listed in `all`, checked at compile time. A
 * module may declare fewer parameters: the `down` of `0045_login_attempt_slots` takes only `db`,
 * and the dialect passed to it is ignored.
 */
interface MigrationModule {
  up(db: Kysely<any>, dialect: MigrationDialect): Promise<void>;
  down(db: Kysely<any>, dialect: MigrationDialect): Promise<void>;
}

/**
 * Every migration, by its number: the order the migrator runs them in (it sorts them by name), which
 * is not the order they were written in, and the numbers have gaps. A migration, once committed, is
 * frozen: a change to the schema is a new file numbered above every other, added at the end.
 */
const all: Record<string, MigrationModule> = {
  '0001_institution': institution,
  '0002_people': people,
  '0003_accounts': accounts,
  '0004_rights_homework': rightsHomework,
  '0005_shell': shell,
  '0006_homework_staff': homeworkStaff,
  '0007_login_attempts': loginAttempts,
  '0008_upload_usage': uploadUsage,
  '0009_cache_versions': cacheVersions,
  '0010_attendance': attendance,
  '0011_messaging_meetings': messagingMeetings,
  '0012_fees': fees,
  '0013_exams': exams,
  '0014_notice_board': noticeBoard,
  '0015_administration': administration,
  '0016_library_transport': libraryTransport,
  '0017_leave_gate': leaveGate,
  '0018_fee_report_indexes': feeReportIndexes,
  '0019_timetables_reports': timetablesReports,
  '0020_lesson_plans_tasks': lessonPlansTasks,
  '0021_exam_written_marks': examWrittenMarks,
  '0022_attendance_sections': attendanceSections,
  '0023_leave_gate_lookups': leaveGateLookups,
  '0025_transport_allocations': transportAllocations,
  '0026_clean_work_descriptions': cleanWorkDescriptions,
  '0027_login_devices': loginDevices,
  '0030_fee_office_challan': feeOfficeChallan,
  '0032_institute_time_zones': instituteTimeZones,
  '0039_circular_versions': circularVersions,
  '0040_leave_gate_versions': leaveGateVersions,
  '0041_student_search': studentSearch,
  '0042_administration_versions': administrationVersions,
  '0043_news_versions': newsVersions,
  '0044_kept_reply_versions': keptReplyVersions,
  '0045_login_attempt_slots': loginAttemptSlots,
  '0046_fee_books': feeBooks,
  '0047_allocation_access': allocationAccess,
  '0048_fee_report_orders': feeReportOrders,
};

/**
 * The dialect is fixed here for the whole set and must match the database the migrator is given,
 * as nothing below checks it. With 'sqlite', the `up` of '0046_fee_books' becomes a call of
 * `feeBooks.up(db, 'sqlite')`, so `createTableWithId` makes an auto-incrementing id; with
 * 'postgres' it makes an identity column.
 */
export function migrationsFor(dialect: MigrationDialect): Record<string, Migration> {
  // Building the record runs no migration. Each closure returns the module's promise, so a failure
  // inside a migration reaches the migrator instead of being lost.
  return Object.fromEntries(
    Object.entries(all).map(([name, module]) => [
      name,
      { up: (db: Kysely<any>) => module.up(db, dialect), down: (db: Kysely<any>) => module.down(db, dialect) },
    ]),
  );
}
