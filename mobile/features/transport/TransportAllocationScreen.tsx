/*
 * Works out the transport ids from the scene's props and shares them between the allocation form
 * and the allocation list, so that what one stores the other asks for under the same institute and
 * year.
 */
import { useMemo } from 'react';

import { AllocationAddForm, AllocationList } from '@/features/transport/components/AllocationTabs';
import { TransportTabs } from '@/features/transport/components/TransportTabs';
import { transportIds } from '@/features/transport/components/transportIds';
import type { SceneProps } from '@/navigation/sceneParams';

/** The allocation scene of the transport menu: the add form, then the list. */
export function TransportAllocationScreen(props: SceneProps<'transportallocate'>) {
  // The form builds its picker sources from this object, so it changes only with the props.
  const ids = useMemo(() => transportIds(props), [props]);
  return (
    <TransportTabs
      testID="transportallocate-tabs"
      add={{ label: 'ADD_Allocation_TEXT', content: () => <AllocationAddForm ids={ids} /> }}
      list={{ label: 'Allocation_LISTING_TEXT', content: () => <AllocationList ids={ids} /> }}
    />
  );
}

export default TransportAllocationScreen;
