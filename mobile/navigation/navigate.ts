import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { SceneKey, SceneParams } from '@/navigation/sceneParams';

// The few things screens do with the scene tree. Screens open scenes by key through here and never
// touch the navigator. Every operation does nothing until the tree is mounted and ready.

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The two stacks a reset can start afresh. */
export type ResetTarget = 'auth' | 'main';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

// Each reset builds its stack under a key of its own, so nothing of the stack it replaces (the
// previous user's scenes and their state) can come back.
let resets = 0;
// The side of the last reset: signed out (`auth`) or signed in (`main`).
let side: ResetTarget | undefined;

type RouteOf = { key?: string; name: string; state?: AnyState };

function focusedRouteOf(state: AnyState): RouteOf {
  const route: RouteOf = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? focusedRouteOf(route.state) : route;
}

/** The innermost stack that holds the scene on screen. */
function currentStack(): NavigationState | undefined {
  let stack: NavigationState | undefined;
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    if (state.type === 'stack') stack = state as NavigationState;
    const route: RouteOf | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  return stack;
}

/** Opens a scene on top of the current stack with the props its opener passes. */
export function open<K extends SceneKey>(
  key: K,
  ...props: undefined extends SceneParams[K] ? [SceneParams[K]?] : [SceneParams[K]]
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(key, props[0] as Params | undefined));
}

/** Replaces everything with the login (`auth`) or with the signed-in user's drawer (`main`). */
export function reset(target: ResetTarget): void {
  if (!navigationRef.isReady()) return;
  resets += 1;
  side = target;
  navigationRef.resetRoot({ index: 0, routes: [{ name: target, key: `${target}-${resets}` }] });
}

/**
 * Keeps the scene tree on the side of the last sign-in or sign-out. The browser's history still
 * holds the scenes of before (a signed-in dashboard after a logout, the login after a sign-in):
 * a step back onto one of them (or onto the first scene, which sent the user on at the start)
 * starts the current side afresh instead of showing it.
 */
export function keepToSide(): void {
  if (side === undefined || !navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const shown = root?.routes[root.index]?.name;
  // The first scene (`loading`) only sends the user on once, at the start.
  if ((shown === 'auth' || shown === 'main' || shown === 'loading') && shown !== side) reset(side);
}

/** Closes the current scene; `props`, when given, go to the scene below it first. */
export function pop(props?: Params): void {
  if (!navigationRef.isReady()) return;
  const stack = currentStack();
  if (!stack || stack.index === 0) return;
  if (props) {
    // The scene below may be a navigator (the drawer around the dashboard): its shown scene gets them.
    const below = stack.routes[stack.index - 1];
    const target = below.state ? focusedRouteOf(below.state).key ?? below.key : below.key;
    navigationRef.dispatch({ ...CommonActions.setParams(props), source: target });
  }
  navigationRef.dispatch({ ...StackActions.pop(), target: stack.key });
}

/** Closes every scene above the dashboard. */
export function popToDash(): void {
  if (!navigationRef.isReady()) return;
  const stack = currentStack();
  if (!stack || stack.index === 0) return;
  navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
}

/** Changes the current scene's props: its title and whatever else the scene reads from them. */
export function refresh(props: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.setParams(props));
}

/** Opens the side drawer; it exists only while the dashboard is the current scene. */
export function openDrawer(): void {
  if (!navigationRef.isReady() || currentSceneKey() !== 'Dash') return;
  navigationRef.dispatch(DrawerActions.openDrawer());
}

/** The key of the scene on screen, or undefined before the tree is ready. */
export function currentSceneKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
