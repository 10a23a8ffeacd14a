/*
 * Draws one user's profile from two sources: the props the dashboard passed and, for a student or
 * a parent, the server's reply. One effect starts the look-ups. The profile comes first and leads
 * on to the place names, while a student's guardians are asked for alongside it. Each answer lands
 * in its own state, so the screen fills in piece by piece, and while no profile is held the fields
 * come from the props. The tabs only switch which state is drawn and request nothing.
 */
import { personName } from '@brenvo/contract/logic';
import type { Guardian, ProfileData } from '@brenvo/contract';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { NO_PLACES, placesOf, profileOf, type Places } from '@/features/profile/profileLookups';
import { useRequest } from '@/foundation/api';
import { DetailRow } from '@/foundation/components/DetailRow';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { GuardianCard } from '@/foundation/guardians/GuardianCard';
import { FoundationIcons } from '@/foundation/icons';
import { guardiansOf, ownStudentId } from '@/foundation/guardians/guardians';
import { scale } from '@/foundation/layout';
import { PARENT_ROLE, STUDENT_ROLE } from '@/foundation/roles';
import { colors } from '@/foundation/theme';
import { t, useLanguage, type StringKey } from '@/foundation/Translations';
import { userPictureSource } from '@/foundation/userPicture';
import type { SceneProps } from '@/navigation/sceneParams';
import { useSceneTitle } from '@/foundation/useSceneTitle';

type Tab = 'parents' | 'address';

/**
 * The tabs are drawn in this order. The screen tests only for 'parents' and draws the address for
 * anything else, so a third entry here would also need its own branch in the render.
 */
const TABS: ReadonlyArray<{ tab: Tab; label: StringKey; icon: ImageSourcePropType }> = [
  { tab: 'parents', label: 'PROFILE_TAB_PARENTS', icon: FoundationIcons.parents },
  { tab: 'address', label: 'PROFILE_TAB_ADDRESS', icon: FoundationIcons.address },
];

/**
 * Turns a loosely typed prop or reply field into text: 7 becomes "7" and 0 becomes "0", while
 * null, undefined, booleans and objects become '', which makes `Rows` drop the row.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Label and value rows, leaving out every row that has no value. */
function Rows({ rows }: { rows: ReadonlyArray<[string, string]> }) {
  // The label doubles as the React key, so two rows of one list must not share a label.
  return (
    <>
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <DetailRow key={label} detailTitle={label} detailname={value} />
        ))}
    </>
  );
}

/**
 * Class 10 with section A gives "Class 10-A", and without a section "Class 10". Without a class
 * name, or while the profile is null, the result is '' and the row is left out, even if a section
 * is known.
 */
function classSection(profile: ProfileData | null): string {
  if (!profile?.class_name) return '';
  return profile.section_name ? `${profile.class_name}-${profile.section_name}` : profile.class_name;
}

/**
 * The signed-in user's own details as the school keeps them: picture, name, admission number,
 * class and section, contacts; a page of the student's guardians and one of the address with its
 * city, state and country. What the server does not answer falls back to what the dashboard passed.
 */
