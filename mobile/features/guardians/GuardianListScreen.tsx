/*
 * Loads the guardians of one student and lists them as cards. The student comes from the props or,
 * failing that, from the signed-in session, and the load runs again when that student changes. A
 * tap passes the guardian's fields, together with the student's name, picture and admission
 * number, to the detail scene, which therefore needs no request of its own.
 */
import type { Guardian } from '@brenvo/contract';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { GuardianCard } from '@/foundation/guardians/GuardianCard';
import { guardiansOf, ownStudentId } from '@/foundation/guardians/guardians';
import { cleanId } from '@/foundation/ids';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open, pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** A student's guardians as the school keeps them; a tap opens one in full. */
export default function GuardianListScreen(props: SceneProps<'guardian'>) {
  useLanguage();
  const { title, firstname, lastname, profileimage, admissionnumber } = props;
  // The student named, else the signed-in student; a name given but empty is no student at all.
  const studentId = props.studentID === undefined || props.studentID === null ? undefined : cleanId(props.studentID);
  const requests = useRequest();
  // Null means still loading and an empty array means loaded with nobody found. The loader and the
  // empty message both depend on that difference.
  const [guardians, setGuardians] = useState<Guardian[] | null>(null);

  useEffect(() => {
    let live = true;
    void (async () => {
      // Only undefined falls back to the signed-in student. Testing for any falsy value here would
      // show the user's own guardians when an unusable id was given.
      const student = studentId === undefined ? await ownStudentId() : studentId;
      const found = await guardiansOf(requests, student);
      // A look-up that returns nothing is stored as an empty list, which ends the loader and
      // brings up the empty message.
      if (live) setGuardians(found ?? []);
    })();
    // Runs on unmount and before the effect runs again, so a slow answer for the previous student
    // cannot overwrite the list of the current one.
    return () => {
      live = false;
    };
  }, [requests, studentId]);

  return (
    <View style={styles.screen} testID="guardian-list">
      <ScreenHeader headerTitle={title ?? t('GuardianHeader')} onLeftPress={() => pop()} />
      <FlatList
        data={guardians ?? []}
        keyExtractor={(guardian) => String(guardian.id)}
        ListEmptyComponent={guardians ? <NoDataView Message={t('NO_DATA')} /> : null}
        renderItem={({ item, index }) => (
          <GuardianCard
            guardian={item}
            testID={`guardian-card-${index}`}
            onPress={() =>
              open('parentdetail', {
                title,
                imageparent: item.image,
                relation: item.relation,
                address: item.address,
                email: item.email,
                number: item.number,
                guardianname: item.guardianname,
                firstname,
                lastname,
                profileimage,
                admissionnumber,
              })
            }
          />
        )}
      />
      {loader(guardians === null)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
