/*
 * Asks once for the teacher's time tables and, separately, for the right to see them, then draws
 * one of four bodies: the cards, a no-data view, a no-permission view, or nothing while the right
 * is still awaited. The two requests do not wait for each other, so the right is checked when
 * drawing, not before asking. Pressing a card hands its week over to the time table scene, along
 * with this screen's title.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import type { TeacherTimeTable } from '@brenvo/contract';
import { TeacherTimeTables } from '@brenvo/contract/endpoints';

import { cardStyles, LabelRow } from '@/features/timetables/LabelRow';
import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId } from '@/foundation/ids';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The literal type lets the granted right be read below as rights.Show.
 */
const RIGHTS = ['Show'] as const;

/** The class time tables the signed-in teacher teaches in; a card opens its week. */
export function TeacherTimeTablesScreen(props: SceneProps<'timetables'>) {
  useLanguage();
  const requests = useRequest();
  const instituteId = cleanId(props.Institute_ID);
  const { rights } = usePermission('TIMETABLE_LIST', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'API_BASE_LIVE_URL', rights: RIGHTS });
  const [tables, setTables] = useState<TeacherTimeTable[]>([]);
  // Stays null until a reply is rejected; the no-data view gets an empty message until then.
  const [empty, setEmpty] = useState<string | null>(null);
  // Starts true only when the effect below will send a request, because nothing else turns the
  // loader off.
  const [loading, setLoading] = useState(props.types === 0);

  useEffect(() => {
    if (props.types !== 0) return;
    const streamId = cleanId(props.streamid);
    const fields = {
      academic_year_id: cleanId(props.academic_year_id),
      institute_id: instituteId,
      // A teacher without a department of their own is not narrowed to one.
      stream_id: streamId ?? undefined,
      userId: cleanId(props.Employee_ID),
    };
    void requests.run('tables', (signal) => call(TeacherTimeTables, fields, { signal })).then((result) => {
      // A cancelled request must leave the state alone. Any other outcome ends the loader first,
      // so a failed request cannot leave it turning.
      if (result.kind === 'cancelled') return;
      setLoading(false);
      // A reply whose data is null or not an array becomes an empty list, which keeps the length
      // check and FlatList below working.
      if (result.kind === 'ok') setTables(Array.isArray(result.reply.data) ? result.reply.data : []);
      else if (result.kind === 'rejected') setEmpty(t('NO_DATA'));
    });
    // The list is asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays null while the answer about the right is pending, so neither the cards nor the refusal
  // flashes up early.
  let body = null;
  // A list that came without the right is held in state but not drawn.
  if (isGranted(rights.Show)) {
    body =
      tables.length > 0 ? (
        <FlatList
          testID="timetables-list"
          data={tables}
          keyExtractor={(table) => String(table.id)}
          renderItem={({ item }) => (
            <Pressable
              style={cardStyles.card}
              testID={`timetables-card-${item.id}`}
              accessibilityRole="button"
              onPress={() => open('timetable', { title: props.title, types: 0, id: item.id, Data: item.view_subject_teacher })}
            >
              <LabelRow label={t('PROFILE_INSTITUTE_NAME')} value={item.InstitutionDetailsRef?.name} />
              <LabelRow label={t('FILTER_STREAM_TEXT')} value={item.DepartmentsRef?.department_name} />
              <LabelRow label={t('FILTER_CLASS_TEXT')} value={item.ClassRef?.class_name} />
              <LabelRow label={t('FILTER_SECTION_TEXT')} value={item.SectionRef?.section_name} />
              <LabelRow label={t('TIMETABLE_NAME')} value={item.name} />
            </Pressable>
          )}
        />
      ) : (
        <NoDataView Message={empty ?? ''} />
      );
  } else if (!isAwaited(rights.Show)) {
    body = <NoPermissionView />;
  }
  return (
    <View style={cardStyles.screen} testID="timetables-screen">
      {body}
      {loader(loading)}
    </View>
  );
}

export default TeacherTimeTablesScreen;
