import type { ViewCountEntry } from '@brenvo/contract';

/** A read mark: the item (or addressee row) read, and who read it. */
export interface ReadMark {
  id: number | null;
  userId: number;
  firstname: string;
  lastname: string | null;
}

/** One entry per item with at least one reader, in the order of `rows`; each reader counted once. */
export function entriesOfReads(rows: readonly ReadMark[]): ViewCountEntry[] {
  const entries = new Map<number, { entry: ViewCountEntry; seen: Set<number> }>();
  for (const row of rows) {
    if (row.id === null) continue;
    let item = entries.get(row.id);
    if (!item) {
      item = { entry: { id: row.id, count: 0, tempArr: [] }, seen: new Set() };
      entries.set(row.id, item);
    }
    if (item.seen.has(row.userId)) continue;
    item.seen.add(row.userId);
    item.entry.tempArr.push({ UsersRef: { firstname: row.firstname, lastname: row.lastname } });
    item.entry.count += 1;
  }
  return [...entries.values()].map((item) => item.entry);
}
