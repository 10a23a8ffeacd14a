/*
 * Draws the login form and turns a sign-in attempt into a stored session and the dashboard, or
 * into a refusal. The button goes through pressLogin, which checks for empty fields, while the
 * keyboard's submit calls doLogin directly. doLogin sends the request, has loginOutcome classify
 * the result and passes that to act, which carries out the one matching reaction. An abort signal
 * tied to the mounted screen is checked after the awaits, so a late answer changes nothing once
 * the screen has gone.
 */
import { Login } from '@brenvo/contract/endpoints';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import { LOGIN_FORM_MAX_WIDTH, LoginButton } from '@/app/login/LoginButton';
import { LoginTexts, loginOutcome, type LoginOutcome } from '@/app/login/loginOutcome';
import { open, reset } from '@/navigation/navigate';
import { useBackLeavesApp } from '@/app/useBackLeavesApp';
import { useOffline } from '@/app/useOffline';
import { call } from '@/foundation/api';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { NoNetworkModal } from '@/foundation/components/NoNetworkModal';
import { showToast } from '@/foundation/components/ShowToast';
import { AppConstants } from '@/foundation/constants';
import { FoundationIcons } from '@/foundation/icons';
import { scale } from '@/foundation/layout';
import { writeSession } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

/**
 * Given to the request as its longest wait. Running out of time counts as 'failed', so the button
 * comes back without a message.
 */
export const LOGIN_TIMEOUT_MS = 10000;
const REFUSAL_TOAST_MS = 4000;

/**
 * Shared by a role the app does not serve and a refusal from the server, so both look alike and
 * last equally long.
 */
function refusalToast(text: string): void {
  showToast({ text, kind: 'danger', durationMs: REFUSAL_TOAST_MS, buttonText: 'Okay' });
}

interface FieldProps {
  icon: ImageSourcePropType;
  children: React.ReactNode;
}

/**
 * Lays its children out in one row after the icon; the password field uses this to put the eye
 * behind its input.
 */
function Field({ icon, children }: FieldProps) {
  return (
    <View style={styles.field}>
      <Image source={icon} style={styles.fieldIcon} resizeMode="contain" />
      {children}
    </View>
  );
}

