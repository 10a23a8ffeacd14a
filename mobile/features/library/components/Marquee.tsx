import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

const START_DELAY_MS = 1000;
const PASS_MS = 2500;
const PAUSE_MS = 1000;

/**
 * One line of text that, when it is wider than its place, scrolls across (2500 ms) a second after
 * it shows, waits a second, returns to its start and scrolls again; a text that fits stands still.
 */
export function Marquee({ text, style, testID }: { text: string; style?: StyleProp<TextStyle>; testID: string }) {
  const [box, setBox] = useState(0);
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const overflow = width - box;

  useEffect(() => {
    offset.setValue(0);
    if (box === 0 || overflow <= 0) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(START_DELAY_MS),
        Animated.timing(offset, { toValue: -overflow, duration: PASS_MS, easing: Easing.linear, useNativeDriver: false }),
        Animated.delay(PAUSE_MS),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, overflow, box]);

  return (
    <View style={styles.box} onLayout={(event) => setBox(event.nativeEvent.layout.width)} testID={testID}>
      {/* The unclipped line is measured off screen; the shown one moves by the difference. */}
      <ScrollView horizontal style={styles.measure} pointerEvents="none" scrollEnabled={false}>
        <Text style={style} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} numberOfLines={1}>
          {text}
        </Text>
      </ScrollView>
      <Animated.Text style={[style, styles.line, { transform: [{ translateX: offset }] }]} numberOfLines={1}>
        {text}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  measure: { position: 'absolute', opacity: 0, height: 0 },
  line: { width: 10000 },
});
