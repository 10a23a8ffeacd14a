/*
 * Shows register entries page by page and deletes one after a confirmation. `usePagedList` asks
 * `load` for each page and PagedList draws the rows it holds. A delete goes from the swipe action
 * to `confirm`, from its Yes button to `remove`, and ends in a toast and a refresh. The `deleting`
 * id ties the request to its row, which can't be swiped while the answer is awaited.
 */
import type { ArrivalDepartureRecord } from '@brenvo/contract';
import { ArrivalDepartureDelete, ArrivalDepartureList as ListEndpoint } from '@brenvo/contract/endpoints';
import { PAGE_SIZE, personName } from '@brenvo/contract/logic';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { showToast } from '@/foundation/components/ShowToast';
import { SwipeRow } from '@/foundation/swipe';
import { displayDate } from '@/foundation/dates';
import type { CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { tellUnlessOk } from '@/foundation/api/tellUnlessOk';

const TRASH = require('@/assets/transport/trash.png');

/**
 * One label and value pair of a card. The value is cut after `lines` lines, one by default; the
 * student's name is given ten, so a long name wraps instead of being cut.
 */
function Line({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label} numberOfLines={2}>{label}</Text>
      <Text style={styles.value} numberOfLines={lines}>{`:  ${value}`}</Text>
    </View>
  );
}

/**
 * The register's entries of the institute, ten to a page; a swipe opens Delete, which asks first;
 * the server's answer is told in a toast and the register reloads.
 */
export function ArrivalDepartureList({ instituteId, academicYearId, userId, departments }: { instituteId: CleanId; academicYearId: CleanId; userId: CleanId; departments: CleanId[] }) {
  useLanguage();
  const requests = useRequest();
  // The id of the row being deleted, or null when no delete is running.
  const [deleting, setDeleting] = useState<number | null>(null);
  const list = usePagedList<ArrivalDepartureRecord, null>({
    filter: null,
    refused: 'stay',
    // Only the page number changes between calls. The filter is null and goes unread, and the
    // search text is sent empty.
    load: (page, _filter, signal) =>
      call(
        ListEndpoint,
        { pagination: { pages: page, pageSize: PAGE_SIZE }, query: { institute_id: instituteId, academic_year: academicYearId, users_id: userId, department_id: departments }, search: '' },
        { signal },
      ),
  });

  const remove = async (row: ArrivalDepartureRecord) => {
    setDeleting(row.id);
    // Runs only after Yes was pressed, as `confirm` is the one caller.
    const result = await requests.run('delete', (signal) => call(ArrivalDepartureDelete, { id: row.id }, { signal }));
    if (result.kind === 'cancelled') return;
    setDeleting(null);
    // Any answer, a refusal too, is told in the toast and the register reloads from page 1.
    if (result.kind !== 'ok' && result.kind !== 'rejected') {
      // An outcome that is neither ok nor rejected ends here without a refresh, so the rows stay
      // as they are. `deleting` is already null, so the row can be swiped and tried again.
      tellUnlessOk(result);
      return;
    }
    // Success and refusal share the same look and duration; only the source of the text differs,
    // the reply's message or the refusal's own.
    showToast({ text: result.kind === 'ok' ? result.reply.message : result.message, kind: 'danger', durationMs: 2000 });
    // Reloading after a refusal matters too: when the server says the entry was not found, the row
    // on screen is out of date.
    list.refresh();
  };
  // No carries no handler, so it sends nothing. Where `displayDate` gives no text, the date is
  // shown as the server sent it.
  const confirm = (row: ArrivalDepartureRecord) =>
    showAlert(t('Delete'), `${personName(row.StudentsRef.first_name, row.StudentsRef.last_name)}: ${row.type}, ${displayDate(row.date) ?? row.date} ${row.time}`, [
      { text: t('NO_TEXT') },
      { text: t('YES_TEXT'), onPress: () => void remove(row) },
    ]);

  // Row ids serve as list keys and as the match for `deleting`, so they must be unique within the
  // list. The busy mark and the swipe lock come from the same comparison and therefore end
  // together.
  return (
    <PagedList
      testID="arrival-list"
      list={list}
      // An empty register is an empty area, without a text and without a pull.
      emptyText=""
      pullToRefresh={list.rows.length > 0}
      endReachedThreshold={0.5}
      rowKey={(row) => String(row.id)}
      renderRow={(row) => (
        <SwipeRow
          testID={`arrival-row-${row.id}`}
          enabled={deleting !== row.id}
          rightActions={[{ label: t('Delete'), color: colors.danger, icon: TRASH, onPress: () => confirm(row), testID: `arrival-row-${row.id}-delete`, busy: deleting === row.id }]}
        >
          <View style={styles.card}>
            <Line label={t('ATTENDANCE_STUDENTNAME_TEXT')} value={personName(row.StudentsRef.first_name, row.StudentsRef.last_name)} lines={10} />
            <Line label={t('TYPE_TEXT')} value={row.type} />
            <Line label={t('DATE_TEXT')} value={displayDate(row.date) ?? row.date} />
            <Line label={t('TIME_TEXT')} value={row.time} />
            <Line label={t('DISCRIPTION_TEXT')} value={row.description} />
          </View>
        </SwipeRow>
      )}
    />
  );
}

/**
 * The label has a fixed scaled width and the value takes the rest, which lines up the colons of a
 * card's lines.
 */
const styles = StyleSheet.create({
  card: { padding: 12, backgroundColor: colors.card, borderBottomWidth: 1, borderColor: colors.cardBorder },
  line: { flexDirection: 'row', marginVertical: 2 },
  label: { width: scale(120), color: colors.bar, fontWeight: '600', fontSize: scale(13) },
  value: { flex: 1, color: colors.text, fontSize: scale(13) },
});
