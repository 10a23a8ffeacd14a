/*
 * Draws the top bar of a screen: a back button, a one-line title and up to four buttons at the
 * right. On each render the flags from the props go into a fixed list of button descriptions,
 * which is filtered by isSet and then mapped to pressables, so the list's order is the order on
 * screen. The right-hand buttons share one callback, and its type passes it nothing about which
 * button was pressed. The component keeps no state; the parent's props decide what shows.
 */
import { Image, Platform, Pressable, StatusBar, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FoundationIcons } from '@/foundation/icons';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/** The header's flags count as set when true or the number 1. */
export type HeaderFlag = boolean | number | null | undefined;

export interface ScreenHeaderProps {
  headerTitle?: string;
  /**
   * Without it the back arrow is still drawn, but pressing it does nothing.
   */
  onLeftPress?: () => void;
  /** The download button. */
  righticon?: HeaderFlag;
  /** The list button. */
  listIcon?: HeaderFlag;
  /** The PDF button. */
  righticonpdf?: HeaderFlag;
  /** The QR-code button. */
  righticonqr?: HeaderFlag;
  /** Any right-hand button pressed. */
  onRightPress?: () => void;
}

/**
 * Compared strictly, so 2 counts as unset along with 0, null and undefined; a plain truthiness
 * test would show a button for 2.
 */
const isSet = (flag: HeaderFlag) => flag === true || flag === 1;

interface RightButton {
  /**
   * Serves as the React key and ends the button's testID ('pdf' gives screen-header-pdf), so it
   * must be unique within the list.
   */
  key: string;
  flag: HeaderFlag;
  icon: ImageSourcePropType;
  /** Pictures keep their own colours; icons take the bar's text colour. */
  picture: boolean;
  /**
   * Read out by screen readers but not drawn, as the button shows just its image.
   */
  label: string;
}

/** The header bar of a screen that draws its own: back arrow, title, optional right buttons. */
export function ScreenHeader({
  headerTitle,
  onLeftPress,
  righticon,
  listIcon,
  righticonpdf,
  righticonqr,
  onRightPress,
}: ScreenHeaderProps) {
  // The top inset becomes padding on the bar, so the bar's colour reaches behind the status bar
  // while the row starts below it.
  const insets = useSafeAreaInsets();
  // Built during render so that t() looks up the labels anew each time; a list at module level
  // would keep the language of load time. With righticon 1 and righticonqr true, the filter leaves
  // download and then qr.
  const right: RightButton[] = [
    { key: 'download', flag: righticon, icon: FoundationIcons.download, picture: false, label: t('DOWNLOAD_BUTTON') },
    { key: 'list', flag: listIcon, icon: FoundationIcons.list, picture: false, label: t('shared.list') },
    { key: 'pdf', flag: righticonpdf, icon: FoundationIcons.pdf, picture: true, label: 'PDF' },
    { key: 'qr', flag: righticonqr, icon: FoundationIcons.qr, picture: true, label: t('shared.qrCode') },
  ];
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="screen-header">
      {Platform.OS === 'android' ? <StatusBar backgroundColor="rgba(0,0,0,0.3)" translucent /> : null}
      <View style={styles.row}>
        <Pressable
          onPress={onLeftPress}
          testID="screen-header-back"
          accessibilityRole="button"
          accessibilityLabel={t('shared.back')}
          hitSlop={10}
          style={styles.side}
        >
          <Image source={FoundationIcons.back} style={styles.icon} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="screen-header-title">
          {headerTitle}
        </Text>
        <View style={[styles.side, styles.rightSide]}>
          {right
            .filter((button) => isSet(button.flag))
            .map((button) => (
              <Pressable
                key={button.key}
                onPress={onRightPress}
                testID={`screen-header-${button.key}`}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                hitSlop={6}
                style={styles.rightButton}
              >
                <Image source={button.icon} style={button.picture ? styles.picture : styles.icon} />
              </Pressable>
            ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The title is centred in what the two sides leave over. One right-hand icon takes 24 + 10 = 34
 * and fits the minimum of 40, so both sides match; two icons take 68, which moves the title's
 * centre 14 to the left.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bar },
  row: { height: scale(54), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { minWidth: 40, height: '100%', justifyContent: 'center' },
  rightSide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rightButton: { marginLeft: 10 },
  title: { flex: 1, color: colors.barText, fontSize: scale(18), fontWeight: '600', textAlign: 'center' },
  icon: { width: 24, height: 24, tintColor: colors.barText },
  picture: { width: 25, height: 25 },
});
