import { titled, type AreaTiles } from '@/foundation/scenes/areaTiles';
import type { ContextValue, DashboardContext } from '@/foundation/scenes/dashboardContext';
import { base, teacherDesk, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { BaseProps, PropValue, TeacherDeskProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The meetings scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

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

export interface MeetingsProps extends BaseProps {
  userID: V;
  leaveteacher: 0;
  studentId: V;
  classid: V;
  sectionId: V;
  shiftID: V;
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    pmt: TeacherDeskProps;
    meetingDetails: MeetingDetailProps;
    ptmstudent: MeetingsProps;
  }
}

export const MEETINGS_SCENES = {
  pmt: { screen: lazyScreen(() => import('@/features/meetings/MeetingsScreen')) },
  meetingDetails: { screen: lazyScreen(() => import('@/features/meetings/MeetingDetailScreen')), titleProp: 'header' },
  ptmstudent: { screen: lazyScreen(() => import('@/features/meetings/StudentMeetingsScreen')) },
} satisfies SceneRows;

/** A student's meetings, named by the student's user id (the selected child's on a parent's grid). */
export function studentMeetings(studentUser: (c: DashboardContext) => ContextValue): PropsBuilder<'ptmstudent'> {
  return (c, title) => ({
    ...base(c, title),
    userID: studentUser(c),
    leaveteacher: 0 as const,
    studentId: c.studentId,
    classid: c.classId,
    sectionId: c.sectionId,
    shiftID: c.shiftId,
  });
}

export const MEETINGS_TILES = {
  teacher: { PMT_HEADER: titled('PTM_DASH_HEADER', 'pmt', teacherDesk) },
  student: { PMT_HEADER: titled('PTM_DASH_HEADER', 'ptmstudent', studentMeetings((c) => c.userId)) },
  parent: { PMT_HEADER: titled('PTM_DASH_HEADER', 'ptmstudent', studentMeetings((c) => c.childUserId)) },
} satisfies AreaTiles;
