import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface SpinnerButtonProps {
  title: string;
  /** While set, the button shrinks into a round spinner and ignores presses. */
  busy: boolean;
  /**
   * When it returns a promise, presses are ignored until that settles too: a second tap that
   * comes before `busy` is shown cannot start the work again.
   */
  onPress: () => void | Promise<unknown>;
  /** The button's width; without it, the width of the row it stands in. */
  width?: number;
  height?: number;
  color?: string;
  textColor?: string;
  testID?: string;
  /** Placement of the button in its row (margins). */
  style?: StyleProp<ViewStyle>;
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
  style,
}: SpinnerButtonProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const fullWidth = width ?? rowWidth;
  const size = useRef(new Animated.Value(busy ? height : fullWidth)).current;
  const pending = useRef(false);

  useEffect(() => {
    const morph = Animated.timing(size, { toValue: busy ? height : fullWidth, duration: MORPH_MS, useNativeDriver: false });
    morph.start();
    return () => morph.stop();
  }, [busy, height, fullWidth, size]);

  const press = () => {
    if (busy || pending.current) return;
    const work = onPress();
    if (!work) return;
    pending.current = true;
    // The press's own failure is its caller's to tell; the button only opens again.
    const open = () => {
      pending.current = false;
    };
    work.then(open, open);
  };

  // Until the row is measured, a button without a width simply fills it.
  const shownWidth = fullWidth > 0 ? size : busy ? height : '100%';
  const measure =
    width === undefined
      ? (event: LayoutChangeEvent) => {
          const measured = event.nativeEvent.layout.width;
          // A new row width is taken at once; only busy changes are animated.
          if (!busy) size.setValue(measured);
          setRowWidth(measured);
        }
      : undefined;

  return (
    <View style={[width === undefined && styles.row, style]} onLayout={measure}>
      <Animated.View style={[styles.shape, { width: shownWidth, height, borderRadius: busy ? height / 2 : 4, backgroundColor: color }]}>
        <Pressable
          onPress={press}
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  shape: { alignSelf: 'center', overflow: 'hidden' },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: scale(16), fontWeight: '700' },
});
