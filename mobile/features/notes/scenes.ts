import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { staffWork, withClass, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { ClassProps, PrincipalWorkListProps, PropValue, StaffWorkProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The notes scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    studymaterial: StaffWorkProps;
    studymaterialstd: ClassProps & { studentID: V };
    acdNotes: PrincipalWorkListProps;
  }
}

export const NOTES_SCENES = {
  studymaterial: { screen: lazyScreen(() => import('@/features/notes/NotesScreen')) },
  studymaterialstd: { screen: lazyScreen(() => import('@/features/notes/StudentNotesScreen')) },
  acdNotes: { screen: lazyScreen(() => import('@/features/notes/PrincipalNotesScreen')) },
} satisfies SceneRows;

export const studentNotes: PropsBuilder<'studymaterialstd'> = (c, title) => ({ ...withClass(c, title), studentID: c.studentId });

const CLASS_NOTES = opens('studymaterialstd', studentNotes);

export const NOTES_TILES = {
  teacher: { StudyMaterialHeader: opens('studymaterial', staffWork) },
  student: { StudyMaterialHeader: CLASS_NOTES },
  parent: { StudyMaterialHeader: CLASS_NOTES },
} satisfies AreaTiles;
