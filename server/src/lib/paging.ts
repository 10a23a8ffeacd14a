import { PAGE_SIZE, type PagedReply, type Pagination } from '@brenvo/contract';

/** The page a list request asks: `pages` counts from 1. */
export interface PageAsk {
  pages: number;
  pageSize: number;
}

export interface Page<Row> {
  rows: Row[];
  pagination: Pagination;
}

/** Rows per page actually served: as asked, but never more than the list's page size. */
export function servedPageSize(asked: number): number {
  return Math.max(1, Math.min(asked, PAGE_SIZE));
}

/** How many pages `total` rows make; 0 when there are none. */
export function pageCount(total: number, size: number): number {
  return Math.ceil(total / size);
}

/** What a list reads for one page: its rows and the count of the whole filter, if it came along. */
export interface PageRead<Row> {
  rows: Row[];
  /** Null when the page came back empty, so nothing carried the count. */
  total: number | null;
}

/**
 * One page of a list. `read` fetches the page together with the filter's count in one go; only a
 * page past the end (which has no row to carry the count) costs a second query for the count.
 */
export async function fetchPage<Row>(
  ask: PageAsk,
  read: (limit: number, offset: number) => Promise<PageRead<Row>>,
  count: () => Promise<number>,
): Promise<Page<Row>> {
  const size = servedPageSize(ask.pageSize);
  const { rows, total } = await read(size, (ask.pages - 1) * size);
  const all = total ?? (ask.pages === 1 ? 0 : await count());
  return { rows, pagination: { page: ask.pages, pageCount: pageCount(all, size) } };
}

/** One page cut from a whole list already read, in list order. */
export function pageOfRows<Row>(ask: PageAsk, rows: readonly Row[]): Page<Row> {
  const size = servedPageSize(ask.pageSize);
  const offset = (ask.pages - 1) * size;
  return { rows: rows.slice(offset, offset + size), pagination: { page: ask.pages, pageCount: pageCount(rows.length, size) } };
}

/**
 * One page of a list whose page query needs no more than the filter's rows: `rows` reads the page,
 * and the filter is counted only when the page holds a row (or, past the end, by `fetchPage`).
 */
export function fetchRowsPage<Row>(ask: PageAsk, rows: (limit: number, offset: number) => Promise<Row[]>, count: () => Promise<number>): Promise<Page<Row>> {
  return fetchPage(
    ask,
    async (limit, offset) => {
      const found = await rows(limit, offset);
      return { rows: found, total: found.length === 0 ? null : await count() };
    },
    count,
  );
}

/** The reply of a paged list. */
export function pagedOk<Row>(page: Page<Row>, message = ''): PagedReply<Row> {
  return { success: 1, message, data: page.rows, pagination: page.pagination };
}
