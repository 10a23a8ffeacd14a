import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NotAvailableView } from '@/foundation/components/NotAvailableView';
import { ReadableColumn } from '@/foundation/ReadableColumn';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';
import type { SceneEntry, ScenePlace } from '@/navigation/sceneRow';

// How the scene tree turns registry rows into navigator screens: the piece the start-up part of
// the tree (SceneTree.tsx) and the signed-in part (SignedInScenes.tsx) both build with. It takes
// the rows it is handed and imports no registry: the start hands it its own few rows
// (startScenes.ts), the signed-in part the whole registry (scenes.ts), which loads only with it.

export const DARK_BAR = '#313131';

type Params = Record<string, unknown> | undefined;

/** The stack navigator a part of the tree lists its scenes in. */
export type SceneStack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

function titleOf(entry: SceneEntry, params: Params): string {
  if (entry.title) return t(entry.title);
  if (entry.plainTitle) return entry.plainTitle;
  const title = params?.[entry.titleProp ?? 'title'];
  return typeof title === 'string' ? title : '';
}

/** The spinner a part of the tree shows while its code is still loading. */
export function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.bar} />
    </View>
  );
}

// One component per scene, made once: it hands the scene's props (its route params) to the
// screen as its own props, so screens never deal with the router.
type SceneComponent = (props: { route: { params?: object } }) => React.JSX.Element;

const sceneComponents = new Map<string, SceneComponent>();

function inColumn(entry: SceneEntry): boolean {
  return (entry.place === 'main' || entry.place === 'auth') && !entry.options.wide;
}

export function sceneComponent(entry: SceneEntry): SceneComponent {
  const made = sceneComponents.get(entry.key);
  if (made) return made;
  const Screen = entry.screen;
  const Scene = ({ route }: { route: { params?: object } }) => {
    const params = route.params as Params;
    const shown = Screen ? (
      <Suspense fallback={<Loading />}>
        <Screen {...(params ?? {})} />
      </Suspense>
    ) : (
      <NotAvailableView title={titleOf(entry, params)} />
    );
    // The dashboard lays its tiles out over the whole width itself.
    return inColumn(entry) ? <ReadableColumn>{shown}</ReadableColumn> : shown;
  };
  Scene.displayName = `Scene(${entry.key})`;
  sceneComponents.set(entry.key, Scene);
  return Scene;
}

export const barLook = {
  headerTintColor: colors.barText,
  headerTitleStyle: { color: colors.barText },
  headerShadowVisible: false,
} as const;

function stackOptions(entry: SceneEntry, params: Params): NativeStackNavigationOptions {
  const { options } = entry;
  return {
    ...barLook,
    headerShown: entry.bar,
    title: titleOf(entry, params),
    headerStyle: { backgroundColor: options.darkBar ? DARK_BAR : colors.bar },
    // Only the arrow: no title of the scene below beside it.
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: ' ',
    ...(options.noBack ? { headerBackVisible: false, headerLeft: () => null } : null),
    gestureEnabled: !options.noSwipeBack,
    animation: options.horizontal ? 'slide_from_right' : 'default',
  };
}

/** The screens of `Stack`: the rows of `entries` that sit in `place`, in their order. */
export function stackScreens(Stack: SceneStack, entries: readonly SceneEntry[], place: ScenePlace) {
  return entries
    .filter((entry) => entry.place === place)
    .map((entry) => (
      <Stack.Screen
        key={entry.key}
        name={entry.key}
        component={sceneComponent(entry)}
        options={({ route }) => stackOptions(entry, route.params as Params)}
      />
    ));
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
