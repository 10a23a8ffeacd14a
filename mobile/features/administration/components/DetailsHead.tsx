import { Image, StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/** The top of a details page: the picture (when there is one), the name, and the information band. */
export function DetailsHead({ picture, name, pictureTestID }: { picture: string; name: string; pictureTestID?: string }) {
  return (
    <>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" testID={pictureTestID} /> : null}
      <Text style={styles.name}>{name}</Text>
      <View style={styles.band}>
        <Text style={styles.bandText}>{t('INFO_TEXT')}</Text>
      </View>
    </>
  );
}

/** A value as a details page shows it: a text or a number as written, anything else as nothing. */
export const detailText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export const detailsStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { paddingVertical: 16 },
});

const styles = StyleSheet.create({
  picture: { width: scale(70), height: scale(70), alignSelf: 'center' },
  name: { textAlign: 'center', fontSize: scale(17), fontWeight: '700', color: colors.text, marginVertical: 10 },
  band: { backgroundColor: colors.bar, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 4 },
  bandText: { color: colors.barText, fontWeight: '700', fontSize: scale(14) },
});
