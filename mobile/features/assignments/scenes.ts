import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { staffWork, withClass } from '@/foundation/scenes/propSets';
import type { ClassProps, PrincipalWorkListProps, StaffWorkProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

// The assignments scenes: their rows of the scene tree and the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere); its dashboard tiles build their
// props from the shared prop sets (foundation/scenes/propSets.ts).

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    assignment: StaffWorkProps;
    assignstd: ClassProps;
    acdAssignment: PrincipalWorkListProps;
  }
}

export const ASSIGNMENTS_SCENES = {
  assignment: { screen: lazyScreen(() => import('@/features/assignments/AssignmentScreen')) },
  assignstd: { screen: lazyScreen(() => import('@/features/assignments/StudentAssignmentScreen')) },
  acdAssignment: { screen: lazyScreen(() => import('@/features/assignments/PrincipalAssignmentScreen')) },
} satisfies SceneRows;

/** A student's assignments: the student's own class, or on a parent's grid the selected child's. */
const CLASS_ASSIGNMENTS = opens('assignstd', withClass);

export const ASSIGNMENTS_TILES = {
  teacher: { AssignmentHeader: opens('assignment', staffWork) },
  student: { AssignmentHeader: CLASS_ASSIGNMENTS },
  parent: { AssignmentHeader: CLASS_ASSIGNMENTS },
} satisfies AreaTiles;
