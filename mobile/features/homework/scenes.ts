import type { ClassProps, OpenerProps, PrincipalWorkListProps, StaffWorkProps } from '@/foundation/scenes/props';
import { lazyScreen, HIDDEN, type SceneRows } from '@/navigation/sceneSpec';

// The homework scenes: their rows of the scene tree (the student's homework, framed by the
// dashboard's drawer panel, has its row in app/scenes.ts) and the props each is opened with (added to
// the tree's params, so `open(key, props)` checks them anywhere); the dashboard's tiles build them
// from the shared prop sets (foundation/scenes/propSets.ts).

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    homework: StaffWorkProps;
    upload: OpenerProps;
    stdhomework: ClassProps;
    classworks: StaffWorkProps;
    stdclassview: ClassProps;
    acdclasshomework: PrincipalWorkListProps;
  }
}

export const HOMEWORK_SCENES = {
  homework: { screen: lazyScreen(() => import('@/features/homework/HomeworkScreen')) },
  upload: { ...HIDDEN, screen: lazyScreen(() => import('@/features/homework/HomeworkUploadForm')) },
  classworks: { screen: lazyScreen(() => import('@/features/homework/ClassworkScreen')) },
  stdclassview: { screen: lazyScreen(() => import('@/features/homework/StudentClassworkScreen')) },
  acdclasshomework: { screen: lazyScreen(() => import('@/features/homework/PrincipalClassworkHomeworkScreen')) },
} satisfies SceneRows;
