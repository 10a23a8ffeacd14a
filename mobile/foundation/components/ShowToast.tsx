import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export type ToastKind = 'danger' | 'warning' | 'success';

export interface ToastRequest {
  text: string;
  kind?: ToastKind;
  /** How long it stays; 2000 ms unless given. */
  durationMs?: number;
  /** A button that closes the toast, such as "Okay". */
  buttonText?: string;
  position?: 'top' | 'bottom';
}

interface ToastCardProps {
  buttonText?: string;
}

const KIND_COLOURS: Record<ToastKind, string> = {
  danger: colors.danger,
  warning: colors.warning,
  success: colors.success,
};

export function showToast({ text, kind = 'danger', durationMs = 2000, buttonText, position = 'top' }: ToastRequest): void {
  Toast.show({
    type: kind,
    text1: text,
    position,
    visibilityTime: durationMs,
    autoHide: true,
    props: { buttonText } satisfies ToastCardProps,
  });
}

/** The error toast of a failed reply: the text, danger style, 2000 ms, no button. */
export function ShowToast(text: string): void {
  showToast({ text });
}

function ToastCard({ kind, text1, props, hide, isVisible }: ToastConfigParams<ToastCardProps> & { kind: ToastKind }) {
  // The card stays drawn while it slides away; from then on screen readers must not find it.
  return (
    <View
      style={[styles.card, { borderLeftColor: KIND_COLOURS[kind] }]}
      testID={`toast-${kind}`}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <Text style={styles.text} testID="toast-text">
        {text1}
      </Text>
      {props?.buttonText ? (
        <Pressable onPress={() => hide()} testID="toast-button" accessibilityRole="button" hitSlop={8}>
          <Text style={[styles.button, { color: KIND_COLOURS[kind] }]}>{props.buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const toastConfig: ToastConfig = {
  danger: (params) => <ToastCard {...params} kind="danger" />,
  warning: (params) => <ToastCard {...params} kind="warning" />,
  success: (params) => <ToastCard {...params} kind="success" />,
};

/** The toast layer: mounted once, after the navigator and inside the safe-area provider. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderLeftWidth: 6,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flex: 1, fontSize: scale(14), color: colors.text },
  button: { marginLeft: 12, fontSize: scale(14), fontWeight: '700' },
});
