import { pageCount, servedPageSize, type Page, type PageAsk } from '../../lib/paging';
import { ReplyError } from '../../lib/reply';

/** The department ids of a form field written as a JSON array ("[12,15]"); the schema has checked its shape. */
export function departmentIds(text: string): number[] {
  const ids = (JSON.parse(text) as unknown[]).map(Number);
  if (!ids.every((id) => Number.isSafeInteger(id) && id > 0)) throw new ReplyError(400, 'The department list is not a list of ids.');
  return [...new Set(ids)];
}

/** One page of a list: the filter's count and the page's rows, asked together. */
export async function pageOf<Row>(ask: PageAsk, count: () => Promise<number>, rows: (limit: number, offset: number) => Promise<Row[]>): Promise<Page<Row>> {
  const size = servedPageSize(ask.pageSize);
  const [total, list] = await Promise.all([count(), rows(size, (ask.pages - 1) * size)]);
  return { rows: list, pagination: { page: ask.pages, pageCount: pageCount(total, size) } };
}

/** The number a count query gives (PostgreSQL writes a bigint as text). */
export function countOf(row: { n: number | string | bigint } | undefined): number {
  return Number(row?.n ?? 0);
}
