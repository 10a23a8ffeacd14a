import { useEffect } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { startTarget } from '@/app/loading/startTarget';
import { AppConstants, LoginStyles } from '@/foundation/constants';
import { readSession } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { reset } from '@/navigation/navigate';

/** How long the logo stays before a signed-in user's dashboard opens. */
export const SIGNED_IN_WAIT_MS = 2000;

/** The first scene at every start: the logo while the stored login decides where the user goes. */
export default function LoadingScreen() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    readSession().then(
      (record) => {
        if (gone) return;
        if (startTarget(record) === 'main') timer = setTimeout(() => reset('main'), SIGNED_IN_WAIT_MS);
        else reset('auth');
      },
      () => {
        if (!gone) reset('auth');
      },
    );
    // A tree rebuilt after an update panel starts its own loading scene; this one must not
    // reset it from a timer it no longer owns.
    return () => {
      gone = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return (
    <ImageBackground source={AppConstants.LOGIN_BACKGROUND} style={LoginStyles.container} testID="loading-screen">
      <View style={LoginStyles.logotop}>
        <Image source={AppConstants.APP_LOGO} style={LoginStyles.topicon} resizeMode="contain" />
      </View>
      <View style={styles.spinnerArea}>
        <ActivityIndicator size="large" color={colors.yellow} testID="loading-spinner" />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  spinnerArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
