import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { sceneEntry, scenes, type SceneEntry } from '@/app/scenes';
import { webLinking } from '@/app/webLinking';
import { onUnauthorized } from '@/foundation/api';
import { NotAvailableView } from '@/foundation/components/NotAvailableView';
import { ReadableColumn } from '@/foundation/ReadableColumn';
import { clearSession } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { keepToSide, navigationRef, reset } from '@/navigation/navigate';

export const DARK_BAR = '#313131';

type Params = Record<string, unknown> | undefined;

const RootStack = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();
type Stack = typeof AuthStack;

// The signed-in user's scenes (the drawer around the dashboard and everything it opens) are not
// needed to draw the login, so they load after it, and the tree shows a spinner if they are late.
const loadSignedInScenes = () => import('@/app/SignedInScenes');
const SignedInScenes = lazy(loadSignedInScenes);

function titleOf(entry: SceneEntry, params: Params): string {
  if (entry.title) return t(entry.title);
  if (entry.plainTitle) return entry.plainTitle;
  const title = params?.[entry.titleProp ?? 'title'];
  return typeof title === 'string' ? title : '';
}

function Loading() {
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

export function stackScreens(Stack: Stack, place: SceneEntry['place']) {
  return scenes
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

function AuthScenes() {
  useLanguage();
  return <AuthStack.Navigator>{stackScreens(AuthStack, 'auth')}</AuthStack.Navigator>;
}

function MainScenes() {
  return (
    <Suspense fallback={<Loading />}>
      <SignedInScenes />
    </Suspense>
  );
}

const linking = Platform.OS === 'web' ? (webLinking as LinkingOptions<object>) : undefined;

// A session the server no longer accepts (revoked, expired) ends here: forget it and go to login.
function endSession(): void {
  void clearSession()
    .catch(() => undefined)
    .then(() => reset('auth'));
}

/** The router's scene tree: `loading` first, then the login stack or the signed-in user's stack. */
export function SceneTree() {
  const loading = sceneEntry('loading');
  useEffect(() => onUnauthorized(endSession), []);
  // Once the first scene is drawn, fetch what a sign-in shows next, so it is there when needed.
  useEffect(() => {
    loadSignedInScenes().catch(() => undefined);
  }, []);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onStateChange={keepToSide}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen
          name={loading.key}
          component={sceneComponent(loading)}
          options={{ animation: 'slide_from_right' }}
        />
        <RootStack.Screen name="auth" component={AuthScenes} />
        <RootStack.Screen name="main" component={MainScenes} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
