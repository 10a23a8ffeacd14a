import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface SpinnerButtonProps {
  title: string;
  /** While set, the button shrinks into a round spinner and ignores presses. */
  busy: boolean;
  onPress: () => void;
  width: number;
  height?: number;
  color?: string;
  textColor?: string;
  testID?: string;
}

const MORPH_MS = 250;

/** A button that turns into a spinner while its request runs and grows back after. */
export function SpinnerButton({
  title,
  busy,
  onPress,
  width,
  height = 40,
  color = colors.yellow,
  textColor = colors.black,
  testID = 'spinner-button',
}: SpinnerButtonProps) {
  const size = useRef(new Animated.Value(busy ? height : width)).current;

  useEffect(() => {
    const morph = Animated.timing(size, { toValue: busy ? height : width, duration: MORPH_MS, useNativeDriver: false });
    morph.start();
    return () => morph.stop();
  }, [busy, height, width, size]);

  return (
    <Animated.View style={[styles.shape, { width: size, height, borderRadius: busy ? height / 2 : 4, backgroundColor: color }]}>
      <Pressable
        onPress={busy ? undefined : onPress}
        disabled={busy}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        style={styles.touch}
      >
        {busy ? (
          <ActivityIndicator color={textColor} testID={`${testID}-spinner`} />
        ) : (
          <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
            {title}
          </Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shape: { alignSelf: 'center', overflow: 'hidden' },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: scale(16), fontWeight: '700' },
});
