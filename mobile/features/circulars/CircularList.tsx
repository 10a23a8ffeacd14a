/*
 * Loads the circulars page by page and shows each group as a dated card with its view count. For
 * one page `load` makes two calls in turn, first the circulars and then their view counts, and
 * `groupViews` joins the two into `viewBy` on each row. `usePagedList` drives `load`, and the
 * cards draw on what their row carries. Pressing a count can open the viewers' dialog; pressing a
 * card opens the detail scene.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CircularGroup, Viewer } from '@brenvo/contract';
import { CircularStaffList, CircularViewCount } from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import { call, type ApiResult } from '@/foundation/api';
import { DatedListCard } from '@/foundation/components/DatedListCard';
import { loader } from '@/foundation/components/loader';
import { dateDisc, parseCalendarDate } from '@/foundation/dates';
import type { CleanId } from '@/foundation/ids';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { GetViewcount, viewCountRequest } from '@/foundation/viewcounts/GetViewcount';
import type { ViewBy } from '@/foundation/viewcounts/joinViewCounts';
import { ViewedByModal } from '@/foundation/viewcounts/ViewedByModal';
import { open } from '@/navigation/navigate';

import { staffCircularDetail } from '@/features/circulars/circularDetail';
import { groupViews } from '@/features/circulars/circularViews';

export interface CircularListIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
  employeeId: CleanId;
  departments: readonly CleanId[];
  /** Teachers ask their views as "Employee", principals as "Principal". */
  principal: boolean;
  title: string;
}

/**
 * The views travel with their group, so a card needs no lookup when it renders.
 */
type Row = CircularGroup & { viewBy: ViewBy };

/**
 * The staff list of the institute's circulars of the year, ten a page. Each page asks the views of
 * its own circulars before it is shown, so every badge holds its circular's count; a page whose
 * counts got no reply shows 0 on its badges.
 */
export function CircularList({ ids }: { ids: CircularListIds }) {
  useLanguage();
  // Visibility is held apart from the users: dismissing flips the flag alone, so the names stay in
  // place while the dialog closes.
  const [viewers, setViewers] = useState<{ visible: boolean; users: readonly Viewer[] }>({ visible: false, users: [] });
  // The parent builds `ids` as a new object at each render, so `load` depends on the separate
  // fields and not on the object.
  const { instituteId, academicYearId, userId, employeeId, departments, principal } = ids;

  const load = useCallback(
    async (page: number, _filter: null, signal: AbortSignal): Promise<ApiResult<Row[]>> => {
      const query = { institute_id: instituteId, academic_year: academicYearId, users_id: userId, department_id: departments, employee_id: employeeId };
      const result = await call(CircularStaffList, { pagination: { pages: page, pageSize: PAGE_SIZE }, query, search: '' }, { signal });
      // A list call that did not succeed is passed on unchanged, and no counts are asked for it.
      if (result.kind !== 'ok') return result as ApiResult<Row[]>;
      const asked = viewCountRequest({ instituteId, academicYearId, userId, departments, employeeId, loginType: principal ? 'Principal' : 'Employee' });
      // Page number and size must match the list call above: page 3 of the circulars needs page 3
      // of the counts. Sharing the signal lets one abort reach both calls.
      const counts = await GetViewcount({ ...asked, pagination: { pages: page, pageSize: PAGE_SIZE } }, CircularViewCount, { signal });
      // Data that is not an array is treated as an empty page, where `map` would otherwise throw.
      const groups = Array.isArray(result.reply.data) ? result.reply.data : [];
      const rows = groups.map((group) => ({ ...group, viewBy: groupViews(group.Circular, counts?.viewbyCounts ?? []) }));
      return { ...result, reply: { ...result.reply, data: rows } };
    },
    [instituteId, academicYearId, userId, employeeId, departments, principal],
  );
  const list = usePagedList<Row, null>({ load, filter: null, refused: 'stay' });

  return (
    <View style={styles.screen} testID="circular-list-screen">
      <PagedList
        list={list}
        testID="circular-list"
        rowKey={(row) => String(row.Circular[0]?.circular_id)}
        endReachedThreshold={0.1}
        renderRow={(row) => {
          // The card's texts come from the group's first circular alone, while its count was
          // worked out from the whole group.
          const first = row.Circular[0]!;
          // When the date does not parse, null is spread into the card below, which adds no date
          // props.
          const day = parseCalendarDate(first.circular_date);
          // Picks the second label and value together: "employee" shows the department, any other
          // audience the class. A missing reference gives an empty text.
          const toEmployees = first.circular_to === 'employee';
          return (
            <DatedListCard
              testID={`circular-row-${first.circular_id}`}
              {...(day ? dateDisc(day) : null)}
              label1={t('LISTITEM_CIRCULARSUBJECT_TEXT')}
              value1={first.circular_subject}
              label2={toEmployees ? t('FILTER_STREAM_TEXT') : t('FILTER_CLASS_TEXT')}
              value2={toEmployees ? (first.StreamRef?.department_name ?? '') : (first.ClassRef?.class_name ?? '')}
              label3={t('LISTITEM_REFRENCE_NO_TEXT')}
              value3={first.circular_reference_no}
              label4={t('USER_TYPE_TEXT')}
              value4={first.circular_to}
              showViewCount
              viewCount={row.viewBy.count}
              onViewCountPress={() => {
                // With no viewers to name, a press on the count does nothing.
                if (row.viewBy.tempArr.length > 0) setViewers({ visible: true, users: row.viewBy.tempArr });
              }}
              onPress={() => open('academyDetails', staffCircularDetail(first, ids.title))}
            />
          );
        }}
      />
      {loader(list.overlay)}
      <ViewedByModal visible={viewers.visible} UsersList={viewers.users} dismissModal={() => setViewers((current) => ({ ...current, visible: false }))} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
