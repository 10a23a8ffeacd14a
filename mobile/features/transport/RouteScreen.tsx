/*
 * Derives the transport ids once from the scene's props and gives the same object to the route
 * form and the route list, each under its own tab.
 */
import { useMemo } from 'react';

import { RouteAddForm, RouteList } from '@/features/transport/components/RouteTabs';
import { TransportTabs } from '@/features/transport/components/TransportTabs';
import { transportIds } from '@/features/transport/components/transportIds';
import type { SceneProps } from '@/navigation/sceneParams';

/** The route scene of the transport menu: the add form, then the list. */
export function RouteScreen(props: SceneProps<'route'>) {
  // Recomputed when React passes another props object; until then both tabs keep the same ids.
  const ids = useMemo(() => transportIds(props), [props]);
  return (
    <TransportTabs
      testID="route-tabs"
      add={{ label: 'ADD_ROUTE_TEXT', content: () => <RouteAddForm ids={ids} /> }}
      list={{ label: 'ROUTE_LISTING_TEXT', content: () => <RouteList ids={ids} /> }}
    />
  );
}

export default RouteScreen;
