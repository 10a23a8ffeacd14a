import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClassworkItem, PermissionKeyword } from '@brenvo/contract';

import { open } from '@/app/navigate';
import type { SceneProps } from '@/app/sceneParams';
import { postForm } from '@/foundation/api';
import { DatedListCard, type DatedListCardProps } from '@/foundation/components/DatedListCard';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { dateDisc, parseCalendarDate } from '@/foundation/dates';
import type { ItemDetailProps } from '@/foundation/detail/ItemDetail.types';
import { noReplyText, type NoReplyKind } from '@/foundation/lists/failures';
import { PagedList } from '@/foundation/lists/PagedList';
import { PAGE_SIZE, usePagedList } from '@/foundation/lists/usePagedList';
import { SubjectFilterPicker, useStudentSubjects } from '@/foundation/pickers/SubjectFilterPicker';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';

type Props = SceneProps<'stdhomework'>;

/** The list is narrowed to one subject once one is chosen; a pull-to-refresh widens it again. */
interface SubjectFilter {
  subjectId?: number;
}

/** What sets the homework list and the classwork list apart. */
export interface StudentWorkConfig<Item extends ClassworkItem> {
  keyword: Extract<PermissionKeyword, 'HOME_WORK' | 'CLASSWORK'>;
  /** The list's path on `ZUNDARI_API_LOCAL`. */
  path: string;
  family: 'homework' | 'classwork';
  /** Rows 1 to 4 of a card (the date disc is the upload day in both lists). */
  cardRows: (item: Item) => Omit<DatedListCardProps, 'day' | 'month' | 'year' | 'onClick' | 'testID'>;
  /** What the detail screen gets besides the props both lists pass. */
  detailExtras?: (item: Item) => Partial<ItemDetailProps>;
  /** Whether a subject request that got no reply is told in an alert. */
  alertSubjectFailure: boolean;
}

const SHOW_RIGHTS = ['Create', 'Show'] as const;

function tellNoReply(kind: NoReplyKind): void {
  ErrorAlert(noReplyText(kind));
}

function detailOf<Item extends ClassworkItem>(item: Item, props: Props, config: StudentWorkConfig<Item>): ItemDetailProps {
  return {
    header: props.title,
    layout: config.family,
    Subject: item.SubjectRef?.subject_name ?? null,
    Title: item.title,
    Discription: item.description,
    Firstname: item.EmployeeRef?.first_name ?? null,
    Middlename: item.EmployeeRef?.middle_name ?? null,
    Lastname: item.EmployeeRef?.last_name ?? null,
    UploadDate: item.created_at,
    TeacherImage: item.EmployeeRef?.employee_image ?? null,
    Attachments: item.attachments,
    ...config.detailExtras?.(item),
  };
}

/**
 * A student's (or a parent's child's) homework or classwork: the rights look-up, the subjects of
 * the class and section and page 1 are asked at once; the list shows only with the Show right.
 */
export function StudentWorkList<Item extends ClassworkItem>({ props, config }: { props: Props; config: StudentWorkConfig<Item> }) {
  useLanguage();
  const { classID, sectionID, Institute_ID, academic_year_id } = props;
  const { rights, failure: rightsFailure } = usePermission(config.keyword, props, {
    base: 'ZUNDARI_API_LOCAL',
    rights: SHOW_RIGHTS,
  });
  const { subjects } = useStudentSubjects(classID, sectionID, config.alertSubjectFailure ? tellNoReply : undefined);

  const load = useCallback(
    (page: number, filter: SubjectFilter, signal: AbortSignal) =>
      postForm<Item[]>(
        'ZUNDARI_API_LOCAL',
        config.path,
        [
          ['class_id', classID],
          ['section_id', sectionID],
          ...(filter.subjectId === undefined ? [] : [['subject_id', filter.subjectId] as const]),
          ['institute_id', Institute_ID],
          ['academic_year_id', academic_year_id],
          ['pages', page],
          ['pageSize', PAGE_SIZE],
        ],
        { signal },
      ),
    [config.path, classID, sectionID, Institute_ID, academic_year_id],
  );
  const list = usePagedList<Item, SubjectFilter>({ load, filter: {}, refused: 'leave', clearOnFilter: true });

  useEffect(() => {
    if (rightsFailure) tellNoReply(rightsFailure);
  }, [rightsFailure]);

  if (isAwaited(rights.Show)) return <View style={styles.screen} testID={`${config.family}-screen`} />;
  if (!isGranted(rights.Show)) return <NoPermissionView />;

  return (
    <View style={styles.screen} testID={`${config.family}-screen`}>
      <SubjectFilterPicker
        subjects={subjects}
        value={list.filter.subjectId}
        onChoose={(subjectId) => list.applyFilter({ subjectId })}
      />
      <PagedList
        list={list}
        testID={`${config.family}-list`}
        rowKey={(item) => String(item.id)}
        onRefresh={() => list.refresh({})}
        renderRow={(item) => {
          const day = parseCalendarDate(item.created_at);
          return (
            <DatedListCard
              testID={`${config.family}-row-${item.id}`}
              {...(day ? dateDisc(day) : null)}
              {...config.cardRows(item)}
              onClick={() => open('academyDetails', detailOf(item, props, config))}
            />
          );
        }}
      />
      {loader(list.overlay)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
