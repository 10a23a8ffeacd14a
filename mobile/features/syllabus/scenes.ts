import type { ClassProps, PrincipalWorkListProps, StaffWorkProps } from '@/foundation/scenes/props';
import { lazyScreen, HIDDEN, type SceneRows } from '@/navigation/sceneSpec';

// The syllabus scenes: their rows of the scene tree and the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere); the dashboard's tiles build them from
// the shared prop sets (foundation/scenes/propSets.ts).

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
