import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Socket } from 'socket.io-client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SceneTree } from '@/app/SceneTree';
import { restoreLanguage } from '@/app/startup/restoreLanguage';
import { connectSocket, SocketContext } from '@/app/startup/socket';
import { syncUpdate } from '@/app/update/syncUpdate';
import { UpdateProgressPanel } from '@/app/update/UpdateProgressPanel';
import { INITIAL_UPDATE_STATE, updateReducer } from '@/app/update/updateState';
import { AlertHost } from '@/foundation/components/AlertHost';
import { ToastHost } from '@/foundation/components/ShowToast';
import { colors } from '@/foundation/theme';

// The splash stays up until the root has drawn its first frame.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The whole visible app: the frame, and the scene tree or, while an update installs, its panel. */
export default function RootApp() {
  const [update, report] = useReducer(updateReducer, INITIAL_UPDATE_STATE);
  const [socket, setSocket] = useState<Socket | null>(null);

  // Start-up, each step started without waiting for the one before. The first scene has already
  // issued its read of the stored login, so that read completes before the language read.
  useEffect(() => {
    void syncUpdate(report);
    setSocket(connectSocket());
    void restoreLanguage();
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.frame}>
          {/* Edge to edge: the bar lies over the app (on the bar colour of the frame and the scene
              bars, which keep their content below it), with light icons and text. */}
          <StatusBar style="light" />
          <SocketContext.Provider value={socket}>
            {update.progress ? <UpdateProgressPanel state={update} /> : <SceneTree key={update.treeGeneration} />}
          </SocketContext.Provider>
          <AlertHost />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: colors.bar },
});
