import { lazy, type ComponentType } from 'react';

import type { SceneKey, SceneProps } from '@/navigation/sceneParams';
import type { StringKey } from '@/strings/en';

// What a row of the scene tree says of its scene. A scene without a `screen` is not built yet and
// shows its title and "not available yet". Each area lists its rows in features/<area>/scenes.ts;
// app/scenes.ts puts them together in tree order.

/** Which navigator holds the scene: the root, the login stack, the drawer or the main stack. */
export type ScenePlace = 'root' | 'auth' | 'drawer' | 'main';

export interface SceneOptions {
  /** Slides in from the side. */
  horizontal?: boolean;
  /** The bar's menu icon opens the drawer. */
  menu?: boolean;
  /** No back arrow in the bar. */
  noBack?: boolean;
  /** No swipe-back gesture. */
  noSwipeBack?: boolean;
  /** The dark grey bar of the video scenes. */
  darkBar?: boolean;
  /**
   * Uses the whole width of a wide window (pictures, documents, calls, week tables); every other
   * scene keeps to a column of readable width there.
   */
  wide?: boolean;
}

export interface SceneRow<K extends SceneKey> {
  place?: ScenePlace;
  screen?: ComponentType<SceneProps<K>>;
  /** A fixed bar title; it wins over a `title` prop. */
  title?: StringKey;
  /** The prop that carries the bar title, when it is not `title`. */
  titleProp?: string;
  /** A fixed bar title that is not translated. */
  plainTitle?: string;
  /** false: the scene draws its own header. */
  bar?: boolean;
  options?: SceneOptions;
}

/** Some scenes' rows, each checked against its own scene's props. */
export type SceneRows = { [K in SceneKey]?: SceneRow<K> };

export interface SceneEntry {
  key: SceneKey;
  place: ScenePlace;
  screen?: ComponentType<Record<string, unknown>>;
  title?: StringKey;
  titleProp?: string;
  plainTitle?: string;
  bar: boolean;
  options: SceneOptions;
}

/** The entries of `rows` in `order`, with what a row leaves out filled in: the main stack, a bar, no options. */
export function entriesOf<R extends SceneRows>(rows: R, order: readonly (keyof R & SceneKey)[]): SceneEntry[] {
  return order.map((key) => {
    // Each row was checked against its own scene's props where it was written; here only the shape matters.
    const row = rows[key] as Omit<SceneRow<SceneKey>, 'screen'> & { screen?: unknown };
    return {
      key,
      place: row.place ?? 'main',
      screen: row.screen as ComponentType<Record<string, unknown>> | undefined,
      title: row.title,
      titleProp: row.titleProp,
      plainTitle: row.plainTitle,
      bar: row.bar ?? true,
      options: row.options ?? {},
    };
  });
}

/** The row of `key` among `entries`. */
export function entryOf(entries: readonly SceneEntry[], key: SceneKey): SceneEntry {
  const entry = entries.find((scene) => scene.key === key);
  if (!entry) throw new Error(`no scene ${key}`);
  return entry;
}

/** The row of a scene that draws its own header. */
export const HIDDEN = { bar: false } as const;

/**
 * A screen loaded when its scene first opens, so the start (login, dashboard) does not wait for
 * the libraries that only it uses. The tree shows a spinner until it has loaded.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  return lazy(load) as unknown as ComponentType<P>;
}
