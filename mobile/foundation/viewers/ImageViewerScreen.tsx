import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { refresh } from '@/navigation/navigate';
import { deferredComponent } from '@/foundation/deferred';
import { resolveAddress } from '@/foundation/detail/attachments';
import { FoundationIcons } from '@/foundation/icons';
import { t, useLanguage } from '@/foundation/Translations';
import { colors } from '@/foundation/theme';
import { savePicture } from '@/foundation/viewers/savePicture';
import type { ZoomViewProps } from '@/foundation/viewers/ZoomView';

export interface ImageViewerProps {
  /** Address of the picture. */
  image: string;
}

/** The picture's area, zoomable once the gesture code has come (a still picture until then). */
const Zoomable = deferredComponent<ZoomViewProps>(
  'Zoomable',
  async () => (await import('@/foundation/gestures/gestureLibrary')).ZoomView,
  ({ style, children }) => <View style={style}>{children}</View>,
);

/** The bar's button that keeps the picture: the photo library on phones, the downloads in a browser. */
export function SavePictureButton({ address }: { address: string }) {
  return (
    <Pressable
      testID="image-viewer-save"
      accessibilityRole="button"
      accessibilityLabel={t('shared.savePicture')}
      hitSlop={10}
      // Each press is a save of its own, as the user asked.
      onPress={() => void savePicture(address)}
      style={styles.saveButton}
    >
      <Image source={FoundationIcons.download} style={styles.saveIcon} resizeMode="contain" />
    </Pressable>
  );
}

/** One picture on black, fitted whole into the window, with zoom; a spinner while it loads; a save button in the bar. */
export function ImageViewerScreen({ image }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const address = resolveAddress(image);
  const [loading, setLoading] = useState(address !== null);
  const language = useLanguage();
  const area = { width, height: height * 0.9 };

  const navigation = useContext(NavigationContext);

  // The viewer names itself in the bar, whatever the opener passed.
  useEffect(() => refresh({ title: t('IMAGE_VIEWER_TEXT') }), [language]);
  useLayoutEffect(() => {
    navigation?.setOptions({ headerRight: () => (address ? <SavePictureButton address={address} /> : null) });
  }, [navigation, address]);

  return (
    <View style={styles.screen} testID="image-viewer">
      <StatusBar style="light" />
      <Zoomable style={area}>
          {address ? (
            <Image
              testID="image-viewer-picture"
              source={{ uri: address }}
              style={area}
              resizeMode="contain"
              onLoadEnd={() => setLoading(false)}
              onError={() => setLoading(false)}
            />
          ) : null}
      </Zoomable>
      {loading ? (
        <View style={styles.spinnerBox} testID="image-viewer-loading" pointerEvents="none">
          <ActivityIndicator size="large" color={colors.yellow} />
        </View>
      ) : null}
    </View>
  );
}

export default ImageViewerScreen;

const styles = StyleSheet.create({
  saveButton: { paddingHorizontal: 8, paddingVertical: 4 },
  saveIcon: { width: 24, height: 24, tintColor: colors.barText },
  screen: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: {
    position: 'absolute',
    width: 90,
    height: 90,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
