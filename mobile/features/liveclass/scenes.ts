import { titled, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { fullName, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { OpenerProps, PropValue } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The liveclass scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    vidconference: OpenerProps;
    streamingList: OpenerProps;
    conference: OpenerProps;
    /** "Teacher" shows the own camera, "Student" the other member's. */
    studentStream: OpenerProps & { userType?: string };
    videocalling: {
      title: string;
      userID: V;
      Name: string;
      profileimage: V;
      userType: 'Teacher' | 'Student';
      /** The class section whose call this is. */
      section_id: number;
    };
    teacherStream: OpenerProps;
    confereceDashboard: {
      title: string;
      userID: V;
      Name: string;
      profileimage: V;
      userType: 'Teacher' | 'Student';
    };
  }
}

export const LIVECLASS_SCENES = {
  vidconference: { options: { wide: true }, screen: lazyScreen(() => import('@/features/liveclass/RoomCallScreen')) },
  streamingList: { screen: lazyScreen(() => import('@/features/liveclass/StreamingRoomScreen')) },
  conference: { bar: false, options: { noBack: true, wide: true }, screen: lazyScreen(() => import('@/features/liveclass/RoomCallScreen')) },
  studentStream: { options: { noBack: true, darkBar: true, wide: true }, screen: lazyScreen(() => import('@/features/liveclass/StudentStreamScreen')) },
  videocalling: { options: { darkBar: true, wide: true }, screen: lazyScreen(() => import('@/features/liveclass/ClassCallScreen')) },
  teacherStream: { options: { darkBar: true, noSwipeBack: true, wide: true }, screen: lazyScreen(() => import('@/features/liveclass/TeacherStreamScreen')) },
  confereceDashboard: { screen: lazyScreen(() => import('@/features/liveclass/LiveClassDashboardScreen')) },
} satisfies SceneRows;

export function liveClasses(userType: 'Teacher' | 'Student'): PropsBuilder<'confereceDashboard'> {
  return (c, title) => ({
    title,
    userID: c.userId,
    Name: fullName(c),
    profileimage: c.userPicture,
    userType,
  });
}

export const LIVECLASS_TILES = {
  teacher: { Video_Conference: titled('Video_Conference', 'confereceDashboard', liveClasses('Teacher')) },
  student: { Video_Conference: titled('Video_Conference', 'confereceDashboard', liveClasses('Student')) },
} satisfies AreaTiles;
