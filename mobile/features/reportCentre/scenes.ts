import type { MarksReportRow } from '@brenvo/contract';

import type { PropsBuilder } from '@/foundation/scenes/propSets';
import type { PropValue } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The reportCentre scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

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

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    manExam: Omit<ReportProps, 'userID'> & { userid: V };
    ccesubwise: ReportProps;
    cceconsolidated: ReportProps;
    examwiseReport: ReportProps;
    selectStudentReport: { ExamReportItems: MarksReportRow[]; StudentID: V; title: string };
    subwiseReport: ReportProps;
  }
}

export const REPORT_CENTRE_SCENES = {
  manExam: { screen: lazyScreen(() => import('@/features/reportCentre/ReportMenuScreen')) },
  ccesubwise: { screen: lazyScreen(() => import('@/features/reportCentre/CceSubjectWiseScreen')) },
  cceconsolidated: { options: { wide: true }, screen: lazyScreen(() => import('@/features/reportCentre/CceConsolidatedScreen')) },
  examwiseReport: { screen: lazyScreen(() => import('@/features/reportCentre/ExamWiseReportScreen')) },
  selectStudentReport: { screen: lazyScreen(() => import('@/features/reportCentre/StudentMarksReportScreen')) },
  subwiseReport: { screen: lazyScreen(() => import('@/features/reportCentre/SubjectWiseReportScreen')) },
} satisfies SceneRows;

export const reportMenu: PropsBuilder<'manExam'> = (c, title) => ({
  title,
  Role: c.role,
  academic_year_id: c.academicYearId,
  USER_ROLES_ID: c.userRoleId,
  userid: c.userId,
  Employee_ID: c.employeeId,
  Institute_ID: c.instituteId,
});
