/*
 * Loads the institutes for the given id and lists them with logo and name, under the Show right.
 * Pressing a row opens the details scene with props built from that row, so the details need no
 * request of their own. The row is the only source of those values, apart from the title and
 * language, which are handed on from this screen's props.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { InstituteRow } from '@brenvo/contract';
import { Institutes } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

type Props = SceneProps<'admInstittues'>;

const SHOW = ['Show'] as const;

/** The props the details page opens with, each value as the server sent it ("" where there is none). */
export function instituteDetailsProps(row: InstituteRow, title: string, language: unknown) {
  // The keys are the names the details scene reads, capitals included: `Name`, `Address`, `Email`
  // and `Language`, but `city` and `mobile`. A renamed key would leave its line without a value
  // there. City, state and country come from joined records, so a row without a `CityRef` gives an
  // empty city. A language that isn't a string becomes empty too.
  return {
    title,
    Name: row.name,
    logo: row.logo ?? '',
    Address: row.address ?? '',
    city: row.CityRef?.city_name ?? '',
    state: row.StateRef?.state_name ?? '',
    country: row.CountryRef?.country_name ?? '',
    mobile: row.mobile ?? '',
    Email: row.email ?? '',
    fax: row.fax ?? '',
    Language: typeof language === 'string' ? language : '',
  };
}

/** The principal's institute (and its details page), under the institute details right. */
export default function InstitutesScreen(props: Props) {
  useLanguage();
  const requests = useRequest();
  const instituteId = cleanId(props.Institute_ID);
  const right = usePermission('INST_DTL', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: SHOW });
  const [rows, setRows] = useState<InstituteRow[]>([]);
  const [loading, setLoading] = useState(true);
  // Runs on mount and again when the institute id changes. A cancelled reply changes nothing; a
  // failed one ends the loader, keeps the rows already held and tells the reason.
  useEffect(() => {
    void requests.run('list', (signal) => call(Institutes, { institute_id: instituteId }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setLoading(false);
      if (result.kind === 'ok') setRows(result.reply.data);
      else ErrorAlert(failureText(result));
    });
  }, [requests, instituteId]);

  // Stands after the hooks, so their order stays the same whether or not the right is granted.
  if (!isGranted(right.rights.Show)) return <NoPermissionView />;
  // The box for the logo is drawn even when an institute has none. It has a fixed size, so the
  // names start at the same place in each row.
  return (
    <View style={styles.fill} testID="institutes">
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        ItemSeparatorComponent={() => <View style={styles.rule} />}
        renderItem={({ item }) => (
          <Pressable
            testID={`institute-${item.id}`}
            accessibilityRole="button"
            onPress={() => open('instdetails', instituteDetailsProps(item, props.title, props.Language))}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.logoField}>{item.logo ? <Image source={{ uri: item.logo }} style={styles.logo} resizeMode="contain" /> : null}</View>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.arrow}>{'\u203A'}</Text>
          </Pressable>
        )}
      />
      {loader(loading)}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `logoField` cuts the logo to the rounded corners, and the name's `flex:
 * 1` pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  rule: { height: 1, backgroundColor: colors.rule },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 4 },
  pressed: { backgroundColor: colors.card },
  logoField: { width: scale(45), height: scale(45), backgroundColor: colors.card, borderRadius: 4, overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  name: { flex: 1, marginHorizontal: 12, fontSize: scale(15), color: colors.text, fontWeight: '600' },
  arrow: { fontSize: scale(26), color: colors.grey },
});
