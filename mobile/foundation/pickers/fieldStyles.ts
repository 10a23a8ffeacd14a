import { StyleSheet } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

/** The look the fields of an upload form share: pickers, the date, the text inputs. */
export const fieldStyles = StyleSheet.create({
  field: {
    minHeight: 46,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    paddingHorizontal: 12,
    marginVertical: 6,
    backgroundColor: colors.white,
  },
  /** The field the user is asked to fill next. */
  awaited: { borderColor: colors.danger },
  disabled: { opacity: 0.5 },
  text: { fontSize: scale(15), color: colors.text },
  placeholder: { color: colors.mutedText },
});
