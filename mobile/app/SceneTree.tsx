import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect } from 'react';
import { Platform } from 'react-native';

import { Loading, sceneComponent, stackScreens } from '@/app/sceneStack';
import { startScenes } from '@/app/startScenes';
import { webLinking } from '@/app/webLinking';
import { onUnauthorized } from '@/foundation/api';
import { clearSession } from '@/foundation/session';
import { useLanguage } from '@/foundation/Translations';
import { keepToSide, navigationRef, reset } from '@/navigation/navigate';
import { entryOf } from '@/navigation/sceneRow';

const RootStack = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();

// The signed-in user's scenes (the drawer around the dashboard and everything it opens) are not
// needed to draw the login, so they load after it (the scene registry with them), and the tree
// shows a spinner if they are late.
const loadSignedInScenes = () => import('@/app/SignedInScenes');
const SignedInScenes = lazy(loadSignedInScenes);

function AuthScenes() {
  useLanguage();
  return <AuthStack.Navigator>{stackScreens(AuthStack, startScenes, 'auth')}</AuthStack.Navigator>;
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
  const loading = entryOf(startScenes, 'loading');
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
