import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { t, useLanguage } from '@/foundation/Translations';
import { FoundationIcons } from '@/foundation/icons';
import { colors } from '@/foundation/theme';

export interface NoNetworkModalProps {
  visible: boolean;
}

// Neither the back key nor a tap closes it: it goes only when the connection is back.
const stayOpen = () => undefined;

/** Covers the screen while the device is offline. */
export function NoNetworkModal({ visible }: NoNetworkModalProps) {
  useLanguage();
  return (
    <>
      {/* Its picture is loaded while there is still a connection: a browser cannot fetch it once there is none. */}
      {visible ? null : <Image source={FoundationIcons.wifi} style={styles.preload} accessible={false} />}
      <Modal visible={visible} transparent animationType="slide" onRequestClose={stayOpen}>
        <View style={styles.backdrop} testID="no-network-modal">
          <View style={styles.box}>
            <View style={styles.upper}>
              <Image source={FoundationIcons.wifi} style={styles.wifi} resizeMode="contain" />
              <Text style={styles.attention}>{t('ATTENTION_TEXT')}</Text>
            </View>
            <View style={styles.lower}>
              <Text style={styles.message}>{t('NETWORK_CONNECTION')}</Text>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, height: 350, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  upper: { flex: 1, backgroundColor: colors.danger, alignItems: 'center', justifyContent: 'center' },
  wifi: { width: 72, height: 72, tintColor: colors.white, marginBottom: 12 },
  attention: { color: colors.white, fontWeight: '700', fontSize: 22 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  message: { color: colors.black, fontWeight: '700', fontSize: 16, textAlign: 'center' },
});
