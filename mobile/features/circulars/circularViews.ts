import type { CircularRecord, ViewCountEntry } from '@brenvo/contract';

import { indexViewCounts, NO_VIEWS, type ViewBy } from '@/foundation/viewcounts/joinViewCounts';

/** The media path of a circular's file, the name as one path segment; "" without a file. */
export function circularAttachmentAddress(fileName: string | null | undefined): string {
  return fileName ? `assets/uploads/circular_attachment/${encodeURIComponent(fileName)}` : '';
}

/**
 * The views of one circular of the staff list: the sum of its records' counts and their viewers
 * one after another, each record matched by its id as text (an entry for 15 belongs to "15").
 */
export function groupViews(records: readonly Pick<CircularRecord, 'id'>[], entries: readonly ViewCountEntry[]): ViewBy {
  // The first entry of an id counts; a repeated one is left out.
  const firsts = entries.filter((entry, at) => entries.findIndex((other) => String(other?.id) === String(entry?.id)) === at);
  const byId = indexViewCounts(firsts);
  let count = 0;
  const tempArr: ViewBy['tempArr'][number][] = [];
  for (const record of records) {
    const views = byId.get(String(record.id));
    if (!views) continue;
    count += views.count;
    tempArr.push(...views.tempArr);
  }
  return count === 0 && tempArr.length === 0 ? NO_VIEWS : { count, tempArr };
}

/** The chosen sections after a tap on one: added at the end when new, taken out when chosen. */
export function toggleSection(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id];
}
