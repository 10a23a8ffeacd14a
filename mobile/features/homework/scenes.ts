import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { staffWork, withClass } from '@/foundation/scenes/propSets';
import type { ClassProps, OpenerProps, PrincipalWorkListProps, StaffWorkProps } from '@/foundation/scenes/props';
import { HIDDEN, lazyScreen, type SceneRows } from '@/navigation/sceneRow';

// The homework scenes: their rows of the scene tree (the student's homework, framed by the
// dashboard's drawer panel, has its row in app/scenes.ts) and the props each is opened with (added to
// the tree's params, so `open(key, props)` checks them anywhere); its dashboard tiles build their
// props from the shared prop sets (foundation/scenes/propSets.ts).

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

/** A student's homework and classwork: the student's own class, or on a parent's grid the selected child's. */
const CLASS_WORK = {
  HomeworkHeader: opens('stdhomework', withClass),
  ClasswokrHeader: opens('stdclassview', withClass),
};

export const HOMEWORK_TILES = {
  teacher: { HomeworkHeader: opens('homework', staffWork), ClasswokrHeader: opens('classworks', staffWork) },
  student: CLASS_WORK,
  parent: CLASS_WORK,
} satisfies AreaTiles;
