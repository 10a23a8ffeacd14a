import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PermissionKeyword, StaffClassworkItem, ViewCountLoginType } from '@brenvo/contract';

import type { ApiResult } from '@/foundation/api';
import { noReplyText, type NoReplyKind } from '@/foundation/api/failureText';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { DatedListCard, type DatedListCardProps } from '@/foundation/components/DatedListCard';
import { loader } from '@/foundation/components/loader';
import { dateDisc, parseCalendarDate } from '@/foundation/dates';
import type { ItemDetailProps, ItemFamily } from '@/foundation/detail/ItemDetail.types';
import { ClassFilterSheet, SHEET_HANDLE } from '@/foundation/filters/ClassFilterSheet';
import type { SheetRows, SheetViewer } from '@/foundation/filters/sheetSources';
import { NO_CHOICES, useClassFilter } from '@/foundation/filters/useClassFilter';
import type { CleanId } from '@/foundation/ids';
import { PagedList } from '@/foundation/lists/PagedList';
import type { RefusalVariant } from '@/foundation/lists/refusal';
import { usePagedList } from '@/foundation/lists/usePagedList';
import type { ClassChoices as Choices, ClassLevel } from '@/foundation/pickers/classLevels';
import { scale } from '@/foundation/layout';
import type { PermissionIds } from '@/foundation/rights/usePermission';
import { GatedArea, useShowRight } from '@/foundation/rights/useShowRight';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';
import { viewCountRequest, type ViewCountEndpoint } from '@/foundation/viewcounts/GetViewcount';
import { useRowsWithViews, useViewCounts } from '@/foundation/viewcounts/useViewCounts';
import { ViewedByModal } from '@/foundation/viewcounts/ViewedByModal';
import { open } from '@/navigation/navigate';

/** Who the list belongs to. */
export interface StaffListIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
  employeeId: CleanId;
  departments: readonly CleanId[];
  /** The title of the screen that holds the list. */
  title: string;
}

/** What sets the teacher and principal, homework and classwork lists apart. */
export interface StaffListConfig<Item extends StaffClassworkItem> {
  /** testIDs of the list and its rows: `${testID}-list`, `${testID}-row-<id>`. */
  testID: string;
  viewer: SheetViewer;
  /** The feature's view-count request; a list without one shows no counts. */
  counts?: ViewCountEndpoint;
  loginType: ViewCountLoginType;
  /** The class filter sheet at the foot (true unless said). */
  sheet?: boolean;
  /** Rows of the sheet asked otherwise than the viewer's sheet asks them. */
  sheetRows?: Partial<SheetRows>;
  /** The sheet's level whose refused list closes the screen after its alert (none unless said). */
  sheetRefusalLeaves?: ClassLevel;
  /** Posts the request of one page under the applied choices. */
  load: (ids: StaffListIds, page: number, choices: Choices, signal: AbortSignal) => Promise<ApiResult<Item[]>>;
  refused: RefusalVariant;
  endReachedThreshold: number;
  springVelocity: number;
  /** Rows 1 to 4 of a card (the date disc is the upload day). */
  cardRows: (item: Item) => Omit<DatedListCardProps, 'day' | 'month' | 'year' | 'onPress' | 'testID'>;
  layout: ItemFamily;
  /** The detail screen's title. */
  header: (ids: StaffListIds) => string;
  /** The detail gets the submission date. */
  withDate: boolean;
  /** What the detail screen gets besides (or in place of) what every list passes. */
  detailExtras?: (item: Item) => Partial<ItemDetailProps>;
  /** A band above the first card, scrolling with the cards: a fixed text, the same in every language. */
  listHeader?: string;
  /** A pull-to-refresh shows the loading overlay until page 1 arrives, in place of the pull's own spinner. */
  overlayOnPull?: boolean;
  /**
   * The rows show only with the feature's Show right, asked when the list opens: before anything
   * else, or just after page 1 (`afterPage`). The sheet, the viewers and the requests are there
   * whatever the right.
   */
  rights?: { keyword: PermissionKeyword; afterPage?: boolean };
  /**
   * When page 1 is asked: before the sheet's streams ('beforeSheet'), or after them, at once or
   * this many milliseconds later (a number). At once after them unless said.
   */
  firstPage?: 'beforeSheet' | number;
}

const NO_RIGHTS_IDS: PermissionIds = { instituteId: null, userRolesId: null };

function tellNoReply(kind: NoReplyKind): void {
  ErrorAlert(noReplyText(kind));
}

function detailOf<Item extends StaffClassworkItem>(item: Item, ids: StaffListIds, config: StaffListConfig<Item>): ItemDetailProps {
  const date = (item as Partial<{ submission_date: string }>).submission_date;
  return {
    header: config.header(ids),
    layout: config.layout,
    Subject: item.SubjectRef?.subject_name ?? null,
    Title: item.title,
    class: item.ClassRef?.class_name ?? null,
    section: item.SectionRef?.section_name ?? null,
    Discription: item.description,
    Firstname: item.EmployeeRef?.first_name ?? null,
    Middlename: item.EmployeeRef?.middle_name ?? null,
    Lastname: item.EmployeeRef?.last_name ?? null,
    UploadDate: item.created_at,
    TeacherImage: item.EmployeeRef?.employee_image ?? null,
    Attachments: Array.isArray(item.attachments) ? item.attachments : [],
    ...(config.withDate ? { Date: date ?? null } : null),
    ...config.detailExtras?.(item),
  };
}

