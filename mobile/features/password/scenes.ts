import type { OpenerProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

// The password scenes: their rows of the scene tree and the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere).

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    forgotpass: OpenerProps | undefined;
    forgotpassword: OpenerProps | undefined;
  }
}

export const PASSWORD_SCENES = {
  forgotpass: { place: 'auth', screen: lazyScreen(() => import('@/features/password/ForgotPasswordScreen')) },
  forgotpassword: { screen: lazyScreen(() => import('@/features/password/ForgotPasswordScreen')) },
} satisfies SceneRows;
