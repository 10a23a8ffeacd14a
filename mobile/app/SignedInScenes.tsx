import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import DashboardScreen from '@/app/dashboard/DashboardScreen';
import { DrawerPanel } from '@/app/drawer/DrawerPanel';
import { barLook, sceneComponent, stackScreens } from '@/app/sceneStack';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { entryOf, type SceneEntry } from '@/navigation/sceneSpec';

// The signed-in user's part of the scene tree, in a module of its own: the drawer navigator (and
// the animation and gesture libraries under it), the dashboard and the drawer's panel load after
// the login is drawn. The scene registry takes the dashboard and the panel from here, so this
// module does not import the registry: the tree hands it the rows (`signedInScenes`).
export { DashboardScreen, DrawerPanel };

const DRAWER_WIDTH = 250;

const MainStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/** The main stack of `scenes`: the drawer around the dashboard, and every scene a signed-in user opens. */
export function signedInScenes(scenes: readonly SceneEntry[]): ComponentType {
  const dash = entryOf(scenes, 'Dash');

  function DashDrawer() {
    useLanguage();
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

  return function SignedInScenes() {
    useLanguage();
    return (
      <MainStack.Navigator>
        <MainStack.Screen name="drawer" component={DashDrawer} options={{ headerShown: false }} />
        {stackScreens(MainStack, scenes, 'main')}
      </MainStack.Navigator>
    );
  };
}
