/*
 * Pins down the pure helpers of circularViews with small tables of cases. They cover summing view
 * counts over records, toggling a section in an ordered list and building an attachment path. No
 * rendering or network is involved.
 */
import type { ViewCountEntry } from '@brenvo/contract';

import { circularAttachmentAddress, groupViews, toggleSection } from '@/features/circulars/circularViews';

const viewer = (firstname: string) => ({ UsersRef: { firstname, lastname: null } });

describe('groupViews', () => {
  // Id 2 is missing on purpose and id 3 appears twice. Records 1, 2 and 3 therefore give 2 + 0 + 5
  // = 7; adding the repeated entry's 9 would give 16.
  const entries: ViewCountEntry[] = [
    { id: 1, count: 2, tempArr: [viewer('A'), viewer('B')] },
    { id: 3, count: 5, tempArr: [viewer('C')] },
    { id: 3, count: 9, tempArr: [viewer('ignored')] },
  ];
  it.each<[string, Array<{ id: number }>, number, string[]]>([
    ['counts 2, nothing and 5 make 7, viewers in record order', [{ id: 1 }, { id: 2 }, { id: 3 }], 7, ['A', 'B', 'C']],
    ['a group nobody viewed shows 0 and no viewers', [{ id: 2 }], 0, []],
    ['only the first entry of an id counts', [{ id: 3 }], 5, ['C']],
  ])('%s', (_case, records, count, names) => {
    const views = groupViews(records, entries);
    expect(views.count).toBe(count);
    expect(views.tempArr.map((entry) => entry.UsersRef.firstname)).toEqual(names);
  });

  it('matches an entry whose id is text to the record of the same digits', () => {
    expect(groupViews([{ id: 15 }], [{ id: '15' as unknown as number, count: 1, tempArr: [viewer('D')] }]).count).toBe(1);
  });
});

describe('toggleSection', () => {
  it.each<[string, number[], number[], number[]]>([
    ['marks keep their order', [], [3, 1, 2], [3, 1, 2]],
    ['marking three and unmarking the second keeps the first and the third', [], [4, 5, 6, 5], [4, 6]],
    ['a second tap unmarks', [7], [7], []],
  ])('%s', (_case, start, taps, chosen) => {
    // Each tap feeds the previous result back in: 4, 5, 6, 5 goes [4], [4, 5], [4, 5, 6], [4, 6].
    expect(taps.reduce(toggleSection, start)).toEqual(chosen);
  });
});

describe('attachment addresses', () => {
  // The slashes in the name must come out as %2F, so that it stays one path segment.
  it.each<[(name: string | null) => string, string | null, string]>([
    [circularAttachmentAddress, 'a b/../c.pdf', 'assets/uploads/circular_attachment/a%20b%2F..%2Fc.pdf'],
    [circularAttachmentAddress, '', ''],
    [circularAttachmentAddress, null, ''],
  ])('%#: %s', (address, name, expected) => {
    expect(address(name)).toBe(expected);
  });
});