/** Signs a user in with a user name and a password and opens the dashboard. */
export default function LoginScreen() {
  useLanguage();
  const offline = useOffline();
  useBackLeavesApp('login');
  // Untouched fields hold nothing, as opposed to an emptied one; both count as empty.
  const [username, setUsername] = useState<string>();
  const [password, setPassword] = useState<string>();
  // The input's masking, the eye's picture and its spoken label all follow this one value, so they
  // cannot disagree.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const passwordField = useRef<TextInput>(null);
  // Answers that arrive after the screen has gone (the dashboard has opened) are dropped.
  const closing = useRef(new AbortController());

  // A fresh controller is made on each mount because an aborted one cannot be used again. React's
  // strict mode runs the effect, its clean-up and the effect once more in development; with a
  // single controller the screen would then drop every answer.
  useEffect(() => {
    const controller = new AbortController();
    closing.current = controller;
    return () => controller.abort();
  }, []);

  async function act(outcome: LoginOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'signed-in':
        try {
          // The session is written before the scene changes. If the write fails, reset is not
          // reached, and doLogin brings the button back on the login screen.
          await writeSession(outcome.reply);
        } catch {
          return;
        }
        // The screen can close during the write, so the signal is looked at again before
        // navigating.
        if (!closing.current.signal.aborted) reset('main');
        return;
      case 'role-refused':
        refusalToast(LoginTexts.roleNotAllowed);
        return;
      case 'student-refused':
        ErrorAlert(LoginTexts.studentNotAllowed);
        return;
      case 'rejected':
        refusalToast(outcome.message);
        return;
      case 'failed':
        return;
    }
  }

  async function doLogin(): Promise<void> {
    Keyboard.dismiss();
    setBusy(true);
    // Taken once at the start, so the whole attempt is measured against the mount it began in.
    const { signal } = closing.current;
    // An untouched field is undefined in state and is sent as ''. This matters for the keyboard's
    // submit, which can get here with an empty user name.
    const result = await call(Login, { username: username ?? '', password: password ?? '' }, { timeoutMs: LOGIN_TIMEOUT_MS, signal });
    if (signal.aborted) return;
    await act(loginOutcome(result));
    // After a sign-in the reset may already have closed the screen, and then there is no button
    // left to restore.
    if (!signal.aborted) setBusy(false);
  }

  function pressLogin(): void {
    // Catches undefined and '' alike. Nothing is trimmed, so a user name of only spaces passes and
    // is sent as typed.
    if (!username || !password) {
      showAlert('', LoginTexts.missing, [{ text: 'OK' }]);
      return;
    }
    void doLogin();
  }

  return (
    <ImageBackground
      source={AppConstants.LOGIN_BACKGROUND}
      style={styles.container}
      // The picture fills the whole window, whatever its own size (a browser draws it at that size otherwise).
      imageStyle={styles.background}
      resizeMode="cover"
      testID="login-screen"
    >
      <NoNetworkModal visible={offline} />
      <KeyboardAvoidingView
        style={styles.container}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 64 : 0}
      >
        <View style={styles.content}>
          <View style={styles.form}>
            <Image source={AppConstants.APP_LOGO} style={styles.logo} resizeMode="contain" />
            <Field icon={FoundationIcons.user}>
              <TextInput
                {...FIELD_INPUT}
                placeholder="USERNAME"
                value={username ?? ''}
                onChangeText={setUsername}
                onSubmitEditing={() => passwordField.current?.focus()}
                submitBehavior="submit"
                testID="login-username"
              />
            </Field>
            <Field icon={FoundationIcons.lock}>
              <TextInput
                {...FIELD_INPUT}
                ref={passwordField}
                placeholder="PASSWORD"
                secureTextEntry={passwordHidden}
                value={password ?? ''}
                onChangeText={setPassword}
                // The keyboard's own submit goes straight to the request, as typed.
                onSubmitEditing={() => void doLogin()}
                testID="login-password"
              />
              <Pressable
                onPress={() => setPasswordHidden((hidden) => !hidden)}
                accessibilityRole="button"
                accessibilityLabel={t(passwordHidden ? 'app.showPassword' : 'app.hidePassword')}
                hitSlop={10}
                testID="login-eye"
              >
                <Image
                  source={passwordHidden ? FoundationIcons.eyeOff : FoundationIcons.eye}
                  style={styles.fieldIcon}
                  resizeMode="contain"
                />
              </Pressable>
            </Field>
            <View style={styles.buttonRow}>
              <LoginButton label={t('login')} busy={busy} onPress={pressLogin} />
            </View>
            <Pressable onPress={() => open('forgotpass')} accessibilityRole="link" testID="login-forgot">
              <Text style={styles.forgot}>Forgot Password ?</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

/**
 * Has to stay above FIELD_INPUT, which reads styles.input while the module loads; the component
 * reads both only when it renders. The content's side padding of 6.5 % leaves 87 % for the form,
 * the same share LoginButton takes: in a window 400 wide both are 348. In one 1000 wide the form
 * stops at 480 and the button at 417.6.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  background: { width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: '6.5%' },
  form: { width: '100%', maxWidth: LOGIN_FORM_MAX_WIDTH, alignSelf: 'center' },
  logo: { width: scale(160), height: scale(160), alignSelf: 'center', marginBottom: scale(30) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    marginBottom: scale(20),
    paddingVertical: 4,
  },
  fieldIcon: { width: 22, height: 22, tintColor: colors.white },
  input: { flex: 1, color: colors.white, fontSize: 16, paddingHorizontal: 12, paddingVertical: 8 },
  buttonRow: { marginTop: scale(10), marginBottom: scale(20), alignItems: 'center' },
  forgot: { color: colors.white, textAlign: 'center', fontSize: 15 },
});

/** What the two fields have in common: white text as typed, no capitals, a "done" key. */
const FIELD_INPUT = {
  style: styles.input,
  placeholderTextColor: 'rgba(255,255,255,0.7)',
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'done',
} as const satisfies TextInputProps;
