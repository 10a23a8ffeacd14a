import { ForgotPassword } from '@brenvo/contract/endpoints';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { showToast, type ToastKind } from '@/foundation/components/ShowToast';
import { scale } from '@/foundation/layout';
import { noReply, noReplyText } from '@/foundation/api/failureText';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { useSceneTitle } from '@/foundation/useSceneTitle';

/** A request that gets no answer in this time ends, so the cover cannot stay for good. */
export const FORGOT_TIMEOUT_MS = 20000;
const ANSWER_TOAST_MS = 4000;

function answerToast(text: string, kind: ToastKind): void {
  showToast({ text, kind, durationMs: ANSWER_TOAST_MS, buttonText: t('OK_TEXT') });
}

/**
 * Asks the server to send a password reset to an e-mail address; the server's answer is all the
 * screen shows (green when it took the request, red otherwise). The address goes as typed.
 */
export default function ForgotPasswordScreen() {
  useLanguage();
  useSceneTitle('forgotHeader');
  const requests = useRequest();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  async function postEmailID(): Promise<void> {
    if (busy) return;
    Keyboard.dismiss();
    setBusy(true);
    const result = await requests.run('reset', (signal) =>
      call(ForgotPassword, { email }, { signal, timeoutMs: FORGOT_TIMEOUT_MS }),
    );
    if (result.kind === 'cancelled') return;
    setBusy(false);
    if (result.kind === 'ok') answerToast(result.reply.message, 'success');
    else if (result.kind === 'rejected') answerToast(result.message, 'danger');
    else {
      // No answer at all: say so, or the user would wait for a mail that was never asked for.
      const kind = noReply(result);
      if (kind) answerToast(noReplyText(kind), 'danger');
    }
  }

  return (
    <View style={styles.screen} testID="forgot-screen">
      <Text style={styles.sentence}>{`${t('forgotSentance')}.`}</Text>
      <TextInput
        style={styles.field}
        value={email}
        onChangeText={setEmail}
        placeholder={t('forgotEmailID')}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        returnKeyType="done"
        returnKeyLabel="Done"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID="forgot-email"
      />
      <Pressable style={styles.button} onPress={() => void postEmailID()} accessibilityRole="button" testID="forgot-reset">
        <Text style={styles.buttonText}>{t('ResetPassword')}</Text>
      </Pressable>
      {loader(busy)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 20 },
  sentence: { color: colors.bar, fontSize: scale(15), marginBottom: 20 },
  field: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: scale(15),
    color: colors.text,
  },
  button: { marginTop: 24, backgroundColor: colors.yellow, borderRadius: 24, paddingVertical: 13, alignItems: 'center' },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: scale(15) },
});
