import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DrawerPanel } from '@/app/drawer/DrawerPanel';
import { sceneEntry, scenes } from '@/app/scenes';
import { barLook, sceneComponent, stackScreens } from '@/app/sceneStack';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

// The signed-in user's part of the scene tree, in a module of its own: the drawer navigator (and
// the animation and gesture libraries under it), the scene registry with every area's rows, the
// dashboard with its tiles and the drawer's panel load after the login is drawn.

const DRAWER_WIDTH = 250;

const MainStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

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

/** The main stack: the drawer around the dashboard, and every scene a signed-in user opens. */
export default function SignedInScenes() {
  useLanguage();
  return (
    <MainStack.Navigator>
      <MainStack.Screen name="drawer" component={DashDrawer} options={{ headerShown: false }} />
      {stackScreens(MainStack, scenes, 'main')}
    </MainStack.Navigator>
  );
}
