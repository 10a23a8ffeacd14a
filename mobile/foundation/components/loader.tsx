import { StyleSheet, View } from 'react-native';

import { SpinningLogo } from '@/foundation/components/SpinningLogo';
import { bySize } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

const DISC = bySize(110, 130);

/**
 * The busy layer over a screen: dims the whole screen and takes every touch while it stands.
 * Place it as the last child of the screen's root view.
 */
export function LoaderOverlay() {
  return (
    <View style={styles.layer} testID="loader" accessibilityLabel={t('shared.loading')} accessibilityRole="progressbar">
      <View style={styles.disc}>
        <SpinningLogo />
      </View>
    </View>
  );
}

/** The busy layer while `show` is true; nothing otherwise (an absent flag counts as false). */
export function loader(show?: boolean | null) {
  return show ? <LoaderOverlay /> : null;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.loaderDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
