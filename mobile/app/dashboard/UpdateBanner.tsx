import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/foundation/constants';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

export interface UpdateBannerProps {
  /** The app's page in the store; "" when the check gave none. */
  storeUrl: string;
  /** Both buttons end with the banner gone. */
  onClose: () => void;
}

/** Opens the store page; only a web address is handed to the system, and a failure is ignored. */
export function openStorePage(storeUrl: string): void {
  if (!/^https?:\/\//i.test(storeUrl)) return;
  Linking.openURL(storeUrl).catch(() => undefined);
}

/** The band across the top of the dashboard while the store offers a newer version of the app. */
export function UpdateBanner({ storeUrl, onClose }: UpdateBannerProps) {
  return (
    <View style={styles.band} testID="update-banner">
      <View style={styles.row}>
        <Image source={AppConstants.APP_LOGO} style={styles.logo} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.heading}>{t('UPDATE')}</Text>
          <Text style={styles.text}>{t('NEWVERSION')}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={onClose} accessibilityRole="button" hitSlop={6} testID="update-later">
          <Text style={styles.button}>{t('LATER')}</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            openStorePage(storeUrl);
            onClose();
          }}
          accessibilityRole="button"
          hitSlop={6}
          testID="update-now"
        >
          <Text style={styles.button}>{t('UPDATENOW')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, padding: 10, borderBottomWidth: 1, borderBottomColor: colors.rule },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 10 },
  heading: { fontWeight: '700', fontSize: scale(15), color: colors.text },
  text: { fontSize: scale(13), color: colors.text, marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { marginLeft: 24, color: colors.bar, fontWeight: '700', fontSize: scale(14) },
});
