import type { ClassProps, PrincipalWorkListProps, StaffWorkProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneSpec';

// The assignments scenes: their rows of the scene tree and the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere); the dashboard's tiles build them from
// the shared prop sets (foundation/scenes/propSets.ts).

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
