/*
 * Puts the destination form and the destination list into the two tabs of the transport menu, both
 * working from the same ids taken out of the scene's props.
 */
import { useMemo } from 'react';

import { DestinationAddForm, DestinationList } from '@/features/transport/components/DestinationTabs';
import { TransportTabs } from '@/features/transport/components/TransportTabs';
import { transportIds } from '@/features/transport/components/transportIds';
import type { SceneProps } from '@/navigation/sceneParams';

/** The destination scene of the transport menu: the add form, then the list. */
export function DestinationScreen(props: SceneProps<'destination'>) {
  // The ids object stays the same until new props arrive, so both tabs share one stable reference.
  const ids = useMemo(() => transportIds(props), [props]);
  return (
    <TransportTabs
      testID="destination-tabs"
      add={{ label: 'ADD_DESTINATION_TEXT', content: () => <DestinationAddForm ids={ids} /> }}
      list={{ label: 'DESTINATION_LISTING_TEXT', content: () => <DestinationList ids={ids} /> }}
    />
  );
}

export default DestinationScreen;
