import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors } from '@/foundation/theme';

const HEIGHT = 40;

/** The login form's widest: on a wide window it keeps the width of a large phone, centred. */
export const LOGIN_FORM_MAX_WIDTH = 480;

export interface LoginButtonProps {
  label: string;
  /** While a request runs the button is a round spinner and takes no presses. */
  busy: boolean;
  onPress: () => void;
}

/** The yellow login button, 87 % of the window (or form) wide, that turns into a round spinner while busy. */
export function LoginButton({ label, busy, onPress }: LoginButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.button, busy ? styles.round : { width: Math.min(width, LOGIN_FORM_MAX_WIDTH) * 0.87 }]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      testID="login-button"
    >
      {busy ? (
        <ActivityIndicator color={colors.white} testID="login-spinner" />
      ) : (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: HEIGHT,
    borderRadius: 4,
    backgroundColor: colors.yellow,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { width: HEIGHT, borderRadius: HEIGHT / 2 },
  label: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
