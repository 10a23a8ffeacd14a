/*
 * Runs one endless animation that turns a ring while the logo in its middle stays still. An
 * animated value goes from 0 to 1 in a loop, is mapped to an angle, and is applied to the ring
 * alone. The loop starts on mount and stops on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/animation';
import { AppConstants } from '@/foundation/constants';
import { bySize } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

const TURN_MS = 5000;
/**
 * For both pairs of arguments the ring is 20 wider than the clip, which leaves 10 on each side: 5
 * for the border and 5 of gap.
 */
const RING = bySize(90, 110);
const CLIP = bySize(70, 90);
const LOGO = bySize(60, 70);

/** The app logo inside a dotted yellow ring that turns clockwise, once every five seconds. */
export function SpinningLogo() {
  // Held in a ref so that a re-render keeps the same value and the turn goes on.
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Linear easing keeps the speed even; the default easing would slow the ring at the end of
    // each turn.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // Both ends are the same position, so the jump from 1 back to 0 is not seen; 0.25 gives 90
  // degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.frame} testID="spinning-logo">
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
      <View style={styles.clip}>
        <Image source={AppConstants.APP_LOGO} style={styles.logo} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: RING / 2,
    borderWidth: 5,
    borderStyle: 'dotted',
    borderColor: colors.yellow,
  },
  clip: { width: CLIP, height: CLIP, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO, height: LOGO },
});
