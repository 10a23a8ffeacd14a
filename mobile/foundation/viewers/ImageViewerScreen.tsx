import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { refresh } from '@/navigation/navigate';
import { resolveAddress } from '@/foundation/detail/attachments';
import { FoundationIcons } from '@/foundation/icons';
import { t, useLanguage } from '@/foundation/Translations';
import { colors } from '@/foundation/theme';
import { savePicture } from '@/foundation/viewers/savePicture';

export interface ImageViewerProps {
  /** Address of the picture. */
  image: string;
}

const MAX_ZOOM = 5;
const DOUBLE_TAP_ZOOM = 2.5;

/** Pinch to zoom, drag a zoomed picture about, double tap to zoom in and out again. */
function useZoom() {
  const zoom = useSharedValue(1);
  const zoomAtStart = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const xAtStart = useSharedValue(0);
  const yAtStart = useSharedValue(0);

  // Built once: the gestures only read and write the shared values above.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart(() => {
        zoomAtStart.value = zoom.value;
      })
      .onUpdate((event) => {
        zoom.value = Math.min(MAX_ZOOM, Math.max(1, zoomAtStart.value * event.scale));
      })
      .onEnd(() => {
        if (zoom.value <= 1) {
          x.value = withTiming(0);
          y.value = withTiming(0);
        }
      });

    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        xAtStart.value = x.value;
        yAtStart.value = y.value;
      })
      .onUpdate((event) => {
        if (zoom.value <= 1) return;
        x.value = xAtStart.value + event.translationX;
        y.value = yAtStart.value + event.translationY;
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        const zoomedIn = zoom.value > 1;
        zoom.value = withTiming(zoomedIn ? 1 : DOUBLE_TAP_ZOOM);
        if (zoomedIn) {
          x.value = withTiming(0);
          y.value = withTiming(0);
        }
      });
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [zoom, zoomAtStart, x, y, xAtStart, yAtStart]);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: zoom.value }],
  }));

  return { gesture, style };
}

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
  const { gesture, style } = useZoom();
  const language = useLanguage();
  const area = { width, height: height * 0.9 };

  const navigation = useContext(NavigationContext);

  // The viewer names itself in the bar, whatever the opener passed.
  useEffect(() => refresh({ title: t('IMAGE_VIEWER_TEXT') }), [language]);
  useLayoutEffect(() => {
    navigation?.setOptions({ headerRight: () => (address ? <SavePictureButton address={address} /> : null) });
  }, [navigation, address]);

  return (
    <GestureHandlerRootView style={styles.screen} testID="image-viewer">
      <StatusBar style="light" />
      <GestureDetector gesture={gesture}>
        <Animated.View style={[area, style]}>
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
        </Animated.View>
      </GestureDetector>
      {loading ? (
        <View style={styles.spinnerBox} testID="image-viewer-loading" pointerEvents="none">
          <ActivityIndicator size="large" color={colors.yellow} />
        </View>
      ) : null}
    </GestureHandlerRootView>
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
