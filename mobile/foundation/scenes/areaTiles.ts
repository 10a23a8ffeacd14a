import type { DashboardContext } from '@/foundation/scenes/dashboardContext';
import type { PropsBuilder } from '@/foundation/scenes/propSets';
import { t, type StringKey } from '@/foundation/Translations';
import type { SceneKey, SceneParams } from '@/navigation/sceneParams';

// The dashboard tiles an area puts on the grids: by grid, each tile's title key and the scene a
// tap opens with the props built from the dashboard's context. app/dashboard/tiles.ts puts the
// areas' tiles in each grid's order, with the tiles of the shell (the calendar's and the
// tracking's notices, the web site).

/** A scene and the props it opens with; `scene` tells which props. */
export type SceneOpening = { [K in SceneKey]: { scene: K; props: NonNullable<SceneParams[K]> } }[SceneKey];

/** A tile that opens a scene; `title` is the tile's title in the current language. */
export interface TileOpening {
  kind: 'open';
  build: (c: DashboardContext, title: string) => SceneOpening;
}

/** The dashboard's four grids. */
export type Grid = 'teacher' | 'student' | 'principal' | 'parent';

/** An area's tiles, by grid and by the tile's title key. */
export type AreaTiles = { [G in Grid]?: Partial<Record<StringKey, TileOpening>> };

export function opens<K extends SceneKey>(scene: K, build: PropsBuilder<K>): TileOpening {
  return { kind: 'open', build: (c, title) => ({ scene, props: build(c, title) }) as SceneOpening };
}

/** The title is another key's text instead of the tile's own. */
export function titled<K extends SceneKey>(key: StringKey, scene: K, build: PropsBuilder<K>): TileOpening {
  return opens(scene, (c) => build(c, t(key)));
}
