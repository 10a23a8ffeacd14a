import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { roleUserDepartments } from '@/foundation/scenes/propSets';
import type { OpenerProps, PropValue, RoleUserDepartmentsProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The transport scenes: their rows of the scene tree and the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere); its dashboard tiles build their
// props from the shared prop sets (foundation/scenes/propSets.ts).

/** The transport menu's scenes: the principal's institute and year. */
export interface TransportProps {
  title: string;
  Role: V;
  Institute_ID: V;
  academic_year_id: V;
  userid: V;
  /** The destination scene's: the principal's departments. */
  Departments?: V[];
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    tracking: OpenerProps;
    transportation: RoleUserDepartmentsProps;
    destination: TransportProps;
    driver: TransportProps;
    route: TransportProps;
    transportallocate: TransportProps;
    vehicle: TransportProps;
  }
}

export const TRANSPORT_SCENES = {
  tracking: { screen: lazyScreen(() => import('@/features/transport/VehicleTrackingScreen')) },
  transportation: { screen: lazyScreen(() => import('@/features/transport/TransportMenuScreen')) },
  destination: { screen: lazyScreen(() => import('@/features/transport/DestinationScreen')) },
  driver: { screen: lazyScreen(() => import('@/features/transport/DriverScreen')) },
  route: { screen: lazyScreen(() => import('@/features/transport/RouteScreen')) },
  transportallocate: { screen: lazyScreen(() => import('@/features/transport/TransportAllocationScreen')) },
  vehicle: { screen: lazyScreen(() => import('@/features/transport/VehicleScreen')) },
} satisfies SceneRows;

export const TRANSPORT_TILES = {
  principal: { TransportationHeader: opens('transportation', roleUserDepartments) },
} satisfies AreaTiles;
