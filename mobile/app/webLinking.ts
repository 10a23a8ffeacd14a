import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function sceneOnScreen(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? sceneOnScreen(route.state) : route.name;
}

/**
 * Browser addresses of the scene tree. The address names the scene on screen (`/Dash`,
 * `/libstd`), so the browser's back and forward move between scenes. Whatever address the app is
 * opened or reloaded at, it starts at `loading`, which sends the user on from the stored login:
 * a scene's props live only in memory and cannot be rebuilt from an address.
 */
export const webLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: 'loading' }] }),
  getPathFromState: (state) => {
    const scene = sceneOnScreen(state as AnyState);
    return scene === 'loading' ? '/' : `/${scene}`;
  },
};
