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
  }
}

export const LIVECLASS_SCENES = {
  vidconference: { options: { wide: true }, screen: lazyScreen(() => import('@/features/liveclass/RoomCallScreen')) },
  streamingList: { screen: lazyScreen(() => import('@/features/liveclass/StreamingListScreen')) },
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
