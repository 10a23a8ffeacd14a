import { StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface NoDataViewProps {
  /** Empty until a served page leaves the list empty; an empty message shows an empty area. */
  Message?: string;
}

/** Fills the space of an empty list with one centred text. */
export function NoDataView({ Message }: NoDataViewProps) {
  return (
    <View style={styles.fill} testID="no-data">
      <Text style={styles.text}>{Message ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: scale(15), color: colors.mutedText, textAlign: 'center' },
});
