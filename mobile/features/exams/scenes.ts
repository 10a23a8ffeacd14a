import type { CertificateTemplate } from '@brenvo/contract';

import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import type { ContextValue, DashboardContext } from '@/foundation/scenes/dashboardContext';
import { base, studentRecord, withClass, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { BaseProps, ClassProps, OpenerProps, PropValue, StudentRecordProps } from '@/foundation/scenes/props';
import { HIDDEN, lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The exams scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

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

/** One issued certificate, filled in, as the certificate list opens it. */
export interface CertificateViewProps {
  title: string;
  data: CertificateTemplate;
  schoolimage: V;
  firstname: V;
  lastname: V;
  /** The father's name the list held when the certificate was opened, or null. */
  fathername: string | null;
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    ach: OpenerProps;
    exam: ClassProps & { userid: V; firstname: V; std_id: V; role: V };
    questions: ExamQuestionsProps;
    attend: ExamStartProps;
    result: BaseProps & { userid: V; firstname: V };
    certificates: ClassProps & { StudentID: V; schoolimage: V; firstname: V; lastname: V; userid: V };
    viewcerti: CertificateViewProps;
    studentRemark: StudentRecordProps;
    examResults: StaffResultsProps;
    examMarking: ExamMarkingProps;
  }
}

export const EXAMS_SCENES = {
  ach: { ...HIDDEN, screen: lazyScreen(() => import('@/features/exams/AchievementsScreen')) },
  exam: { screen: lazyScreen(() => import('@/features/exams/ExamListScreen')) },
  questions: { ...HIDDEN, screen: lazyScreen(() => import('@/features/exams/ExamQuestionsScreen')) },
  attend: { screen: lazyScreen(() => import('@/features/exams/ExamStartScreen')) },
  result: { screen: lazyScreen(() => import('@/features/exams/ExamResultsScreen')) },
  certificates: { screen: lazyScreen(() => import('@/features/exams/CertificateListScreen')) },
  viewcerti: { screen: lazyScreen(() => import('@/features/exams/CertificateViewScreen')) },
  studentRemark: { screen: lazyScreen(() => import('@/features/exams/StudentRemarksScreen')) },
  // The teacher's side of the results, opened from the teacher's Students screen: without it no
  // written answer is marked and no result is ever released to a student.
  examResults: { screen: lazyScreen(() => import('@/features/exams/StaffResultsScreen')) },
  examMarking: { screen: lazyScreen(() => import('@/features/exams/ExamMarkingScreen')) },
} satisfies SceneRows;

// The exam, result and remark tiles name the student by user id: the student's own on a
// student's grid and the selected child's on a parent's.

export function studentExams(studentUser: (c: DashboardContext) => ContextValue): PropsBuilder<'exam'> {
  return (c, title) => ({ ...withClass(c, title), userid: studentUser(c), firstname: c.firstName, std_id: c.studentId, role: c.role });
}

export function studentResults(studentUser: (c: DashboardContext) => ContextValue): PropsBuilder<'result'> {
  return (c, title) => ({ ...base(c, title), userid: studentUser(c), firstname: c.firstName });
}

export function studentRemarks(studentUser: (c: DashboardContext) => ContextValue): PropsBuilder<'studentRemark'> {
  return (c, title) => studentRecord(c, title, studentUser(c), c.ownDepartment);
}

export const studentCertificates: PropsBuilder<'certificates'> = (c, title) => ({
  ...withClass(c, title),
  StudentID: c.studentId,
  schoolimage: c.schoolPicture,
  firstname: c.firstName,
  lastname: c.lastName,
  userid: c.userId,
});

/** The exam, result and remark tiles, naming the student by user id. */
function recordTiles(studentUser: (c: DashboardContext) => ContextValue) {
  return {
    ExamHeader: opens('exam', studentExams(studentUser)),
    RESULTHeader: opens('result', studentResults(studentUser)),
    Student_REMARK: opens('studentRemark', studentRemarks(studentUser)),
  };
}

export const EXAMS_TILES = {
  student: { ...recordTiles((c) => c.userId), AchievementsHeader: opens('certificates', studentCertificates) },
  parent: recordTiles((c) => c.childUserId),
} satisfies AreaTiles;
