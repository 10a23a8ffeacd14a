/*
 * Works out which student is meant, fetches that student's guardians and lists them as cards. A
 * lookup that gives null becomes an empty list, so it ends in the same "no data" view as a student
 * without guardians.
 */
import type { Guardian } from '@brenvo/contract';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { GuardianCard, guardianPicture } from '@/app/guardian/GuardianCard';
import { guardiansOf, ownStudentId } from '@/app/guardian/guardians';
import { open, pop } from '@/app/navigate';
import type { SceneProps } from '@/app/sceneParams';
import { useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

/** A student's guardians as the school keeps them; a tap opens one in full. */
export default function GuardianListScreen(props: SceneProps<'guardian'>) {
  useLanguage();
  // Apart from `title` and `studentID`, these props are not used by the list; they are passed on
  // to the parentdetail scene.
  const { title, firstname, lastname, profileimage, admissionnumber, studentID } = props;
  const requests = useRequest();
  // Null means still loading and shows the loader; an empty array shows the "no data" view
  // instead.
  const [guardians, setGuardians] = useState<Guardian[] | null>(null);

  useEffect(() => {
    let live = true;
    void (async () => {
      // Only null or undefined falls back to the signed-in student. An empty string is kept, and
      // guardiansOf answers it with null without sending a request.
      const student = studentID ?? (await ownStudentId());
      const found = await guardiansOf(requests, student);
      if (live) setGuardians(found ?? []);
    })();
    // Runs on unmount and before a rerun for another studentID, so a late answer for the earlier
    // student is dropped.
    return () => {
      live = false;
    };
  }, [requests, studentID]);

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
                imageparent: guardianPicture(item),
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