export default function ProfileScreen(props: SceneProps<'profile'>) {
  useLanguage();
  useSceneTitle('ProfileHeader');
  const { userid, role } = props;
  const requests = useRequest();
  // Only a student's or a parent's address is looked up; a teacher's and a principal's profile
  // shows what the dashboard passed, and asks the server nothing.
  const looksUp = role === STUDENT_ROLE || role === PARENT_ROLE;
  // Null stands both for "not answered yet" and for "could not be had"; either way the props are
  // shown.
  const [profile, setProfile] = useState<ProfileData | null>(null);
  // Starts true only for the roles that are looked up. For the others the effect returns before
  // any request, so nothing would ever take the loader down.
  const [loading, setLoading] = useState(looksUp);
  const [places, setPlaces] = useState<Places>(NO_PLACES);
  // Null until the guardians are answered, a list afterwards. The render needs the difference to
  // avoid telling a student "no data" too early.
  const [guardians, setGuardians] = useState<Guardian[] | null>(null);
  const [tab, setTab] = useState<Tab>('parents');

  useEffect(() => {
    if (!looksUp) return undefined;
    // Each run of the effect has its own flag, shared by both async blocks. Once the cleanup
    // clears it, answers still on their way for an earlier user or role are dropped instead of
    // overwriting newer state.
    let live = true;
    void (async () => {
      const found = await profileOf(requests, userid);
      if (!live) return;
      setProfile(found);
      // The loader waits for the profile alone and goes down for a null answer too; place names
      // and guardians arrive without it.
      setLoading(false);
      // `placesOf` may report up to three times, each time with a fuller copy: the country, then
      // the state, then the city. The flag is therefore tested at every report, not once before
      // the call.
      if (found) await placesOf(requests, found, (next) => live && setPlaces(next));
    })();
    if (role === STUDENT_ROLE) {
      // Runs beside the profile request, so neither waits for the other. A parent never gets here,
      // and `guardians` stays null for that role.
      void (async () => {
        const list = await guardiansOf(requests, await ownStudentId());
        // A null answer is stored as an empty list, so the parents tab moves on from its blank
        // waiting state to the NO_DATA text.
        if (live) setGuardians(list ?? []);
      })();
    }
    return () => {
      live = false;
    };
  }, [requests, userid, role, looksUp]);

  const picture = userPictureSource(profile ? profile.profile_image : props.profileimage);
  // The props may hold other types than text and pass through `text` first; the profile's names
  // are handed over as they are.
  const name = profile ? personName(profile.firstname, profile.lastname) : personName(text(props.firstname), text(props.lastname));

  // Most fields choose by whether a profile is held: an email missing from the profile drops its
  // row, even if the props have one. The institute name falls back on its own, so a null there
  // still shows the prop. With no guardians to list, NO_DATA is told at once to a parent or staff
  // member, but to a student only after the answer.
  return (
    <View style={styles.screen} testID="profile-screen">
      <ScrollView>
        <View style={styles.header}>
          <Image source={picture} style={styles.picture} testID="profile-picture" />
          <Text style={styles.name} testID="profile-name">
            {name}
          </Text>
          <Text style={styles.institute}>{profile?.institute_name ?? text(props.institutename)}</Text>
        </View>
        <View testID="profile-details">
          <Rows
            rows={[
              [t('ADMISSION_NO'), profile ? text(profile.register_number) : text(props.admissionnumber)],
              ['Class Section ', classSection(profile)],
              [t('MOBILE_NUMBER_TEXT'), profile ? text(profile.mobile_number) : text(props.mobileno)],
              [t('EMAIL_ID_TEXT'), profile ? text(profile.email) : text(props.email)],
            ]}
          />
        </View>
        <View style={styles.tabs}>
          {TABS.map((entry) => (
            <Pressable
              key={entry.tab}
              onPress={() => setTab(entry.tab)}
              style={[styles.tab, tab === entry.tab && styles.tabOn]}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === entry.tab }}
              testID={`profile-tab-${entry.tab}`}
            >
              <Image source={entry.icon} style={[styles.tabIcon, tab === entry.tab && styles.tabIconOn]} testID={`profile-tab-${entry.tab}-icon`} />
              <Text style={[styles.tabText, tab === entry.tab && styles.tabTextOn]}>{t(entry.label)}</Text>
            </Pressable>
          ))}
        </View>
        {tab === 'parents' ? (
          <View testID="profile-parents">
            {guardians && guardians.length > 0 ? (
              guardians.map((guardian, index) => <GuardianCard key={guardian.id} guardian={guardian} testID={`profile-guardian-${index}`} />)
            ) : (
              <NoDataView Message={role !== STUDENT_ROLE || guardians ? t('NO_DATA') : ''} />
            )}
          </View>
        ) : (
          <View testID="profile-address">
            <Rows
              rows={[
                [t('PROFILE_ADDRESS_TEXT'), profile ? text(profile.address) : text(props.address)],
                [t('INSTITUTE_CITY_TEXT'), places.cityname],
                [t('INSTITUTE_STATE_TEXT'), places.statename],
                [t('INSTITUTE_COUNTRY_TEXT'), places.countryname],
              ]}
            />
          </View>
        )}
      </ScrollView>
      {loader(loading)}
    </View>
  );
}

/**
 * The `On` styles come last in the style arrays and so override their base, swapping bar colour
 * and white on the chosen tab. `overflow: 'hidden'` clips the filled tab to the rounded corners,
 * and a radius of 45 on a 90 wide picture makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.bar, alignItems: 'center', paddingVertical: 20 },
  picture: { width: 90, height: 90, borderRadius: 45, borderWidth: 2, borderColor: colors.white, backgroundColor: colors.grey },
  name: { marginTop: 10, color: colors.barText, fontSize: scale(18), fontWeight: '600' },
  institute: { marginTop: 2, color: colors.barText, fontSize: scale(14) },
  tabs: { flexDirection: 'row', margin: 10, borderRadius: 6, overflow: 'hidden', borderWidth: 1, borderColor: colors.bar },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: colors.white },
  tabOn: { backgroundColor: colors.bar },
  tabIcon: { width: 22, height: 22, marginBottom: 4, tintColor: colors.bar },
  tabIconOn: { tintColor: colors.white },
  tabText: { color: colors.bar, fontWeight: '600', fontSize: scale(14) },
  tabTextOn: { color: colors.white },
});
