import { StyleSheet } from 'react-native';

import { SpinnerButton } from '@/foundation/components/SpinnerButton';
import { colors } from '@/foundation/theme';

export interface SubmitButtonProps {
  title: string;
  /** The form's request is under way: the button is a spinner and ignores presses. */
  sending: boolean;
  /** Return the sending's promise, so presses before `sending` shows are ignored too. */
  onPress: () => void | Promise<unknown>;
  testID: string;
}

/** A form's send button, the width of the form, that turns into a spinner while the form sends. */
export function SubmitButton({ title, sending, onPress, testID }: SubmitButtonProps) {
  return (
    <SpinnerButton
      title={title}
      busy={sending}
      onPress={onPress}
      height={46}
      color={colors.bar}
      textColor={colors.white}
      testID={testID}
      style={styles.place}
    />
  );
}

const styles = StyleSheet.create({
  place: { marginTop: 16 },
});
