/*
 * Shows two tabs, the classes and the sections of the principal's departments, each opened by a
 * view right of its own. The screen takes the ids out of its props once and hands them to both
 * tabs. Each tab gives `SetupList` a function that loads a page, and one that draws a row as a
 * card. The section tab puts a departments look-up in front of its list, so its paging starts only
 * after that has answered.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClassList, SectionList, StaffDepartments } from '@brenvo/contract/endpoints';

import { CountBand, LabeledCard } from '@/features/administration/components/LabeledCard';
import { asSent, SetupList } from '@/features/administration/components/SetupList';
import { setupIdsOf, type SetupIds } from '@/features/administration/components/setupIds';
import { call, useRequest } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { displayDate } from '@/foundation/dates';
import { cleanId } from '@/foundation/ids';
import { noReplyText } from '@/foundation/api/failureText';
import { PAGE_SIZE } from '@/foundation/lists/usePagedList';
import { usePermission } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * One list for both look-ups; `as const` keeps the literal 'View' in its type, so the answers can
 * be read as `rights.View`.
 */
const VIEW = ['View'] as const;

/** The classes of the principal's departments, one card each, with pull-to-refresh. */
export function ClassListTab({ ids }: { ids: SetupIds }) {
  // The count in the band is the number of rows the list hands to the header, not a total sent by
  // the server. This endpoint takes its page number as `pages`, while the one for sections takes
  // `page`; the two request bodies can't be swapped.
  return (
    <SetupList
      testID="class-list"
      endReachedThreshold={0.5}
      refreshable
      load={(page, signal) => call(ClassList, { department_id: ids.departments, institute_id: ids.instituteId, pages: page, pageSize: PAGE_SIZE }, { signal })}
      header={(rows) => <CountBand title={t('LIST_OF_CLASS_TEXT')} count={`${t('Total_Class')} (${rows.length})`} testID="class-count" />}
      rowKey={(row) => String(row.id)}
      renderRow={(row) => (
        <LabeledCard
          testID={`class-${row.id}`}
          lines={[
            { label: t('CLASS_NAME_TEXT'), value: row.class_name },
            { label: t('CLASS_CODE_TEXT'), value: asSent(row.code) },
            { label: t('WORKING_DAYS_TEXT'), value: asSent(row.total_working_days) },
            { label: `${t('MIN_PERCENT_DAYS_TEXT')}(%)`, value: asSent(row.minimum_attendance_percentage) },
            // Only the number 1 is the daily attendance type.
            { label: t('STUDENT_ATT_TYPE'), value: (row.attendance_type_id as unknown) === 1 ? 'Daily' : '' },
            { label: t('TOTAL_WORKING_DAYS'), value: asSent(row.total_working_days) },
          ]}
        />
      )}
    />
  );
}

/**
 * The sections of the classes of the principal's departments, one card each. The principal's
 * departments are looked up first; the first page is asked once they have answered, and not at
 * all when the look-up fails.
 */
export function SectionListTab({ ids, yearId, userId }: { ids: SetupIds; yearId: number | null; userId: number | null }) {
  const requests = useRequest();
  // Three states rather than a flag, because a failed look-up must end the loader without letting
  // the list start.
  const [looked, setLooked] = useState<'pending' | 'ok' | 'failed'>('pending');
  useEffect(() => {
    void requests.run('departments', (signal) => call(StaffDepartments, { academic_year_id: yearId, institute_id: ids.instituteId, user_id: userId }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      // Only the outcome is kept. The departments in the reply aren't read; the page requests
      // below send those from `ids`.
      setLooked(result.kind === 'ok' ? 'ok' : 'failed');
    });
  }, [requests, yearId, ids.instituteId, userId]);
  // `SetupList` isn't mounted until the look-up is 'ok', and that is what holds back the first
  // page. While 'pending' the view carries the loader; after 'failed' it stays empty.
  if (looked !== 'ok') return <View style={styles.fill} testID="section-list">{loader(looked === 'pending')}</View>;
  // A date for which `displayDate` gives nothing becomes an empty value, so the card keeps its
  // four lines for each section.
  return (
    <SetupList
      testID="section-list"
      endReachedThreshold={0.1}
      refreshable
      load={(page, signal) => call(SectionList, { department_id: ids.departments, institute_id: ids.instituteId, page, pageSize: PAGE_SIZE }, { signal })}
      header={(rows) => <CountBand title={t('LIST_OF_SECTION')} count={`${t('Total_Section')} (${rows.length})`} testID="section-count" />}
      rowKey={(row) => String(row.id)}
      renderRow={(row) => (
        <LabeledCard
          testID={`section-${row.id}`}
          lines={[
            { label: t('SECTION_NAME_TEXT'), value: row.section_name },
            { label: t('START_DATE'), value: displayDate(row.start_date) ?? '' },
            { label: t('END_DATE'), value: displayDate(row.end_date) ?? '' },
            { label: t('TOTAL_STUDENT_TEXT'), value: asSent(row.max_num_students) },
          ]}
        />
      )}
    />
  );
}

/** The principal's classes and sections, each tab under its view right. */
export default function ClassSectionScreen(props: SceneProps<'acdsection'>) {
  useLanguage();
  const ids = setupIdsOf(props);
  // Both rights are looked up for the same institute and role; only the names COURSE and BATCH
  // differ.
  const rightsIds = { instituteId: ids.instituteId, userRolesId: cleanId(props.USER_ROLES_ID) };
  const course = usePermission('COURSE', rightsIds, { base: 'ZUNDARI_API_LOCAL', rights: VIEW });
  const batch = usePermission('BATCH', rightsIds, { base: 'ZUNDARI_API_LOCAL', rights: VIEW });
  // Alerts from an effect, so that drawing the screen again doesn't repeat the message. When both
  // look-ups have failed by the time it runs, only the one for COURSE is told.
  useEffect(() => {
    const failure = course.failure ?? batch.failure;
    if (failure) ErrorAlert(noReplyText(failure));
  }, [course.failure, batch.failure]);
  // Each tab carries its own right and failure, so one can be refused while the other still opens.
  // The contents are functions, which leaves it to `RightsTabs` when a tab's list is created and
  // its requests begin.
  return (
    <RightsTabs
      testID="class-section-tabs"
      loading={false}
      tabs={[
        { key: 'first', label: t('FILTER_CLASS_TEXT'), right: course.rights.View, failure: course.failure, content: () => <ClassListTab ids={ids} /> },
        { key: 'second', label: t('FILTER_SECTION_TEXT'), right: batch.rights.View, failure: batch.failure, content: () => <SectionListTab ids={ids} yearId={cleanId(props.academic_year_id)} userId={cleanId(props.userid)} /> },
      ]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
