import type { ExpoConfig } from 'expo/config';

// Server addresses come from EXPO_PUBLIC_* variables at build time (see foundation/config.ts);
// the web build served by our own server needs none of them.
const config: ExpoConfig = {
  name: 'Brenvo',
  slug: 'brenvo',
  scheme: 'brenvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/app/icon.png',
  splash: { image: './assets/app/logo.png', resizeMode: 'contain', backgroundColor: '#003355' },
  ios: { supportsTablet: true, bundleIdentifier: 'app.brenvo.school' },
  android: { package: 'app.brenvo.school' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/app/icon.png' },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-splash-screen',
    ['expo-image-picker', { photosPermission: 'Brenvo attaches your photos to homework, notes and messages.', microphonePermission: false }],
    'expo-notifications',
    'expo-updates',
    '@react-native-community/datetimepicker',
  ],
};

export default config;
