import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { loader } from '@/foundation/components/loader';
import { UploadOverlay } from '@/foundation/components/UploadOverlay';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/**
 * An add form: fields that scroll out of the keyboard's way, and the SUBMIT bar fixed below. While
 * it sends, the busy layer covers it, or the wait box with `wait` where the form has one.
 */
export function FormFrame({ children, sending, busy = false, wait, onSubmit, testID }: { children: ReactNode; sending: boolean; busy?: boolean; wait?: string; onSubmit: () => void; testID: string }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton testID={`${testID}-submit`} title={t('SUBMIT_BUTTON')} sending={sending} onPress={onSubmit} />
      </View>
      {sending && wait !== undefined ? <UploadOverlay testID={`${testID}-wait`} text={wait} /> : loader(sending || busy)}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16, gap: 12 },
  footer: { paddingHorizontal: 12, paddingBottom: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule, backgroundColor: colors.white },
});
