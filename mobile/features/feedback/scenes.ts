import type { OpenerProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

// The feedback scenes: their rows of the scene tree and the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere).

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    feedback: OpenerProps | undefined;
  }
}

export const FEEDBACK_SCENES = {
  feedback: { screen: lazyScreen(() => import('@/features/feedback/FeedbackScreen')) },
} satisfies SceneRows;
