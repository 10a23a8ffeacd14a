/*
 * Describes the transport requests: vehicles, drivers, routes, destinations, allocations, the
 * settings data and the tracking sign-in. Lists kept by year and institute share one segment
 * tuple, so their path order is set in a single place; `as const` keeps its names as literal types
 * instead of plain strings. The body kind differs from call to call (segments, form, JSON or
 * multipart), so a caller has to follow the descriptor and not the HTTP method.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { AllocationAddRequest, AllocationListReply, AllocationListRequest, DestinationAddReply, DestinationAddRequest, DestinationListReply, DestinationListRequest, DriverAddFields, DriverDetailReply, DriverDetailRequest, DriverListReply, RouteAddRequest, RouteDestinationsParams, RouteDestinationsReply, RouteListReply, TransportAddReply, TransportDeleteParams, TransportDeleteReply, TransportListParams, TransportSettingsReply, TrackingSignInReply, TrackingSignInRequest, VehicleAddFields, VehicleListReply } from './schemas';

// Transport: the descriptors of its requests.

const yearAndInstitute = ['academic_year_id', 'institute_id'] as const;

/**
 * The path ends in a slash because the values follow it: year 5 and institute 3 give 5, then 3.
 * Swapping the names in the shared tuple would change every list that uses it.
 */
export const VehicleList = endpoint<TransportListParams, VehicleListReply>()({
  name: 'VehicleList', method: 'GET', path: 'api/transportation/allVehicle/getVehicleWithinInstitute/', body: 'segments', segments: yearAndInstitute, base: 'ZUNDARI_API_LOCAL',
});
/**
 * Multipart because files travel with the fields; `files` names the part that holds them,
 * `attachments`.
 */
export const VehicleAdd = endpoint<VehicleAddFields, TransportAddReply>()({
  name: 'VehicleAdd', method: 'POST', path: 'api/transportation/vehicle/add', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The id goes in the path, so the request needs no body fields.
 */
export const VehicleDelete = endpoint<TransportDeleteParams, TransportDeleteReply>()({
  name: 'VehicleDelete', method: 'DELETE', path: 'api/transportation/vehicle/delete/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Uses the shared tuple, so the year precedes the institute here too.
 */
export const DriverList = endpoint<TransportListParams, DriverListReply>()({
  name: 'DriverList', method: 'GET', path: 'api/transportation/allDriver/', body: 'segments', segments: yearAndInstitute, base: 'ZUNDARI_API_LOCAL',
});
/**
 * Files go under `attachments`, the same part name as in VehicleAdd, while the text fields have
 * their own type.
 */
export const DriverAdd = endpoint<DriverAddFields, TransportAddReply>()({
  name: 'DriverAdd', method: 'POST', path: 'api/transportation/driver/add', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Has the same parameter and reply types as the other deletes, so the compiler won't notice a
 * driver id sent to another delete; only the path tells them apart.
 */
export const DriverDelete = endpoint<TransportDeleteParams, TransportDeleteReply>()({
  name: 'DriverDelete', method: 'DELETE', path: 'api/transportation/driver/delete/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * A read sent as a POST: its fields travel in a form body, not in the path.
 */
export const DriverDetail = endpoint<DriverDetailRequest, DriverDetailReply>()({
  name: 'DriverDetail', method: 'POST', path: 'api/transportation/getDriverDetail', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Takes the same parameters as the vehicle, driver and route lists, but answers with a reply type
 * of its own.
 */
export const TransportSettings = endpoint<TransportListParams, TransportSettingsReply>()({
  name: 'TransportSettings', method: 'GET', path: 'api/transportation/transportation-setting-data/getTransportationSettingDataWithinInstitute/',
  body: 'segments', segments: yearAndInstitute, base: 'ZUNDARI_API_LOCAL',
});
/**
 * Year, then institute, from the shared tuple.
 */
export const RouteList = endpoint<TransportListParams, RouteListReply>()({
  name: 'RouteList', method: 'GET', path: 'api/transportation/allRoute/getRouteWithinInstitute/', body: 'segments', segments: yearAndInstitute, base: 'ZUNDARI_API_LOCAL',
});
/**
 * Sent as a plain form without files, unlike the vehicle and driver adds.
 */
export const RouteAdd = endpoint<RouteAddRequest, TransportAddReply>()({
  name: 'RouteAdd', method: 'POST', path: 'api/transportation/route/add', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The single `id` segment is the route's own id.
 */
export const RouteDelete = endpoint<TransportDeleteParams, TransportDeleteReply>()({
  name: 'RouteDelete', method: 'DELETE', path: 'api/transportation/route/delete/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * JSON keeps nested rows and null values as they are, which form fields, being text, can't do
 * directly. The reply type is its own, not the TransportAddReply of the other adds.
 */
export const DestinationAdd = endpoint<DestinationAddRequest, DestinationAddReply>()({
  name: 'DestinationAdd', method: 'POST', path: 'api/transportation/destination/add', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Its filter is a JSON body, so the shared year and institute tuple plays no part here.
 */
export const DestinationList = endpoint<DestinationListRequest, DestinationListReply>()({
  name: 'DestinationList', method: 'POST', path: 'api/transportation/allDestination/getDestinationWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Takes `id` as the deletes do, but with a separate parameter type, as this one only reads.
 */
export const RouteDestinations = endpoint<RouteDestinationsParams, RouteDestinationsReply>()({
  name: 'RouteDestinations', method: 'GET', path: 'api/transportation/destination/fromroute/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Goes as JSON, yet answers with the same reply type as the vehicle, driver and route adds.
 */
export const AllocationAdd = endpoint<AllocationAddRequest, TransportAddReply>()({
  name: 'AllocationAdd', method: 'POST', path: 'api/transportation/allocation/add', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Posted as JSON like DestinationList; changing the body kind here must go together with what the
 * server reads.
 */
export const AllocationList = endpoint<AllocationListRequest, AllocationListReply>()({
  name: 'AllocationList', method: 'POST', path: 'api/transportation/allAllocation/getAllocationWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Expects the allocation's id, not that of a route or vehicle.
 */
export const AllocationDelete = endpoint<TransportDeleteParams, TransportDeleteReply>()({
  name: 'AllocationDelete', method: 'DELETE', path: 'api/transportation/allocation/delete/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * A POST with a JSON body keeps the sign-in fields out of the URL.
 */
export const TrackingSignIn = endpoint<TrackingSignInRequest, TrackingSignInReply>()({
  name: 'TrackingSignIn', method: 'POST', path: 'api/transportation/tracking/signIn', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
