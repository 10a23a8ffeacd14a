import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { scale } from '@/foundation/layout';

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

/**
 * The layout table of the loading and login screens. The loading screen draws with `container`
 * (the whole screen) and `logotop` (the logo's area); the other entries are the login form's.
 */
export const LoginStyles = StyleSheet.create({
  container: { flex: 1 },
  sectionstyle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logotop: { flex: 5.5, alignItems: 'center', justifyContent: 'center' },
  forminputs: { width: '87%', alignSelf: 'center' },
  input: { flex: 1, color: '#FFFFFF', fontSize: scale(15), paddingVertical: 8 },
  loginbtnstyle: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1C40F' },
  topicon: { width: scale(160), height: scale(160) },
  sectioninput: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.7)', marginVertical: 10 },
  sectioninput2: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.7)', marginBottom: 10 },
  ImageStyle: { width: scale(20), height: scale(20), marginRight: 10 },
});
