/*
 * Draws the drawer from two sources: the stored login, read once on mount and reduced by
 * signedInOf, and the selected child, which comes from a shared store and can change at any time.
 * Until the read settles, or when it finds no user, the name is empty and there is no picture. The
 * role decides whether the child line appears. Menu rows close the drawer and open a scene, while
 * the logout button hands over to logout, which finishes by resetting navigation.
 */
import { personName } from '@brenvo/contract/logic';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { childName, useSelectedChild } from '@/app/dashboard/selectedChild';
import { logout } from '@/app/drawer/logout';
import { scale } from '@/foundation/layout';
import { PARENT_ROLE } from '@/foundation/roles';
import { readSession, type SessionRecord } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { t, useLanguage, type StringKey } from '@/foundation/Translations';
import { NO_PICTURE, userPictureSource } from '@/foundation/userPicture';
import { open } from '@/navigation/navigate';
import type { SceneKey } from '@/navigation/sceneParams';

/**
 * What the header needs from the login. A null role counts as not being a parent, so it hides the
 * child line.
 */
interface Signed {
  name: string;
  role: string | null;
  picture: ImageSourcePropType;
}

/**
 * The stored fields are not checked when they are read, so a number, null or missing name becomes
 * an empty string before it reaches personName.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Who is signed in, from the stored login; a record without a picture gets the default one. */
export function signedInOf(record: SessionRecord | null): Signed | null {
  // Held as unknown to force the checks below. The null test is needed because typeof null is also
  // 'object'.
  const user: unknown = record?.data;
  if (typeof user !== 'object' || user === null) return null;
  const fields = user as Record<string, unknown>;
  // The role sits one level down, in userRoles.roles. A missing or null userRoles gives undefined
  // here, which ends as a null role instead of an exception.
  const roles = (fields.userRoles as { roles?: unknown } | null | undefined)?.roles;
  return {
    name: personName(text(fields.firstname), text(fields.lastname)),
    role: typeof roles === 'string' ? roles : null,
    picture: userPictureSource(fields.profile_image),
  };
}

/**
 * Extract ties `scene` to SceneKey: if one of the two names left that type, its row in MENU would
 * stop compiling.
 */
interface MenuRow {
  label: StringKey;
  icon: ImageSourcePropType;
  scene: Extract<SceneKey, 'feedback' | 'settings'>;
  testID: string;
}

/**
 * Array order is the order on screen, and `scene` doubles as the React key, so each scene may
 * appear only once. Labels are kept as keys and translated during render.
 */
const MENU: readonly MenuRow[] = [
  { label: 'feedbackDrawer', icon: require('@/assets/app/icons/tile-messaging.png'), scene: 'feedback', testID: 'drawer-feedback' },
  { label: 'settingsDrawer', icon: require('@/assets/app/icons/tile-academic.png'), scene: 'settings', testID: 'drawer-settings' },
];

/**
 * The side drawer's content: who is signed in (for a parent also the selected child), the
 * feedback and settings rows, and the logout.
 */
export function DrawerPanel({ navigation }: DrawerContentComponentProps) {
  useLanguage();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [signed, setSigned] = useState<Signed | null>(null);
  // Turns true on the first accepted press and is not set back in this component; it dims and
  // disables the button while logout runs.
  const [leaving, setLeaving] = useState(false);
  const child = useSelectedChild();

  // The empty dependency list means one read per mount, so a login stored later shows only after a
  // remount. `live` drops a result that arrives after unmounting, and a failed read leaves
  // `signed` null, the same as having no login.
  useEffect(() => {
    let live = true;
    readSession().then(
      (record) => {
        if (live) setSigned(signedInOf(record));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Undefined means no user yet and draws no image at all. The render compares it with NO_PICTURE
  // by ===, so userPictureSource has to return that very value; a new object with equal content
  // would be spread behind the header like a real photo.
  const picture = signed?.picture;

  function openRow(row: MenuRow): void {
    navigation.closeDrawer();
    open(row.scene);
  }

  // Nothing here waits for logout: it runs on after the press and moves to the login by itself
  // through reset('auth').
  function pressLogout(): void {
    if (leaving) return;
    setLeaving(true);
    void logout();
  }

  // The header takes 30% of the window height, for example 240 of 800, and follows a rotation. Its
  // top padding adds 12 to the safe area inset. A parent with no selected child still gets the
  // line, with nothing after the colon.
  return (
    <View style={styles.panel} testID="drawer-panel">
      {/* The stand-in of a person without a photo is drawn in the ring only, not spread behind it. */}
      <ImageBackground source={picture === NO_PICTURE ? undefined : picture} style={[styles.header, { height: height * 0.3 }]} resizeMode="cover">
        <View style={[styles.shade, { paddingTop: insets.top + 12 }]}>
          {picture ? <Image source={picture} style={styles.picture} testID="drawer-user-picture" /> : null}
          <Text style={styles.name} numberOfLines={1} testID="drawer-user-name">
            {signed?.name ?? ''}
          </Text>
          {signed?.role === PARENT_ROLE ? (
            <Text style={styles.child} numberOfLines={1} testID="drawer-child-name">
              {`${t('ATTENDANCE_STUDENTNAME_TEXT')}:${child ? childName(child) : ''}`}
            </Text>
          ) : null}
        </View>
      </ImageBackground>
      {MENU.map((row) => (
        <Pressable
          key={row.scene}
          onPress={() => openRow(row)}
          android_ripple={{ color: colors.rule }}
          style={styles.row}
          accessibilityRole="button"
          testID={row.testID}
        >
          <Image source={row.icon} style={styles.rowIcon} resizeMode="contain" />
          <Text style={styles.rowText}>{t(row.label)}</Text>
        </Pressable>
      ))}
      <Pressable
        onPress={pressLogout}
        disabled={leaving}
        style={[styles.logout, leaving && styles.leaving]}
        accessibilityRole="button"
        testID="drawer-logout"
      >
        <Text style={styles.logoutText}>{t('LOGOUT_TEXT')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture's radius of 36 is half its side of 72, which makes it a circle. The shade is 75%
 * opaque, so a photo shows through faintly behind the text; without a photo it lies over the plain
 * bar colour.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.bar },
  shade: { flex: 1, backgroundColor: 'rgba(0,51,85,0.75)', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  picture: { width: 72, height: 72, borderRadius: 36, borderWidth: 2, borderColor: colors.white, backgroundColor: colors.grey },
  name: { marginTop: 10, color: colors.barText, fontSize: scale(17), fontWeight: '600' },
  child: { marginTop: 4, color: colors.barText, fontSize: scale(14) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  rowIcon: { width: 26, height: 26, marginRight: 16 },
  rowText: { fontSize: scale(15), color: colors.text },
  logout: { margin: 16, paddingVertical: 12, borderRadius: 6, backgroundColor: colors.bar, alignItems: 'center' },
  leaving: { opacity: 0.6 },
  logoutText: { color: colors.barText, fontWeight: '700', fontSize: scale(15) },
});
