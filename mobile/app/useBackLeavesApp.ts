import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { currentSceneKey } from '@/navigation/navigate';

/**
 * The hardware back key leaves the app while `scene` is the current scene (the login and the
 * dashboard: nothing lies below them); on any other scene the router's own back applies.
 */
export function useBackLeavesApp(scene: 'login' | 'Dash'): void {
  useEffect(() => {
    // Browsers have no hardware back key; their back button is the router's.
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (currentSceneKey() !== scene) return false;
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [scene]);
}
