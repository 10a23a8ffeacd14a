import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Suspense, useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { DrawerPanel } from '@/app/drawer/DrawerPanel';
import { sceneEntry, scenes, type SceneEntry } from '@/app/scenes';
import { webLinking } from '@/app/webLinking';
import { onUnauthorized } from '@/foundation/api';
import { NotAvailableView } from '@/foundation/components/NotAvailableView';
import { scale } from '@/foundation/layout';
import { clearSession } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { navigationRef, reset } from '@/navigation/navigate';

export const DARK_BAR = '#313131';
const DRAWER_WIDTH = 250;

type Params = Record<string, unknown> | undefined;

const RootStack = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();
const MainStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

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

function sceneComponent(entry: SceneEntry): SceneComponent {
  const made = sceneComponents.get(entry.key);
  if (made) return made;
  const Screen = entry.screen;
  const Scene = ({ route }: { route: { params?: object } }) => {
    const params = route.params as Params;
    return Screen ? (
      <Suspense fallback={<Loading />}>
        <Screen {...(params ?? {})} />
      </Suspense>
    ) : (
      <NotAvailableView title={titleOf(entry, params)} />
    );
  };
  Scene.displayName = `Scene(${entry.key})`;
  sceneComponents.set(entry.key, Scene);
  return Scene;
}

const barLook = {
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

function stackScreens(Stack: typeof MainStack, place: SceneEntry['place']) {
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

function DashDrawer() {
  useLanguage();
  const dash = sceneEntry('Dash');
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{
        ...barLook,
        headerStyle: { backgroundColor: colors.bar },
        drawerStyle: { width: scale(DRAWER_WIDTH) },
      }}
    >
      <Drawer.Screen
        name={dash.key}
        component={sceneComponent(dash)}
        options={{ title: t('dashboardDrawer'), headerShown: dash.bar }}
      />
    </Drawer.Navigator>
  );
}

function AuthScenes() {
  useLanguage();
  return <AuthStack.Navigator>{stackScreens(AuthStack, 'auth')}</AuthStack.Navigator>;
}

function MainScenes() {
  useLanguage();
  return (
    <MainStack.Navigator>
      <MainStack.Screen name="drawer" component={DashDrawer} options={{ headerShown: false }} />
      {stackScreens(MainStack, 'main')}
    </MainStack.Navigator>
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
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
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
