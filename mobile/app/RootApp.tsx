import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Socket } from 'socket.io-client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SceneTree } from '@/app/SceneTree';
import { restoreLanguage } from '@/app/startup/restoreLanguage';
import { RootFrame } from '@/app/startup/RootFrame';
import { connectSocket, SocketContext } from '@/app/startup/socket';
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
  // The update machinery and the socket client load only now, after the first frame.
  useEffect(() => {
    void import('@/app/update/syncUpdate').then(({ syncUpdate }) => syncUpdate(report)).catch(() => undefined);
    void connectSocket().then(setSocket);
    void restoreLanguage();
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <RootFrame>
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
    </RootFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.bar },
});
