import type { ClassProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneSpec';

// The news scenes: their rows of the scene tree and the props each is opened with (added to the tree's
// params, so `open(key, props)` checks them anywhere); the dashboard's tiles build them from the
// shared prop sets (foundation/scenes/propSets.ts).

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    newsteacher: ClassProps;
    newsstudent: ClassProps;
  }
}

export const NEWS_SCENES = {
  newsteacher: { screen: lazyScreen(() => import('@/features/news/NewsScreen')) },
  newsstudent: { screen: lazyScreen(() => import('@/features/news/NewsScreen')) },
} satisfies SceneRows;
