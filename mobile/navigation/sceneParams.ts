import type { CertificateTemplate, ExamScheduleItem, MarksReportRow, TimeTableDay } from '@brenvo/contract';

import type { ItemDetailProps, LegacyItemDetailProps } from '@/foundation/detail/ItemDetail.types';
import type { WireId } from '@/foundation/ids';
import type { PdfExportProps } from '@/foundation/print/pdfExport';

// The props each scene is opened with, by scene key, named exactly as its openers pass them.
// Values come from the dashboard's context (ids as the server sent them, null when empty). A prop
// that only some openers pass is optional. Scenes whose openers are built with their feature take
// `OpenerProps` until that feature narrows its row here.

/** A prop as the dashboard's context holds it: as the server sent it, null when empty. */
export type PropValue = WireId | null;

type V = PropValue;

/** The exam start scene, as the exam list opens it for one exam. */
export interface ExamStartProps {
  title: string;
  examname: string;
  /** "DD-MM-YYYY    hh:mm:ss AM", as the list wrote it. */
  starttime: string;
  endtime: string;
  duration: string;
  totalmarks: number;
  Exam_ID: V;
  exam_questions_id: V;
  std_id: V;
  Institute_ID: V;
  academic_year_id: V;
}

/** An exam's questions as a scene of their own, with the ids the start scene holds, as they came. */
export interface ExamQuestionsProps {
  title?: string;
  totalmarks: V | number;
  EXAM_ID: V;
  duration?: string;
  std_id: V;
  academic_year_id: V;
  Institute_ID: V;
  exam_questions_id: V;
  EXAMNAME?: string;
}

/** The teacher's side of the exam results (the students' handed-in sheets), from the teacher's Students screen. */
export interface StaffResultsProps extends BaseProps {
  userID: V;
}

/** One handed-in sheet to mark, as the teacher's results list opens it. */
export interface ExamMarkingProps {
  title: string;
  attempt_id: number;
}

/** The remarks of a member of staff's sections and the remark form: the writer is the session's own account. */
export interface RemarkFormProps extends BaseProps {
  userID: V;
}

/** One issued certificate, filled in, as the certificate list opens it. */
export interface CertificateViewProps {
  title: string;
  data: CertificateTemplate;
  schoolimage: V;
  firstname: V;
  lastname: V;
}

/** Props of a scene whose opener is not built yet: a bar title and whatever the opener sends. */
export interface OpenerProps {
  title?: string;
  [prop: string]: unknown;
}

/** A fee collection of a student (the caller, or a parent's child). */
export interface FeeCollectionProps {
  title: string;
  std_id: V;
  id: number;
}

/** What the academic menu hands every set-up list (the institute id under the name the lists read). */
export interface SetupListProps {
  title: string;
  InstituteID: V;
  academic_year_id: V;
  USER_ROLES_ID: V;
}

/** The class time table: a teacher's chosen table handed over whole (0), or a student's class asked (1). */
export type ClassTimeTableProps =
  | { title: string; types: 0; id?: V; Data?: TimeTableDay[] }
  | {
      title: string;
      types: 1;
      Employee_ID: V;
      academic_year_id: V;
      Institute_ID: V;
      classID: V;
      sectionID: V;
      profileimage: V;
      userID: V;
    };

/** A report screen of the report centre, as its menu opens it. */
export interface ReportProps {
  title: string;
  Role: V;
  academic_year_id: V;
  USER_ROLES_ID: V;
  userID: V;
  Employee_ID: V;
  Institute_ID: V;
}

/** The five props most tiles pass ("B" in the tile tables). */
export interface BaseProps {
  title: string;
  Institute_ID: V;
  academic_year_id: V;
  USER_ROLES_ID: V;
  Employee_ID: V;
}

type WithoutEmployee = Omit<BaseProps, 'Employee_ID'>;

export interface ClassProps extends BaseProps {
  classID: V;
  sectionID: V;
}

/** The principal's class-wise lists opened from the academic menu (homework, classwork, notes, assignments). */
export interface PrincipalWorkListProps {
  title: string;
  Departments: V[];
  InstituteID: V;
  userid: V;
  Employee_ID: V;
  academic_year_id: V;
  USER_ROLES_ID: V;
}

/** The staff screens with an upload tab: homework, classwork, notes, syllabus, lesson plans, assignments. */
export interface StaffWorkProps extends BaseProps {
  userid: V;
  Language_CODE: V;
  Departments: V[];
  firstname: V;
  Name: string;
}

export interface ProfileProps {
  firstname: V;
  lastname: V;
  mobileno: V;
  role: V;
  address: V;
  email: V;
  institutename: V;
  Employee_ID: V;
  Institute_ID: V;
  profileimage: V;
  userid: V;
  admissionnumber?: V;
  classsec?: V;
  USER_ROLES_ID?: V;
  Language?: V;
  academic_year_id?: V;
  Departments?: V[];
}

