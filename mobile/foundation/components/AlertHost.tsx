/*
 * Puts the alert that useCurrentAlert yields on screen as a modal, and passes the pressed button
 * back with the alert's id through answerAlert. It keeps no state of its own: an alert goes away
 * or gives way to another only when the hook returns a different value, so a press has no visible
 * effect until then.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerAlert, useCurrentAlert } from '@/foundation/components/alertQueue';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

/**
 * Modal calls this when the platform asks it to close, such as on Android's back key; doing
 * nothing leaves the alert up until a button answers it.
 */
const ignoreBackKey = () => undefined;

/**
 * Draws the alerts that the platform cannot (in the browser). Mounted once, at the root; on a
 * phone the system draws alerts and this stays empty.
 */
export function AlertHost() {
  const alert = useCurrentAlert();
  // The modal is closed by no longer being rendered, since its visible prop is fixed to true.
  if (!alert) return null;
  // An empty title, as ErrorAlert passes, drops the heading together with its bottom margin.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignoreBackKey}>
      {/* The backdrop takes taps without closing: only a button closes the alert. */}
      <View style={styles.backdrop}>
        <View style={styles.box} testID="alert" accessibilityRole="alert">
          {alert.title ? (
            <Text style={styles.title} testID="alert-title">
              {alert.title}
            </Text>
          ) : null}
          <Text style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                onPress={() => answerAlert(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: scale(17), fontWeight: '700', color: colors.text, marginBottom: 8 },
  message: { fontSize: scale(15), color: colors.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 4 },
  pressed: { backgroundColor: colors.rule },
  buttonText: { fontSize: scale(15), fontWeight: '600', color: colors.chip },
});
