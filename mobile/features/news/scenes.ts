import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { withClass } from '@/foundation/scenes/propSets';
import type { ClassProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

// The news scenes: their rows of the scene tree and the props each is opened with (added to the tree's
// params, so `open(key, props)` checks them anywhere); its dashboard tiles build their props
// from the shared prop sets (foundation/scenes/propSets.ts).

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    newsteacher: ClassProps;
    newsstudent: ClassProps;
  }
}

export const NEWS_SCENES = {
  newsteacher: { screen: lazyScreen(() => import('@/features/news/NewsScreen')) },
  newsstudent: { screen: lazyScreen(() => import('@/features/news/NewsScreen').then((board) => ({ default: board.StudentNewsScreen }))) },
} satisfies SceneRows;

const STAFF_NEWS = opens('newsteacher', withClass);
/** The student's own class, or on a parent's grid the selected child's. */
const CLASS_NEWS = opens('newsstudent', withClass);

export const NEWS_TILES = {
  teacher: { NewsHeader: STAFF_NEWS },
  student: { NewsHeader: CLASS_NEWS },
  principal: { NewsHeader: STAFF_NEWS },
  parent: { NewsHeader: CLASS_NEWS },
} satisfies AreaTiles;