export interface PrincipalAttendanceProps extends BaseProps {
  userid: V;
  firstname: V;
  role: V;
  shift_id: V;
  Language_CODE: V;
}

/** The attendance viewer: `Type` "Student" or "EMPLOYEE" picks whose records it shows. */
export interface AttendanceViewerProps {
  Type: string;
  title: string;
  Institute_ID: V;
  academic_year_id: V;
  userid: V;
}

/** The department-wise attendance graph shown alone. */
export interface StreamReportProps {
  Institute_ID: V;
  academic_year_id: V;
  userid: V;
}

export interface ClassAttendanceProps extends BaseProps {
  userid: V;
  firstname: V;
  Language_CODE: V;
  /** Teacher's tile. */
  Departments?: V[];
  /** Principal's tile. */
  role?: V;
  shift_id?: V;
}

export interface GalleryProps extends WithoutEmployee {
  userid: V;
  instituteID: V;
}

export type StudentGalleryProps = Omit<GalleryProps, 'Institute_ID'>;

export interface MailboxProps extends BaseProps {
  role: V;
  userid: V;
  Institute_type: V;
  streamID?: V;
  Name?: string;
  Language_CODE?: V;
  classID?: V;
  sectionID?: V;
}

/** To whom the send form writes, as the recipient chooser hands it over. */
export type MailRecipients =
  | { kind: 'person'; toId: number; firstname: string; lastname: string; roleValue: 'student' | 'faculty' | 'non_teaching' | 'parent' }
  | { kind: 'group'; group: string }
  | { kind: 'picked'; group: 'select_employees' | 'select_students'; toIds: number[]; names: string; classIds: number[]; sectionIds: number[] };

export interface ComposeMailProps {
  selection: MailRecipients;
  instituteId: number | null;
  academicYearId: number | null;
  /** The notification template the chooser hands on with the recipients (the form sends it not). */
  template?: string;
}

/** One message, by its id; `tabtitle` says which list opened it. */
export interface MailThreadProps {
  id: number;
  tabtitle: 'Inbox' | 'Sentbox';
  academic_year_id: number | null;
}

/** One meeting as its list card gives it. */
export interface MeetingDetailProps {
  header: string;
  Title: string;
  PTMNo: number;
  MeetingDate: string;
  Description: string;
  stream: string;
  class: string;
  section: string;
  studentName: string;
}

export interface LibraryProps extends ClassProps {
  Role: V;
  studentId?: V;
  studentID?: V;
  userID?: V;
  IDSforLibraRY?: V;
}

/** A book's details as the library's search passes them, each as the server sent it. */
export interface BookDetailProps {
  title?: string;
  auther?: string;
  bookEdition?: string;
  bookLanguage?: string;
  publisher?: string;
  copies?: number;
  available?: number;
  lost?: number;
  issued?: number;
  reserved?: number;
}

/** The transport menu's scenes: the principal's institute and year. */
export interface TransportProps {
  title: string;
  Role: V;
  Institute_ID: V;
  academic_year_id: V;
  userid: V;
  /** The destination scene's: the principal's departments. */
  Departments?: V[];
}

export interface StudentRecordProps extends WithoutEmployee {
  studentId: V;
  classid: V;
  sectionId: V;
  userID: V;
  streamid: V;
}

export interface PickupProps extends StudentRecordProps {
  RegisterNumber: V;
}

/** The student's own leave tile. */
export interface StudentLeaveRoad extends BaseProps {
  userID: V;
  streamid: V;
  leavestd: 1;
  classID: V;
  sectionID: V;
  typeofUser: 'Student';
  Language_CODE: V;
  Name: string;
  shiftID: V;
}

/** What a row of the teacher's leave menu passes on. */
export interface LeaveMenuRow {
  title: string;
  employee_id: V;
  InstituteID: V;
  UserID: V;
  Language_CODE: V;
  Name: string;
  academic_year_id: V;
  department_id: V;
  USER_ROLES_ID: V;
}

/** The teacher's own leave, from the leave menu's first row. */
export interface EmployeeLeaveRoad extends LeaveMenuRow {
  leavetakerindex: 0;
  typeofUser: 'employee';
  /** Never passed on this road; named so both roads read alike. */
  Institute_ID?: undefined;
  userID?: undefined;
  classID?: undefined;
  sectionID?: undefined;
  shiftID?: undefined;
}

export interface MeetingsProps extends BaseProps {
  userID: V;
  leaveteacher: 0;
  studentId: V;
  classid: V;
  sectionId: V;
  shiftID: V;
}

/** The cards of one notification group, as the list had them. */
export interface NotificationGroupProps {
  types: string;
  /** The group's items as the server sent them (`NotificationItem`). */
  objs: unknown[];
  user_id: V;
  userID: V;
  academic_year_id: V;
  institute_id: V;
  login_type: string;
}

