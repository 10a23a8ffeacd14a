import LoadingScreen from '@/app/loading/LoadingScreen';
import LoginScreen from '@/app/login/LoginScreen';
import { PASSWORD_SCENES } from '@/features/password/scenes';
import { entriesOf, type SceneRows } from '@/navigation/sceneRow';

// The scenes the tree shows before anyone has signed in: the loading scene at its root and the
// login stack. Only these rows load with the start; every other scene's row (app/scenes.ts, the
// whole registry) comes with the signed-in part of the tree, with the tiles that open them.

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    loading: undefined;
    login: undefined;
  }
}

export const START_SCENES = {
  loading: { place: 'root', screen: LoadingScreen, bar: false, options: { horizontal: true } },
  login: { place: 'auth', screen: LoginScreen, bar: false, options: { horizontal: true, wide: true } },
  forgotpass: PASSWORD_SCENES.forgotpass,
} satisfies SceneRows;

/** The start's scenes, in tree order. */
export const startScenes = entriesOf(START_SCENES, ['loading', 'login', 'forgotpass']);
