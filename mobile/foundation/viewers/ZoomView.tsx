/*
 * Makes its children zoomable by pinch, drag and double tap. useZoom holds the zoom and offset in
 * shared values; the gestures write them and the animated style reads them, so the content moves
 * without React drawing it again. Zoom 1 with offset 0 is the resting state, and both ways of
 * zooming out lead back to it.
 */
import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MAX_ZOOM = 5;
const DOUBLE_TAP_ZOOM = 2.5;

export interface ZoomViewProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Pinch to zoom, drag a zoomed picture about, double tap to zoom in and out again. */
function useZoom() {
  const zoom = useSharedValue(1);
  // The AtStart values hold what a gesture began with, because its events report change since the
  // start, not since the last event.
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
        // Kept between 1 and MAX_ZOOM: from a zoom of 2, a pinch scale of 3 gives 6 and is cut to
        // 5, while 0.25 gives 0.5 and is raised to 1.
        zoom.value = Math.min(MAX_ZOOM, Math.max(1, zoomAtStart.value * event.scale));
      })
      .onEnd(() => {
        // Back at full size, the content glides to the centre; a leftover offset could not be
        // dragged away, since pan ignores moves at zoom 1.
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
        // Read before the zoom is set, as it also decides whether the offset is reset. A zoom of
        // 1.2 counts as zoomed in, so a double tap there returns to 1.
        const zoomedIn = zoom.value > 1;
        zoom.value = withTiming(zoomedIn ? 1 : DOUBLE_TAP_ZOOM);
        if (zoomedIn) {
          x.value = withTiming(0);
          y.value = withTiming(0);
        }
      });
    // Lets a pinch and a drag run together, where otherwise the first one recognised would cancel
    // the others.
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [zoom, zoomAtStart, x, y, xAtStart, yAtStart]);

  // The translations come before the scale, so the offset is not multiplied by the zoom: a drag of
  // 15 points moves the content 15 points at any zoom.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: zoom.value }],
  }));

  return { gesture, style };
}

/** Its content, zoomable; the image viewer draws it through its deferred form. */
export function ZoomView({ style, children }: ZoomViewProps) {
  const zoom = useZoom();
  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={zoom.gesture}>
        <Animated.View style={[style, zoom.style]}>{children}</Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
