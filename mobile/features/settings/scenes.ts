import type { OpenerProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

// The settings scenes: their rows of the scene tree and the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere).

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    settings: OpenerProps | undefined;
  }
}

export const SETTINGS_SCENES = {
  settings: { screen: lazyScreen(() => import('@/features/settings/SettingsScreen')) },
} satisfies SceneRows;
