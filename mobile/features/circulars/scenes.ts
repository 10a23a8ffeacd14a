import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { staffWork, withClass, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { ClassProps, PropValue, StaffWorkProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The circulars scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    circuler: StaffWorkProps & { role: V; usertype: 'Teacher' | 'Principal' };
    circulerstd: ClassProps & { RegisterNumber?: V };
  }
}

export const CIRCULARS_SCENES = {
  circuler: { screen: lazyScreen(() => import('@/features/circulars/CircularScreen')) },
  circulerstd: { screen: lazyScreen(() => import('@/features/circulars/StudentCircularScreen')) },
} satisfies SceneRows;

export function staffCirculars(usertype: 'Teacher' | 'Principal'): PropsBuilder<'circuler'> {
  return (c, title) => ({ ...staffWork(c, title), role: c.role, usertype });
}

export const studentCirculars: PropsBuilder<'circulerstd'> = (c, title) => ({ ...withClass(c, title), RegisterNumber: c.registerNumber });

export const CIRCULARS_TILES = {
  teacher: { CircularHeader: opens('circuler', staffCirculars('Teacher')) },
  student: { CircularHeader: opens('circulerstd', studentCirculars) },
  principal: { CircularHeader: opens('circuler', staffCirculars('Principal')) },
  parent: { CircularHeader: opens('circulerstd', withClass) },
} satisfies AreaTiles;
