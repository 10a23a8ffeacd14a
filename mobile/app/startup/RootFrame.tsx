import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootFrameComponent, RootFrameProps } from '@/app/startup/RootFrame.types';

// Phones: gestures anywhere in the app (drawer swipes, the image viewer's pinch) need the gesture
// handler's root view around everything.
export function RootFrame({ children }: RootFrameProps) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

RootFrame satisfies RootFrameComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
