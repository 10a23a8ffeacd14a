/*
 * Draws one small muted line with the text its caller supplies, and keeps no state.
 */
import { StyleSheet, Text } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface AttachmentNoteProps {
  /**
   * Shown exactly as given, with no translation here, so the caller passes the finished text.
   */
  Note: string;
}

/** The grey line under an upload form's attachment buttons. */
export function AttachmentNote({ Note }: AttachmentNoteProps) {
  return (
    <Text style={styles.note} testID="attachment-note">
      {Note}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { color: colors.mutedText, fontSize: scale(12), marginVertical: 6, marginHorizontal: 4 },
});
