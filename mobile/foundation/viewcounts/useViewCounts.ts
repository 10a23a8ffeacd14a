import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Viewer } from '@brenvo/contract';

import type { DatedListCardProps } from '@/foundation/components/DatedListCard';
import type { WireId } from '@/foundation/ids';
import { GetViewcount, type ViewCountBody, type ViewCountEndpoint } from '@/foundation/viewcounts/GetViewcount';
import { indexViewCounts, joinViewCounts, type ViewBy } from '@/foundation/viewcounts/joinViewCounts';
import type { ViewedByModalProps } from '@/foundation/viewcounts/ViewedByModal';

export interface ViewCounts {
  /** The count entries by item id (empty until the counts came, and when none came). */
  byId: ReadonlyMap<string, ViewBy>;
  /** The card badge of a row's views; a tap lists the viewers, or does nothing when there are none. */
  badge: (viewBy: ViewBy) => Pick<DatedListCardProps, 'showViewCount' | 'viewCount' | 'onViewCountPress'>;
  /** The viewer list's props. */
  viewers: ViewedByModalProps;
}

/**
 * The view counts of a staff list: asked once when the list opens and held while it lives.
 * Rows take their counts when drawn, so counts that arrive after a page are shown on it too.
 * A list without counts (no endpoint) asks nothing and draws no badge.
 */
export function useViewCounts(endpoint: ViewCountEndpoint | undefined, request: ViewCountBody): ViewCounts {
  const [byId, setById] = useState<ReadonlyMap<string, ViewBy>>(() => new Map());
  const [shown, setShown] = useState<{ visible: boolean; users: readonly Viewer[] }>({ visible: false, users: [] });
  const asked = useRef(request);

  useEffect(() => {
    if (endpoint === undefined) return undefined;
    const asking = new AbortController();
    void GetViewcount(asked.current, endpoint, { signal: asking.signal }).then((result) => {
      // No result leaves the counts as they were.
      if (result && !asking.signal.aborted) setById(indexViewCounts(result.viewbyCounts));
    });
    return () => asking.abort();
  }, [endpoint]);

  const badge = useCallback<ViewCounts['badge']>(
    (viewBy) =>
      endpoint === undefined
        ? {}
        : {
      showViewCount: true,
      viewCount: viewBy.count,
      onViewCountPress: () => {
        if (viewBy.tempArr.length > 0) setShown({ visible: true, users: viewBy.tempArr });
      },
    },
    [endpoint],
  );

  const dismissModal = useCallback(() => setShown((current) => ({ ...current, visible: false })), []);

  return {
    byId,
    badge,
    viewers: { visible: shown.visible, UsersList: shown.users, dismissModal },
  };
}

/** The rows with their `viewBy`, joined again whenever the rows or the counts change. */
export function useRowsWithViews<Row extends { id: WireId | null | undefined }>(rows: readonly Row[], counts: ViewCounts) {
  return useMemo(() => joinViewCounts(rows, counts.byId), [rows, counts.byId]);
}