/**
 * A staff member's paged list of homework or classwork: a view-count badge on every row, the
 * filter sheet at the foot, and a tap that opens the item. The counts are asked once, when the
 * list opens, and every row shows them as soon as they are in, whichever came first.
 */
export function StaffWorkList<Item extends StaffClassworkItem>({ ids, config, rightsIds = NO_RIGHTS_IDS }: { ids: StaffListIds; config: StaffListConfig<Item>; rightsIds?: PermissionIds }) {
  useLanguage();
  const { instituteId, academicYearId, userId, employeeId, departments } = ids;
  // The requests at open go in the list's own order, as effects run in the order they are declared:
  // the rights (first, or just after page 1), the counts, page 1 and the sheet's streams.
  const gate = config.rights;
  const rightsFirst = useShowRight(gate && gate.afterPage !== true ? gate.keyword : null, rightsIds, tellNoReply);
  const counts = useViewCounts(
    config.counts,
    viewCountRequest({
      instituteId,
      academicYearId,
      userId,
      departments,
      loginType: config.loginType,
      ...(config.loginType === 'Employee' ? { employeeId } : null),
    }),
  );

  const { load: loadPage } = config;
  const load = useCallback(
    (page: number, choices: Choices, signal: AbortSignal) => loadPage(ids, page, choices, signal),
    // The ids are the scene's; a page asks with the ones it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loadPage],
  );
  const list = usePagedList<Item, Choices>({ load, filter: NO_CHOICES, refused: config.refused, autoStart: false });
  const { start } = list;
  const { firstPage = 0 } = config;
  useEffect(() => {
    if (firstPage === 'beforeSheet') start();
  }, [firstPage, start]);
  const rightsAfter = useShowRight(gate?.afterPage === true ? gate.keyword : null, rightsIds, tellNoReply);

  const sheet = config.sheet !== false;
  const filter = useClassFilter(config.viewer, { employeeId, instituteId, academicYearId, userId }, config.sheetRows, config.sheetRefusalLeaves ?? null, sheet);
  useEffect(() => {
    if (firstPage === 'beforeSheet') return undefined;
    if (firstPage <= 0) {
      start();
      return undefined;
    }
    const timer = setTimeout(start, firstPage);
    return () => clearTimeout(timer);
  }, [firstPage, start]);
  const rows = useRowsWithViews(list.rows, counts);
  const { pickers } = filter;
  const overlayOnPull = config.overlayOnPull === true;

  const renderRow = useMemo(
    () => (item: (typeof rows)[number]) => {
      const day = parseCalendarDate(item.created_at);
      return (
        <DatedListCard
          testID={`${config.testID}-row-${item.id}`}
          {...(day ? dateDisc(day) : null)}
          {...config.cardRows(item)}
          {...counts.badge(item.viewBy)}
          onPress={() => open('academyDetails', detailOf(item, ids, config))}
        />
      );
    },
    [config, counts, ids],
  );

  const rowsArea = (
    <PagedList
      list={{ ...list, rows, refreshing: list.refreshing && !overlayOnPull }}
      testID={`${config.testID}-list`}
      rowKey={(item) => String(item.id)}
      endReachedThreshold={config.endReachedThreshold}
      // A pull asks page 1 with the sheet's choices as they stand, applied or not.
      onRefresh={() => list.refresh(pickers.choices)}
      renderRow={renderRow}
      header={
        // The band heads rows: an empty list shows its empty text alone.
        config.listHeader && rows.length > 0 ? (
          <View style={styles.band} testID={`${config.testID}-band`}>
            <Text style={styles.bandText}>{config.listHeader}</Text>
          </View>
        ) : null
      }
    />
  );

  return (
    <View style={styles.screen} testID={`${config.testID}-screen`}>
      <View style={sheet ? styles.list : styles.bare}>
        {gate ? <GatedArea right={gate.afterPage === true ? rightsAfter : rightsFirst}>{rowsArea}</GatedArea> : rowsArea}
      </View>
      {sheet ? <ClassFilterSheet filter={filter} onApply={list.applyFilter} springVelocity={config.springVelocity} /> : null}
      {loader((list.overlay && (!sheet || !filter.streamsSettled)) || (overlayOnPull && list.refreshing))}
      <ViewedByModal {...counts.viewers} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // The list ends with an empty strip under the sheet's handle.
  list: { flex: 1, paddingBottom: SHEET_HANDLE },
  bare: { flex: 1 },
  // Set apart from the header bar above it: the cards' ground, the bar's colour for the text.
  band: { backgroundColor: colors.card, borderBottomWidth: 1, borderBottomColor: colors.cardBorder, paddingVertical: 10, paddingHorizontal: 14, marginBottom: 4 },
  bandText: { color: colors.bar, fontSize: scale(16), fontWeight: '700' },
});
