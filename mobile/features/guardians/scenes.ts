import type { PropValue } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The guardians scenes: their rows of the scene tree and the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere).

/** A student's guardians; the student is the one named, else the signed-in student. */
export interface GuardianListProps {
  title?: string;
  firstname?: V;
  lastname?: V;
  profileimage?: V;
  admissionnumber?: V;
  studentID?: V;
}

export interface GuardianDetailProps {
  title?: string;
  imageparent: string;
  relation: string | null;
  address: string | null;
  email: string | null;
  number: string | null;
  guardianname: string;
  firstname?: V;
  lastname?: V;
  profileimage?: V;
  admissionnumber?: V;
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    guardian: GuardianListProps | undefined;
    parentdetail: GuardianDetailProps;
  }
}

export const GUARDIANS_SCENES = {
  guardian: { screen: lazyScreen(() => import('@/features/guardians/GuardianListScreen')) },
  parentdetail: { screen: lazyScreen(() => import('@/features/guardians/GuardianDetailScreen')) },
} satisfies SceneRows;
