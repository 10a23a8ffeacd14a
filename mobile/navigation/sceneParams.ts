// The props each scene is opened with, by scene key, named exactly as its openers pass them. The
// interface is empty here: each area adds its own scenes to it from features/<area>/scenes.ts (the
// app shell's from app/scenes.ts, foundation's own screens' from foundation/scenes/foundationScenes.ts)
// by declaration merging, so navigation imports no area and `open(key, props)` still checks a
// scene's props wherever it is called. A prop that only some openers pass is optional; a scene
// whose props are not named one by one takes `OpenerProps` (foundation/scenes/props.ts).

/** Every scene's props by its key; `undefined` for a scene opened without props. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- each area adds its scenes to it.
export interface SceneParams {}

export type SceneKey = keyof SceneParams;

/** The props a scene's screen receives: its opener's props, unchanged. */
export type SceneProps<K extends SceneKey> = SceneParams[K] extends undefined
  ? Record<string, never>
  : NonNullable<SceneParams[K]>;
