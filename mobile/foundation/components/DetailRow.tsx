import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/animation';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

/** How a value that does not fit scrolls: the rest before and after each pass, and the pass. */
export interface MarqueeTiming {
  restMs: number;
  passMs: number;
}

export interface DetailRowProps {
  detailTitle?: string;
  detailname?: string;
  timing?: MarqueeTiming;
}

const TIMING: MarqueeTiming = { restMs: 500, passMs: 2000 };

/**
 * A value on one line that scrolls left by the width that does not fit: 500 ms after it shows,
 * then a 2000 ms pass, a 500 ms rest, a jump back, and again, for as long as it is shown (unless
 * `timing` says otherwise).
 */
function MarqueeText({ text, timing }: { text: string; timing: MarqueeTiming }) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const overflow = Math.max(0, textWidth - boxWidth);

  useEffect(() => {
    shift.setValue(0);
    if (overflow <= 0) return undefined;
    const scroll = Animated.loop(
      Animated.sequence([
        Animated.delay(timing.restMs),
        Animated.timing(shift, {
          toValue: -overflow,
          duration: timing.passMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.delay(timing.restMs),
        Animated.timing(shift, { toValue: 0, duration: 0, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    scroll.start();
    return () => scroll.stop();
  }, [overflow, shift, timing.restMs, timing.passMs]);

  return (
    <View style={styles.marqueeBox} onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}>
      {/* A row child is as wide as its text, so the text's own width can be measured. */}
      <Animated.View style={[styles.marqueeTrack, { transform: [{ translateX: shift }] }]}>
        <Text
          style={styles.value}
          numberOfLines={1}
          testID="detail-row-value"
          onLayout={(event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

/** One row of a details list: label, ":", value. */
export function DetailRow({ detailTitle, detailname, timing = TIMING }: DetailRowProps) {
  return (
    <View style={styles.row} testID="detail-row">
      <Text style={styles.title} numberOfLines={1} testID="detail-row-title">
        {detailTitle}
      </Text>
      <Text style={styles.colon}>:</Text>
      <View style={styles.valueCell}>
        <MarqueeText text={detailname ?? ''} timing={timing} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
    paddingHorizontal: 8,
  },
  title: { width: '45%', color: colors.mutedText, fontSize: scale(14) },
  colon: { width: '3%', color: colors.mutedText, fontSize: scale(14), textAlign: 'center' },
  valueCell: { width: '50%' },
  marqueeBox: { flexDirection: 'row', overflow: 'hidden' },
  marqueeTrack: { flexDirection: 'row', flexShrink: 0 },
  value: { color: colors.text, fontSize: scale(14), flexShrink: 0 },
});
