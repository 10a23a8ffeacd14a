/*
 * Derives one set of transport ids from the props for the vehicle form and the vehicle list, and
 * passes swipeEnabled as false to the tabs, which the driver and route scenes leave unset.
 */
import { useMemo } from 'react';

import { VehicleAddForm, VehicleList } from '@/features/transport/components/VehicleTabs';
import { TransportTabs } from '@/features/transport/components/TransportTabs';
import { transportIds } from '@/features/transport/components/transportIds';
import type { SceneProps } from '@/navigation/sceneParams';

/** The vehicle scene of the transport menu: the add form, then the list. */
export function VehicleScreen(props: SceneProps<'vehicle'>) {
  // Both tabs read this one object, renewed when the props object changes.
  const ids = useMemo(() => transportIds(props), [props]);
  return (
    <TransportTabs
      testID="vehicle-tabs"
      swipeEnabled={false}
      add={{ label: 'ADD_VEHICLES_TEXT', content: () => <VehicleAddForm ids={ids} /> }}
      list={{ label: 'VEHICLE_LISTING_TEXT', content: () => <VehicleList ids={ids} /> }}
    />
  );
}

export default VehicleScreen;
