/*
 * Turns the scene's props into one set of transport ids and hands it to both driver tabs, so that
 * adding and listing work on the same ids.
 */
import { useMemo } from 'react';

import { DriverAddForm, DriverList } from '@/features/transport/components/DriverTabs';
import { TransportTabs } from '@/features/transport/components/TransportTabs';
import { transportIds } from '@/features/transport/components/transportIds';
import type { SceneProps } from '@/navigation/sceneParams';

/** The driver scene of the transport menu: the add form, then the list. */
export function DriverScreen(props: SceneProps<'driver'>) {
  // Keyed on the whole props object: a new one yields new ids for both tabs.
  const ids = useMemo(() => transportIds(props), [props]);
  return (
    <TransportTabs
      testID="driver-tabs"
      add={{ label: 'ADD_DRIVER_TEXT', content: () => <DriverAddForm ids={ids} /> }}
      list={{ label: 'DRIVER_LISTING_TEXT', content: () => <DriverList ids={ids} /> }}
    />
  );
}

export default DriverScreen;
