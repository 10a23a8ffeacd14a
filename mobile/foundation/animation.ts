import { Platform } from 'react-native';

/** Animations of transform and opacity run on the native driver, which browsers do not have. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
