import { StyleSheet, View } from 'react-native';

import type { RootFrameComponent, RootFrameProps } from '@/app/startup/RootFrame.types';

// Browsers: the gesture handler needs no root view here (on the web it is a plain view), and
// importing it would bring it and the animation library it pulls in into the start-up code; the
// screens that use gestures load it themselves.
export function RootFrame({ children }: RootFrameProps) {
  return <View style={styles.fill}>{children}</View>;
}

// The app is laid out left to right in every language. The browser would instead take each text's
// direction from its first letters (react-native-web marks texts and fields `dir="auto"`), so in
// Arabic a label sat on the right, its field's placeholder and a date on the left. Left to right
// for every text and field gives a screen one alignment; Arabic letters still read right to left
// within their line, and a text laid out centred or to the right stays so.
const LEFT_TO_RIGHT = '[dir="auto"] { direction: ltr; }';

if (typeof document !== 'undefined' && !document.getElementById('brenvo-text-direction')) {
  const sheet = document.createElement('style');
  sheet.id = 'brenvo-text-direction';
  sheet.textContent = LEFT_TO_RIGHT;
  document.head.appendChild(sheet);
}

RootFrame satisfies RootFrameComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