/** One notification in full. */
export interface NotificationViewProps {
  typenew: string;
  title: string;
  /** As stored, tags included; null when it has none. */
  description: string | null;
  user_id: V;
  notif_id: V;
}

/** A student's guardians; the student is the one named, else the signed-in student. */
export interface GuardianListProps {
  title?: string;
  firstname?: V;
  lastname?: V;
  profileimage?: V;
  admissionnumber?: V;
  studentID?: V;
}

export interface GuardianDetailProps {
  title?: string;
  imageparent: string;
  relation: string | null;
  address: string | null;
  email: string | null;
  number: string | null;
  guardianname: string;
  firstname?: V;
  lastname?: V;
  profileimage?: V;
  admissionnumber?: V;
}

export interface RoleUserProps extends BaseProps {
  Role: V;
  userid: V;
}

export interface RoleUserDepartmentsProps extends RoleUserProps {
  Departments: V[];
}


/** The office's collection report: the institute, its year and the user whose streams it offers. */
export interface FeeCollectionReportProps {
  title?: string;
  Institute_ID: V;
  academic_year_id: V;
  userid: V;
}

export interface SceneParams {
  loading: undefined;
  login: undefined;
  forgotpass: OpenerProps | undefined;
  Dash: undefined;
  settings: OpenerProps | undefined;
  profile: ProfileProps;
  homework: StaffWorkProps;
  homeworkmain: LegacyItemDetailProps;
  guardian: GuardianListProps | undefined;
  parentdetail: GuardianDetailProps;
  upload: OpenerProps;
  imageview: { image: string };
  stdhomework: ClassProps;
  imggallery: GalleryProps;
  calendar: OpenerProps;
  igmain: { title: string; category_id: number; institute_id: number };
  imgstudent: StudentGalleryProps;
  events: BaseProps;
  stdevents: BaseProps;
  messaging: MailboxProps;
  sends: ComposeMailProps;
  classworks: StaffWorkProps;
  stdclassview: ClassProps;
  syllabus: StaffWorkProps;
  stdsyllabus: ClassProps;
  studymaterial: StaffWorkProps;
  studymaterialstd: ClassProps & { studentID: V };
  lesson: StaffWorkProps;
  lessonstd: ClassProps;
  circuler: StaffWorkProps & { role: V; usertype: 'Teacher' | 'Principal' };
  circulerstd: ClassProps & { RegisterNumber?: V };
  assignment: StaffWorkProps;
  assignstd: ClassProps;
  task: BaseProps & { userid: V; firstname: V; Name: string; Language_CODE: V; Departments?: V[]; role?: V };
  taskstd: ClassProps & { std_id: V; userid?: V };
  newsteacher: ClassProps;
  newsstudent: ClassProps;
  timetable: ClassTimeTableProps;
  attendence: ClassAttendanceProps;
  attendencestd: BaseProps & { userid: V; studentID: V; firstname: V; Language_CODE: V };
  conversion: MailThreadProps;
  library: { title?: string; Employee_ID: V };
  libstd: LibraryProps;
  bookdetail: BookDetailProps;
  ach: OpenerProps;
  feedback: OpenerProps | undefined;
  leavetype: BaseProps & { userID: V; leaveteacher: 0; streamid: V; Language_CODE: V; Name: string };
  stdtcleave: LeaveMenuRow;
  leave: StudentLeaveRoad | EmployeeLeaveRoad;
  /** `userID`: the student's own user id when the opener has it; `classID`: the student's class. */
  fees: BaseProps & { std_id: V; userID?: V; classID?: V };
  academic: BaseProps & {
    Institute_type: V;
    userid: V;
    firstname: V;
    role: V;
    Departments: V[];
    DesignationID: V;
  };
  acdstream: SetupListProps & { userid: V; Departments: V[] };
  acddesignation: SetupListProps & { userid: V; Departments: V[]; Institute_type: V; DesignationID: V };
  acdyear: SetupListProps & { userid: V };
  acdsection: SetupListProps & { userid: V; Departments: V[] };
  acdfinancial: SetupListProps;
  acdclasshomework: PrincipalWorkListProps;
  admInstittues: BaseProps & { userid: V; firstname: V; role: V; Language: V };
  instdetails: OpenerProps;
  priemployees: RoleUserDepartmentsProps;
  pristudents: OpenerProps;
  payslip: BaseProps & {
    role: V;
    userid: V;
    classID?: V;
    sectionID?: V;
    address?: V;
    Name?: string;
    schoolimage?: V;
  };
  pmt: BaseProps & { userID: V; leaveteacher: 0; Language_CODE: V; Name: string; Departments: V[] };
  feecollection: FeeCollectionReportProps;
  forgotpassword: OpenerProps | undefined;
  prileave: RoleUserDepartmentsProps & { firstname: V; lastname: V };
  meetingDetails: MeetingDetailProps;
  admAttendance: AttendanceViewerProps;
  exam: ClassProps & { userid: V; firstname: V; std_id: V; role: V };
  questions: ExamQuestionsProps;
  attend: ExamStartProps;
  feedetail: FeeCollectionProps;
  timetables: ClassProps & { types: 0; userid: V; streamid: V; profileimage: V };
  result: BaseProps & { userid: V; firstname: V };
  payroll: BaseProps & { userid: V };
  certificates: ClassProps & { StudentID: V; schoolimage: V; firstname: V; lastname: V; userid: V };
  viewcerti: CertificateViewProps;
  viewpdf: OpenerProps & PdfExportProps;
  feedash: { Institute_ID: V; academic_year_id: V; userID: V };
  atendancedash: StreamReportProps;
  uploadchallan: FeeCollectionProps;
  tracking: OpenerProps;
  notifications: { userID: V; academic_year_id: V; instituteID: V; usertype: string };
  qrscan: OpenerProps;
  notificationDetail: NotificationGroupProps;
  notificationView: NotificationViewProps;
  studentRemark: StudentRecordProps;
  studentGraph: { title?: string; Institute_ID: V; academic_year_id: V; USER_ROLES_ID: V; Departments: V[] };
  students: BaseProps & { userid: V; Departments: V[] };
  feeGraphs: Omit<RoleUserProps, 'USER_ROLES_ID'>;
  pri_attendance: PrincipalAttendanceProps;
  transportation: RoleUserDepartmentsProps;
  destination: TransportProps;
  driver: TransportProps;
  route: TransportProps;
  transportallocate: TransportProps;
  vehicle: TransportProps;
  examScheduale: ClassProps & { profileimage: V; userID: V };
  examtable: ClassProps & { profileimage: V; userID: V };
  examtimetable: { title: string; id: V; GroupName: string; TimeTableArray: ExamScheduleItem[] };
  principalExam: ClassProps & { studentId: V; Role: V; Departments: V[] };
  faq: OpenerProps | undefined;
  academyDetails: ItemDetailProps;
  lessonacd: PrincipalWorkListProps;
  ptmstudent: MeetingsProps;
  acdsyllabus: PrincipalWorkListProps;
  pickeup: PickupProps;
  feecollectionlist: BaseProps & {
    userID: V;
    classID: V;
    username: V;
    lastname: V;
    std_id: V;
    sectionID: V;
    roll_number: V;
  };
  /** `office`: opened by staff, who also take cash, cheques and drafts (with the institute and year of their banks). */
  feespay: { title?: string; std_id: V; office?: boolean; Institute_ID?: V; academic_year_id?: V };
  studentlisting: BaseProps & { userID: V; leaveteacher: 0; Language_CODE: V; Name: string; Departments: V[] };
  secGate: RoleUserProps;
  manExam: Omit<ReportProps, 'userID'> & { userid: V };
  ccesubwise: ReportProps;
  cceconsolidated: ReportProps;
  examwiseReport: ReportProps;
  selectStudentReport: { ExamReportItems: MarksReportRow[]; StudentID: V; title: string };
  subwiseReport: ReportProps;
  frontdesk: RoleUserDepartmentsProps & { studentId: V; classID: V; sectionID: V };
  empAtt: PrincipalAttendanceProps;
  vidconference: OpenerProps;
  acdAssignment: PrincipalWorkListProps;
  acdNotes: PrincipalWorkListProps;
  /** The live streams of a class section, to watch one. */
  streamingList: { title: string; userID: V; section_id: number; className: string };
  conference: OpenerProps;
  /** One teacher's stream, watched. */
  studentStream: { title: string; userID: V; userType?: string; section_id: number; className: string; streamId: string; teacherName: string };
  videocalling: {
    title: string;
    userID: V;
    Name: string;
    profileimage: V;
    userType: 'Teacher' | 'Student';
    /** The class section whose call this is, and its name. */
    section_id: number;
    className: string;
  };
  /** The teacher streams their camera to a class section they teach. */
  teacherStream: { title: string; userID: V; section_id: number; className: string };
  confereceDashboard: {
    title: string;
    userID: V;
    Name: string;
    profileimage: V;
    userType: 'Teacher' | 'Student';
  };
  pdfviewer: { document: string };
  examResults: StaffResultsProps;
  examMarking: ExamMarkingProps;
  staffRemarks: RemarkFormProps;
  remarkForm: RemarkFormProps;
}

export type SceneKey = keyof SceneParams;

/** The props a scene's screen receives: its opener's props, unchanged. */
export type SceneProps<K extends SceneKey> = SceneParams[K] extends undefined
  ? Record<string, never>
  : NonNullable<SceneParams[K]>;
