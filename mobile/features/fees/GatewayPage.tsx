import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { GatewayOrder } from '@brenvo/contract';
import { autoPostPage } from '@brenvo/contract/logic';

import { GATEWAY_PAGE_TEXTS } from '@/features/fees/gatewayTexts';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/**
 * The gateway's pages in a web view over the payment screen: a page that posts the order as soon
 * as it loads, then whatever the gateway shows. Reaching the return address closes it. The page
 * is not kept anywhere (it holds the order's private key and checksum).
 */
export function GatewayPage({ order, onDone }: { order: GatewayOrder | null; onDone: () => void }) {
  if (!order) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onDone}>
      <View style={styles.screen}>
        <WebView
          originWhitelist={['*']}
          source={{ html: autoPostPage(order.action, order.fields, GATEWAY_PAGE_TEXTS.heading, GATEWAY_PAGE_TEXTS.submit) }}
          incognito
          cacheEnabled={false}
          onNavigationStateChange={(state) => {
            if (state.url.startsWith(order.return_url)) onDone();
          }}
        />
        <Pressable style={styles.close} accessibilityRole="button" onPress={onDone} testID="gateway-close">
          <Text style={styles.closeText}>{t('OK_TEXT')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: 40 },
  close: { backgroundColor: colors.bar, padding: 12, alignItems: 'center' },
  closeText: { color: colors.white, fontWeight: '600' },
});
