import { useCallback, useReducer, useRef } from 'react';

import type { ApiResult } from '@/foundation/api';
import { useRequest } from '@/foundation/api';
import { noReply } from '@/foundation/api/failureText';
import { showRefusal, type RefusalVariant } from '@/foundation/lists/refusal';

/** One page of a payroll report: its rows and, when the server pages it, the page count. */
export interface ReportPage<Row> {
  rows: Row[];
  pageCount: number | null;
}

export interface PayrollSearch<Row, Criteria> {
  rows: readonly Row[];
  /** The criteria of the rows shown (frozen at the Search): further pages are asked under them. */
  criteria: Criteria | null;
  page: number;
  pageCount: number | null;
  /** A Search is under way (the overlay). */
  loading: boolean;
  /** A further page is under way (the footer's spinner). */
  paginating: boolean;
  /** A Search has been answered and left no rows. */
  empty: boolean;
  /** The page shown is not known to be the last: "Show More" stands under the rows (it asks nothing while no page count is known). */
  hasMore: boolean;
  search: (criteria: Criteria) => void;
  loadMore: () => void;
}

interface State<Row, Criteria> {
  rows: Row[];
  criteria: Criteria | null;
  page: number;
  pageCount: number | null;
  pending: 'search' | 'more' | null;
  empty: boolean;
}

/**
 * A payroll report asked by Search and paged by "Show More". A Search asks page 1 and freezes its
 * criteria; "Show More" asks the next page under those criteria, whatever the dropdowns show now.
 * One page is asked at a time, the page counter moves only when a page is served (so a page that
 * got no reply is asked again), and a Search supersedes a page still on its way. A refusal shows
 * the server's message and, unless `onRefusal` is 'stay', leaves the payroll scene. A Search
 * keeps the rows shown until its reply, unless `clearOnSearch` empties them at once.
 */
export function usePayrollSearch<Row, Criteria>(
  load: (criteria: Criteria, page: number, signal: AbortSignal) => Promise<ApiResult<ReportPage<Row>, ReportPage<Row>>>,
  { onRefusal = 'leave', clearOnSearch = false }: { onRefusal?: RefusalVariant; clearOnSearch?: boolean } = {},
): PayrollSearch<Row, Criteria> {
  const requests = useRequest();
  const loadRef = useRef(load);
  loadRef.current = load;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<State<Row, Criteria>>({ rows: [], criteria: null, page: 0, pageCount: null, pending: null, empty: false });
  const update = useCallback((change: Partial<State<Row, Criteria>>) => {
    state.current = { ...state.current, ...change };
    redraw();
  }, []);

  const ask = useCallback(
    (kind: 'search' | 'more', criteria: Criteria, page: number) => {
      update({ pending: kind, ...(kind === 'search' ? { criteria, ...(clearOnSearch ? { rows: [], page: 0, pageCount: null, empty: false } : null) } : null) });
      void requests.run('report', (signal) => loadRef.current(criteria, page, signal)).then((result) => {
        if (result.kind === 'cancelled') return;
        if (result.kind === 'ok') {
          const rows = page === 1 ? result.reply.rows : [...state.current.rows, ...result.reply.rows];
          update({ rows, page, pageCount: result.reply.pageCount, pending: null, empty: rows.length === 0 });
          return;
        }
        update({ pending: null });
        if (result.kind === 'rejected') showRefusal(onRefusal, result.message);
        else void noReply(result as ApiResult<unknown>);
      });
    },
    [requests, update, onRefusal, clearOnSearch],
  );

  const search = useCallback((criteria: Criteria) => ask('search', criteria, 1), [ask]);
  const loadMore = useCallback(() => {
    const { pending, criteria, page, pageCount } = state.current;
    if (pending || criteria === null || pageCount === null || page >= pageCount) return;
    ask('more', criteria, page + 1);
  }, [ask]);

  const current = state.current;
  return {
    rows: current.rows,
    criteria: current.criteria,
    page: current.page,
    pageCount: current.pageCount,
    loading: current.pending === 'search',
    paginating: current.pending === 'more',
    empty: current.empty,
    hasMore: current.page > 0 && current.page !== current.pageCount,
    search,
    loadMore,
  };
}

/** The page of a reply: its rows (from `pick`) and its page count when it carries one. */
export function reportPage<Row>(result: ApiResult<unknown, unknown>, pick: (reply: unknown) => Row[] | undefined): ApiResult<ReportPage<Row>, ReportPage<Row>> {
  if (result.kind !== 'ok') return result as ApiResult<ReportPage<Row>, ReportPage<Row>>;
  const rows = pick(result.reply);
  // A reply without its list is no answer the tab can show.
  if (!Array.isArray(rows)) return { kind: 'bad-data' };
  const count = Number((result.reply as { pagination?: { pageCount?: unknown } }).pagination?.pageCount);
  return { kind: 'ok', status: result.status, reply: { rows, pageCount: Number.isFinite(count) ? count : null } };
}
