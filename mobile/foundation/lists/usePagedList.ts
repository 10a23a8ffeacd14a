import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import type { PagedReply } from '@brenvo/contract';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import type { ApiResult } from '@/foundation/api';
import { useRequest } from '@/foundation/api';
import { noReply, type NoReplyKind } from '@/foundation/api/failureText';
import { showRefusal, type RefusalVariant } from '@/foundation/lists/refusal';

/** Rows per page of every paged list (the contract's value, without loading the contract's schemas). */
export { PAGE_SIZE };

export interface PagedListConfig<Row, Filter> {
  /** Posts the request for one page (from 1) under a filter; the reply carries `pagination`. */
  load: (page: number, filter: Filter, signal: AbortSignal) => Promise<ApiResult<Row[], PagedReply<Row>> | ApiResult<Row[]>>;
  /** The filter of the first page. */
  filter: Filter;
  /** What a reply whose `success` is not 1 does besides keeping the rows (by the filter it was asked under, where that decides). */
  refused: RefusalVariant | ((filter: Filter) => RefusalVariant);
  /** A new filter empties the rows at once (else they stay until its first page arrives). */
  clearOnFilter?: boolean;
  /** Every end reached asks the next page, past the last too (a list whose replies name no page count). */
  unbounded?: boolean;
  /** Page 1 is asked when the list opens (true unless said); else only when `start` is called. */
  autoStart?: boolean;
}

type RequestKind = 'first' | 'more' | 'refresh' | 'filter';

interface ListState<Row, Filter> {
  rows: Row[];
  /** The last page served (0 before the first). */
  page: number;
  /** `pagination.pageCount` of the last page served. */
  pageCount: number;
  /** The filter of the rows held, or of the first page being asked. */
  filter: Filter;
  pending: { kind: RequestKind; page: number } | null;
  /** A served page left the list empty. */
  empty: boolean;
  /** The last request got no reply. */
  failure: NoReplyKind | null;
  /** Page 1 has been asked. */
  started: boolean;
}

/** What the list area shows: an error to retry, the loading overlay, the empty text, the rows, or nothing yet. */
export type ListView = 'error' | 'loading' | 'empty' | 'rows' | 'blank';

export interface PagedList<Row, Filter> {
  rows: readonly Row[];
  filter: Filter;
  page: number;
  pageCount: number;
  view: ListView;
  /** The overlay covers the list: the first page (asked or still to come), or a new filter's page with the rows emptied. */
  overlay: boolean;
  /** A further page is loading (the footer spinner). */
  paginating: boolean;
  /** A pull-to-refresh is loading (the pull indicator). */
  refreshing: boolean;
  /** A new filter's first page is loading. */
  filtering: boolean;
  failure: NoReplyKind | null;
  /** End of the list reached: asks the next page while there is one and nothing else is loading. */
  loadMore: () => void;
  /** Pull-to-refresh: page 1 again, under `filter` when given, else the current one. */
  refresh: (filter?: Filter) => void;
  /** A new filter: page 1 under it. */
  applyFilter: (filter: Filter) => void;
  /** Asks again the page whose request got no reply. */
  retry: () => void;
  /** Asks page 1, for a list that does not ask it when it opens. */
  start: () => void;
}

function pageCountOf(reply: unknown): number {
  const count = Number((reply as Partial<PagedReply<unknown>>).pagination?.pageCount);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * The state of a paged list and the four events that move it. Pages count from 1. Page 1
 * replaces the rows, a further page is appended; the page counter moves only when a page is
 * served, so a page that got no reply is asked again by the next end-reached event. A newer
 * request (refresh, filter) supersedes the one still running, and replies that arrive after the
 * screen has gone are dropped, so no reply is ever applied to rows or a filter it was not asked for.
 */
export function usePagedList<Row, Filter>(config: PagedListConfig<Row, Filter>): PagedList<Row, Filter> {
  const requests = useRequest();
  const configRef = useRef(config);
  configRef.current = config;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<ListState<Row, Filter>>({
    rows: [],
    page: 0,
    pageCount: 0,
    filter: config.filter,
    pending: null,
    empty: false,
    failure: null,
    started: false,
  });

  const update = useCallback((change: Partial<ListState<Row, Filter>>) => {
    state.current = { ...state.current, ...change };
    redraw();
  }, []);

  const ask = useCallback(
    (kind: RequestKind, page: number, filter: Filter) => {
      const clear = kind === 'filter' && configRef.current.clearOnFilter;
      update({
        pending: { kind, page },
        filter,
        failure: null,
        started: true,
        ...(clear ? { rows: [], empty: false } : null),
      });
      void requests
        .run('page', (signal) => configRef.current.load(page, filter, signal))
        .then((result) => {
          if (result.kind === 'cancelled') return;
          if (result.kind === 'ok') {
            const data = Array.isArray(result.reply.data) ? result.reply.data : [];
            const rows = page === 1 ? data : [...state.current.rows, ...data];
            update({ rows, page, pageCount: pageCountOf(result.reply), pending: null, empty: rows.length === 0 });
            return;
          }
          update({ pending: null, failure: noReply(result) });
          if (result.kind === 'rejected') {
            const { refused } = configRef.current;
            showRefusal(typeof refused === 'function' ? refused(filter) : refused, result.message);
          }
        });
    },
    [requests, update],
  );

  const start = useCallback(() => ask('first', 1, state.current.filter), [ask]);
  const autoStart = config.autoStart !== false;
  useEffect(() => {
    if (autoStart) start();
  }, [autoStart, start]);

  const loadMore = useCallback(() => {
    const { pending, page, pageCount, filter } = state.current;
    if (pending || page === 0 || (page >= pageCount && !configRef.current.unbounded)) return;
    ask('more', page + 1, filter);
  }, [ask]);

  const refresh = useCallback(
    (filter?: Filter) => ask('refresh', 1, filter === undefined ? state.current.filter : filter),
    [ask],
  );

  const applyFilter = useCallback((filter: Filter) => ask('filter', 1, filter), [ask]);

  const retry = useCallback(() => {
    const { pending, page, filter } = state.current;
    if (pending) return;
    if (page === 0) ask('first', 1, filter);
    else ask('more', page + 1, filter);
  }, [ask]);

  const current = state.current;
  const kind = current.pending?.kind;
  // A list that asks page 1 later is under the overlay until then.
  const overlay = kind === 'first' || (!current.started && config.autoStart === false) || (kind === 'filter' && current.rows.length === 0);
  let view: ListView = 'blank';
  if (current.rows.length > 0) view = 'rows';
  else if (overlay) view = 'loading';
  else if (current.failure) view = 'error';
  else if (current.empty) view = 'empty';

  return useMemo(
    () => ({
      rows: current.rows,
      filter: current.filter,
      page: current.page,
      pageCount: current.pageCount,
      view,
      overlay,
      paginating: kind === 'more',
      refreshing: kind === 'refresh',
      filtering: kind === 'filter',
      failure: current.failure,
      loadMore,
      refresh,
      applyFilter,
      retry,
      start,
    }),
    [current, view, overlay, kind, loadMore, refresh, applyFilter, retry, start],
  );
}
