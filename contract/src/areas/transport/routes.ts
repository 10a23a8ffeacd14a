import { bind } from '../../bind';
import { TransportListParams, VehicleListReplySchema, VehicleAddFields, TransportAddReplySchema, TransportDeleteParams, TransportDeleteReplySchema, DriverListReplySchema, DriverAddFields, DriverDetailRequest, DriverDetailReplySchema, TransportSettingsReplySchema, RouteListReplySchema, RouteAddRequest, DestinationAddRequest, DestinationAddReplySchema, DestinationListRequest, DestinationListReplySchema, RouteDestinationsParams, RouteDestinationsReplySchema, AllocationAddRequest, AllocationListRequest, AllocationListReplySchema, TrackingSignInRequest, TrackingSignInReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const transportRoutes = [
  bind(E.VehicleList, TransportListParams, VehicleListReplySchema),
  bind(E.VehicleAdd, VehicleAddFields, TransportAddReplySchema),
  bind(E.VehicleDelete, TransportDeleteParams, TransportDeleteReplySchema),
  bind(E.DriverList, TransportListParams, DriverListReplySchema),
  bind(E.DriverAdd, DriverAddFields, TransportAddReplySchema),
  bind(E.DriverDelete, TransportDeleteParams, TransportDeleteReplySchema),
  bind(E.DriverDetail, DriverDetailRequest, DriverDetailReplySchema),
  bind(E.TransportSettings, TransportListParams, TransportSettingsReplySchema),
  bind(E.RouteList, TransportListParams, RouteListReplySchema),
  bind(E.RouteAdd, RouteAddRequest, TransportAddReplySchema),
  bind(E.RouteDelete, TransportDeleteParams, TransportDeleteReplySchema),
  bind(E.DestinationAdd, DestinationAddRequest, DestinationAddReplySchema),
  bind(E.DestinationList, DestinationListRequest, DestinationListReplySchema),
  bind(E.RouteDestinations, RouteDestinationsParams, RouteDestinationsReplySchema),
  bind(E.AllocationAdd, AllocationAddRequest, TransportAddReplySchema),
  bind(E.AllocationList, AllocationListRequest, AllocationListReplySchema),
  bind(E.AllocationDelete, TransportDeleteParams, TransportDeleteReplySchema),
  bind(E.TrackingSignIn, TrackingSignInRequest, TrackingSignInReplySchema),
];
