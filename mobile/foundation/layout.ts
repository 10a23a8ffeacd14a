import * as Device from 'expo-device';
import { Dimensions, PixelRatio } from 'react-native';

// Sizes in the screens are written for a phone 375 points wide.
const DESIGN_WIDTH = 375;
// A tablet or a wide browser window must not blow every size up by its full width ratio.
const MIN_FACTOR = 0.8;
const MAX_FACTOR = 1.5;

/** The size scaled to the window's width, rounded to whole pixels. */
export function scale(size: number): number {
  const { width } = Dimensions.get('window');
  const factor = Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, width / DESIGN_WIDTH));
  return PixelRatio.roundToNearestPixel(size * factor);
}

// Asked once: whether a device is a tablet does not change while the app runs.
const TABLET = Device.deviceType === Device.DeviceType.TABLET;

export function isTablet(): boolean {
  return TABLET;
}

/** `onTablet` on a tablet, otherwise `onPhone`. */
export function bySize<T>(onPhone: T, onTablet: T): T {
  return TABLET ? onTablet : onPhone;
}
