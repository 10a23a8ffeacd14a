import { StyleSheet, View } from 'react-native';

import type { RootFrameComponent, RootFrameProps } from '@/app/startup/RootFrame.types';

// Browsers: the gesture handler needs no root view here (on the web it is a plain view), and
// importing it would bring it and the animation library it pulls in into the start-up code; the
// screens that use gestures load it themselves.
export function RootFrame({ children }: RootFrameProps) {
  return <View style={styles.fill}>{children}</View>;
}

RootFrame satisfies RootFrameComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
