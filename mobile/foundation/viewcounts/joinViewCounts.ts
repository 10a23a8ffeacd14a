import type { ViewCountEntry, Viewer } from '@brenvo/contract';

import type { WireId } from '@/foundation/ids';

/** What a row shows of its views: its count entry, or none (0) when nobody viewed it. */
export interface ViewBy {
  count: number;
  tempArr: readonly Viewer[];
}

export const NO_VIEWS: ViewBy = { count: 0, tempArr: [] };

/** The count entries by item id, as text: an entry for 15 belongs to the row "15". */
export function indexViewCounts(entries: readonly ViewCountEntry[]): ReadonlyMap<string, ViewBy> {
  const byId = new Map<string, ViewBy>();
  for (const entry of entries) {
    if (entry == null) continue;
    const count = Number(entry.count);
    byId.set(String(entry.id), {
      count: Number.isFinite(count) ? count : 0,
      tempArr: Array.isArray(entry.tempArr) ? entry.tempArr : [],
    });
  }
  return byId;
}

/** Each row with `viewBy`: its count entry, or no views. */
export function joinViewCounts<Row extends { id: WireId | null | undefined }>(
  rows: readonly Row[],
  byId: ReadonlyMap<string, ViewBy>,
): Array<Row & { viewBy: ViewBy }> {
  return rows.map((row) => ({ ...row, viewBy: byId.get(String(row.id)) ?? NO_VIEWS }));
}
