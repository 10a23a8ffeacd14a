import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { staffWork, withClass } from '@/foundation/scenes/propSets';
import type { ClassProps, PrincipalWorkListProps, StaffWorkProps } from '@/foundation/scenes/props';
import { HIDDEN, lazyScreen, type SceneRows } from '@/navigation/sceneRow';

// The syllabus scenes: their rows of the scene tree and the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere); its dashboard tiles build their
// props from the shared prop sets (foundation/scenes/propSets.ts).

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    syllabus: StaffWorkProps;
    stdsyllabus: ClassProps;
    lesson: StaffWorkProps;
    lessonstd: ClassProps;
    lessonacd: PrincipalWorkListProps;
    acdsyllabus: PrincipalWorkListProps;
  }
}

export const SYLLABUS_SCENES = {
  syllabus: { screen: lazyScreen(() => import('@/features/syllabus/SyllabusScreen')) },
  stdsyllabus: { screen: lazyScreen(() => import('@/features/syllabus/StudentSyllabusScreen')) },
  lesson: { screen: lazyScreen(() => import('@/features/syllabus/LessonPlanScreen')) },
  lessonstd: { screen: lazyScreen(() => import('@/features/syllabus/StudentLessonPlanScreen')) },
  lessonacd: { ...HIDDEN, screen: lazyScreen(() => import('@/features/syllabus/PrincipalLessonPlanScreen')) },
  acdsyllabus: { ...HIDDEN, screen: lazyScreen(() => import('@/features/syllabus/PrincipalSyllabusScreen')) },
} satisfies SceneRows;

/** A student's syllabus and lesson plans: the student's own class, or on a parent's grid the selected child's. */
const CLASS_SYLLABUS = {
  SyllabusHeader: opens('stdsyllabus', withClass),
  LessonHeader: opens('lessonstd', withClass),
};

export const SYLLABUS_TILES = {
  teacher: { SyllabusHeader: opens('syllabus', staffWork), LessonHeader: opens('lesson', staffWork) },
  student: CLASS_SYLLABUS,
  parent: CLASS_SYLLABUS,
} satisfies AreaTiles;
