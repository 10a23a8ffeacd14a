import type { ExpoConfig } from 'expo/config';

// Server addresses come from EXPO_PUBLIC_* variables at build time (see foundation/config.ts);
// the web build served by our own server needs none of them.

// Over-the-air updates come only from a configured update server and install only when signed
// with the key of the certificate built into the app. A build given neither takes no updates.
const UPDATES_URL = process.env.UPDATES_URL;
const UPDATES_CERTIFICATE = process.env.UPDATES_CODE_SIGNING_CERTIFICATE;

const updates: ExpoConfig['updates'] =
  UPDATES_URL && UPDATES_CERTIFICATE
    ? {
        enabled: true,
        url: UPDATES_URL,
        // The app asks for updates itself when it starts (app/update/syncUpdate.ts).
        checkAutomatically: 'NEVER',
        fallbackToCacheTimeout: 0,
        codeSigningCertificate: UPDATES_CERTIFICATE,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false };

const LIVE_MICROPHONE = 'Brenvo uses the microphone so that your class can hear you in live classes.';

const config: ExpoConfig = {
  name: 'Brenvo',
  slug: 'brenvo',
  scheme: 'brenvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/app/icon.png',
  ios: { supportsTablet: true, bundleIdentifier: 'app.brenvo.school' },
  android: { package: 'app.brenvo.school' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/app/icon.png' },
  runtimeVersion: { policy: 'appVersion' },
  updates,
  plugins: [
    ['expo-splash-screen', { image: './assets/app/logo.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#003355' }],
    // The microphone is the live classes' (below); the picker itself records nothing, but the same
    // text keeps it from taking the permission away again.
    ['expo-image-picker', { photosPermission: 'Brenvo attaches your photos to homework, notes and messages.', microphonePermission: LIVE_MICROPHONE }],
    // The image viewer only adds pictures to the library (the same reading text as the picker's).
    [
      'expo-media-library',
      {
        photosPermission: 'Brenvo attaches your photos to homework, notes and messages.',
        savePhotosPermission: 'Brenvo saves the pictures you choose to your photo library.',
        granularPermissions: ['photo'],
      },
    ],
    // The small icon and colour of the app's notifications, the channel a push without one goes
    // to, and pushes that wake the app in the background on iOS too.
    [
      'expo-notifications',
      { icon: './assets/foundation/bell.png', color: '#00FFFF', defaultChannel: 'test-channel', enableBackgroundRemoteNotifications: true },
    ],
    'expo-updates',
    '@react-native-community/datetimepicker',
    // The live classes' calls and streams on phones: camera and microphone, asked for when a call
    // or stream opens.
    [
      '@config-plugins/react-native-webrtc',
      {
        cameraPermission: 'Brenvo uses the camera in live classes, for photos you attach and to scan codes.',
        microphonePermission: LIVE_MICROPHONE,
      },
    ],
  ],
};

export default config;
