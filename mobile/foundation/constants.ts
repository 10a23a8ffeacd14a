import { Platform, type TextStyle } from 'react-native';

/** The app's logo, the login background and the texts of its local notifications. */
export const AppConstants = {
  APP_LOGO: require('@/assets/app/logo.png'),
  LOGIN_BACKGROUND: require('@/assets/app/login-bg.jpg'),
  /** Title of every local notification. */
  PUSH_NOTIFICATION_APP_NAME: 'Brenvo Education Management',
  /** Android resource of the notification's small icon (the one expo-notifications generates). */
  PUSH_NOTIFICATION_SMALL_ICON_NAME: 'notification_icon',
  MESSAGES: 'messages',
} as const;

// No font files ship with the app: every face is the platform's own, in the weight its name says.
const SANS = Platform.select({ ios: 'System', android: 'sans-serif', default: 'system-ui, sans-serif' });
const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'ui-monospace, monospace' });

const face = (fontFamily: string, fontWeight: TextStyle['fontWeight'], fontStyle: TextStyle['fontStyle'] = 'normal') =>
  ({ fontFamily, fontWeight, fontStyle }) satisfies TextStyle;

/** Text styles by the names the screens use; spread one into a text's style. */
export const Fonts = {
  SanFranciscoDisplay_Bold: face(SANS, '700'),
  SanFranciscoDisplay_Light: face(SANS, '300'),
  SanFranciscoDisplay_Medium: face(SANS, '500'),
  SanFranciscoDisplay_Regular: face(SANS, '400'),
  SanFranciscoDisplay_Semibold: face(SANS, '600'),
  sansation_regular: face(SANS, '400'),
  spacemono_bold: face(MONO, '700'),
  spacemono_regular: face(MONO, '400'),
  spacemono_italic: face(MONO, '400', 'italic'),
  spacemono_boldItalic: face(MONO, '700', 'italic'),
} as const;
