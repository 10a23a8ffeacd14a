import { Type, type Static } from 'typebox';
import { Id, MAX_ID, Nullable, ServerReplySchema, type ServerReply, DateOnly, PageFields, PagedReplySchema, type PagedReply } from '../../common';

// The principal's transport set-up: vehicles, drivers, routes and destinations with their
// pick-up points, per institute and academic year. Only a principal lists, adds and deletes, and
// only the records of the principal's own institute; the server issues every number (ids and
// destination numbers) and names every stored file itself.

const Text = (maxLength = 200) => Type.String({ minLength: 1, maxLength });
const SmallCount = Type.Integer({ minimum: 0, maximum: 1000 });

/** The path segments of every transport list: the year and the institute. */
export const TransportListParams = Type.Object({ academic_year_id: Id, institute_id: Id });
export type TransportListParams = Static<typeof TransportListParams>;

/** The record a delete names. */
export const TransportDeleteParams = Type.Object({ id: Id });
export type TransportDeleteParams = Static<typeof TransportDeleteParams>;

/** The answer to a delete: `success` 1 once it is gone, else 0 with the reason. */
export const TransportDeleteReplySchema = ServerReplySchema(Type.Null());
export type TransportDeleteReply = ServerReply<null>;

/** The answer to an add: the new record's id. */
export const TransportAddReplySchema = ServerReplySchema(Nullable(Type.Object({ id: Id })));
export type TransportAddReply = ServerReply<{ id: number } | null>;

/** The media folders of the transport pictures; what a form names as `uploadpath` is not used. */
export const VehicleUploadFolder = 'vehicle_attachment';
export const LicenceUploadFolder = 'license_attachment';
/** The part name of the one picture a vehicle or driver form may carry. */
export const TransportPictureField = 'attachments';

// ---- Vehicles ----

export const VehicleTypes = ['contract', 'ownership'] as const;
export const FuelTypes = ['Petrol', 'Diesel', 'CNG'] as const;

/** The multipart text fields of a vehicle, in the order the form sends them. */
export const VehicleAddFields = Type.Object({
  bus_code: Text(50),
  vehicle_no: Text(50),
  rto_register_no: Text(50),
  no_seats: SmallCount,
  vehicle_type: Type.Enum([...VehicleTypes]),
  fuel_type: Type.Enum([...FuelTypes]),
  contact_person: Text(),
  insurance_renewal_date: DateOnly,
  maximum_allowed: SmallCount,
  institute_id: Id,
  academic_year_id: Id,
  uploadpath: Type.Optional(Type.String({ maxLength: 100 })),
  attachments_old: Type.Optional(Type.String({ maxLength: 100 })),
});
export type VehicleAddFields = Static<typeof VehicleAddFields>;

export const VehicleRecord = Type.Object({
  id: Id,
  bus_code: Type.String(),
  vehicle_no: Type.String(),
  rto_register_no: Type.String(),
  no_seats: SmallCount,
  vehicle_type: Type.String(),
  fuel_type: Type.String(),
  contact_person: Type.String(),
  insurance_renewal_date: DateOnly,
  maximum_allowed: SmallCount,
  /** Path of the vehicle's picture on the media server ("assets/uploads/vehicle_attachment/<name>"), or null. */
  attachment: Nullable(Type.String()),
});
export type VehicleRecord = Static<typeof VehicleRecord>;

/** In the order they were added. */
export const VehicleListReplySchema = ServerReplySchema(Type.Array(VehicleRecord));
export type VehicleListReply = ServerReply<VehicleRecord[]>;

const VehicleRef = Nullable(Type.Object({ vehicle_no: Type.String() }));

// ---- Drivers ----

export const DriverAddFields = Type.Object({
  name: Text(),
  present_address: Text(1000),
  permanent_address: Text(1000),
  dob: DateOnly,
  phone: Type.String({ minLength: 1, maxLength: 30, pattern: '^[0-9+()\\- ]*[0-9][0-9+()\\- ]*$' }),
  license_number: Text(50),
  institute_id: Id,
  academic_year_id: Id,
  uploadpath: Type.Optional(Type.String({ maxLength: 100 })),
  attachments_old: Type.Optional(Type.String({ maxLength: 100 })),
  vehicle_id: Id,
});
export type DriverAddFields = Static<typeof DriverAddFields>;

export const DriverRecord = Type.Object({
  id: Id,
  name: Type.String(),
  phone: Type.String(),
  license_number: Type.String(),
  dob: DateOnly,
  VehicleRef,
  attachment: Nullable(Type.String()),
});
export type DriverRecord = Static<typeof DriverRecord>;

export const DriverListReplySchema = ServerReplySchema(Type.Array(DriverRecord));
export type DriverListReply = ServerReply<DriverRecord[]>;

/** The drivers of one vehicle of the caller's institute, for the route form. */
export const DriverDetailRequest = Type.Object({ vehicle_id: Id });
export type DriverDetailRequest = Static<typeof DriverDetailRequest>;

export const DriverDetail = Type.Object({ name: Type.String(), phone: Type.String() });
export type DriverDetail = Static<typeof DriverDetail>;

/** Newest driver last. */
export const DriverDetailReplySchema = ServerReplySchema(Type.Array(DriverDetail));
export type DriverDetailReply = ServerReply<DriverDetail[]>;

/** Whether the route form shows the driver's phone: "visible" shows it. */
export const TransportSetting = Type.Object({ driver_mobile_no: Type.String() });
export type TransportSetting = Static<typeof TransportSetting>;

export const TransportSettingsReplySchema = ServerReplySchema(Type.Array(TransportSetting));
export type TransportSettingsReply = ServerReply<TransportSetting[]>;

// ---- Routes ----

/** Form fields, in the order the app sends them; the driver is the chosen vehicle's. */
export const RouteAddRequest = Type.Object({
  vehicle_id: Id,
  driver_name: Text(),
  route_start_place: Text(),
  route_stop_place: Text(),
  institute_id: Id,
  academic_year_id: Id,
  mono: Type.String({ minLength: 1, maxLength: 30 }),
});
export type RouteAddRequest = Static<typeof RouteAddRequest>;

export const RouteRecord = Type.Object({
  id: Id,
  vehicle_id: Id,
  driver_name: Type.String(),
  mono: Type.String(),
  route_start_place: Type.String(),
  route_stop_place: Type.String(),
  VehicleRef,
});
export type RouteRecord = Static<typeof RouteRecord>;

export const RouteListReplySchema = ServerReplySchema(Type.Array(RouteRecord));
export type RouteListReply = ServerReply<RouteRecord[]>;

// ---- Destinations ----

/** A time of day, 24-hour "HH:mm". */
export const ClockTimeText = Type.String({ pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' });

/** A pick-up point as the form sends it: every row needs a name, a rate and both times. */
export const PickupPointFields = Type.Object({
  pickup_drop: Text(),
  start_time: ClockTimeText,
  stop_time: ClockTimeText,
  distance: Nullable(Type.Number({ minimum: 0, maximum: 10000 })),
  /** The monthly fee, a decimal text with at most two fraction digits ("1200", "950.50"). */
  rate: Type.String({ pattern: '^[0-9]{1,9}(\\.[0-9]{1,2})?$' }),
});
export type PickupPointFields = Static<typeof PickupPointFields>;

/** JSON body of a new destination. The server numbers it; a number the app sends is not used. */
export const DestinationAddRequest = Type.Object({
  destination_no: Type.Optional(Type.Union([Type.Integer(), Type.String({ maxLength: 20 }), Type.Null()])),
  items: Type.Array(PickupPointFields, { minItems: 1, maxItems: 50 }),
  route_id: Id,
  institute_id: Id,
  academic_year_id: Id,
});
export type DestinationAddRequest = Static<typeof DestinationAddRequest>;

export const DestinationAdded = Type.Object({ id: Id, destination_no: Type.Integer({ minimum: 1, maximum: MAX_ID }) });
export type DestinationAdded = Static<typeof DestinationAdded>;

export const DestinationAddReplySchema = ServerReplySchema(Nullable(DestinationAdded));
export type DestinationAddReply = ServerReply<DestinationAdded | null>;

/** JSON body of the paged destination list. `department_id` is taken and not used. */
export const DestinationListRequest = Type.Object({
  pagination: Type.Object(PageFields),
  query: Type.Object({
    institute_id: Id,
    academic_year: Id,
    users_id: Id,
    department_id: Type.Optional(Type.Array(Nullable(Id), { maxItems: 100 })),
  }),
  search: Type.String({ maxLength: 100 }),
});
export type DestinationListRequest = Static<typeof DestinationListRequest>;

export const PickupPointRecord = Type.Object({
  pickup_drop: Type.String(),
  start_time: ClockTimeText,
  stop_time: ClockTimeText,
  distance: Nullable(Type.Number()),
  /** The monthly fee as the server stores it, two fraction digits ("1200.00"). */
  amount: Nullable(Type.String()),
  RouteRef: Type.Object({ route_start_place: Type.String(), route_stop_place: Type.String() }),
});
export type PickupPointRecord = Static<typeof PickupPointRecord>;

export const DestinationRecord = Type.Object({
  id: Id,
  destination_no: Type.Integer({ minimum: 1 }),
  route_id: Id,
  destination_details: Type.Array(PickupPointRecord),
});
export type DestinationRecord = Static<typeof DestinationRecord>;

/** Newest destination first. */
export const DestinationListReplySchema = PagedReplySchema(DestinationRecord);
export type DestinationListReply = PagedReply<DestinationRecord>;

// ---- Transport allocations ----

/** Whom an allocation seats: an employee or a student, in the order the form offers them. */
export const AllocationTypes = ['employee', 'student'] as const;
export type AllocationType = (typeof AllocationTypes)[number];

/** The route whose destinations the allocation form offers. */
export const RouteDestinationsParams = Type.Object({ id: Id });
export type RouteDestinationsParams = Static<typeof RouteDestinationsParams>;

/** The route's destinations with their pick-up points, by number. */
export const RouteDestinationsReplySchema = ServerReplySchema(Type.Array(DestinationRecord));
export type RouteDestinationsReply = ServerReply<DestinationRecord[]>;

/**
 * JSON body of a new allocation: a destination of a route, and the employee or the student it
 * seats (the other stays out or null). The form sends the student's class and section too; they
 * must be the student's own. A person has one allocation a year.
 */
export const AllocationAddRequest = Type.Object({
  type: Type.Enum([...AllocationTypes]),
  route_id: Id,
  destination_id: Id,
  employee_id: Type.Optional(Nullable(Id)),
  student_id: Type.Optional(Nullable(Id)),
  class_id: Type.Optional(Nullable(Id)),
  section_id: Type.Optional(Nullable(Id)),
  institute_id: Id,
  academic_year_id: Id,
});
export type AllocationAddRequest = Static<typeof AllocationAddRequest>;

/** JSON body of the paged allocation list of an institute's year. */
export const AllocationListRequest = Type.Object({
  pagination: Type.Object(PageFields),
  query: Type.Object({ institute_id: Id, academic_year_id: Id }),
});
export type AllocationListRequest = Static<typeof AllocationListRequest>;

/** A pick-up point of the allocated destination, as the list shows it. */
export const AllocationPoint = Type.Object({ pickup_drop: Type.String(), start_time: ClockTimeText, stop_time: ClockTimeText });
export type AllocationPoint = Static<typeof AllocationPoint>;

/** One allocation as the list shows it; a student's class and section are those of the student's record. */
export const AllocationRecord = Type.Object({
  id: Id,
  type: Type.Enum([...AllocationTypes]),
  employee_id: Nullable(Id),
  student_id: Nullable(Id),
  /** The person's first and last name. */
  name: Type.String(),
  class_name: Nullable(Type.String()),
  section_name: Nullable(Type.String()),
  route_id: Id,
  RouteRef: Type.Object({ route_start_place: Type.String(), route_stop_place: Type.String() }),
  destination_id: Id,
  destination_no: Type.Integer({ minimum: 1 }),
  /** The destination's pick-up points in their order; empty when it has none. */
  destination_details: Type.Array(AllocationPoint),
  created_at: Type.String(),
});
export type AllocationRecord = Static<typeof AllocationRecord>;

/** Newest allocation first. */
export const AllocationListReplySchema = PagedReplySchema(AllocationRecord);
export type AllocationListReply = PagedReply<AllocationRecord>;

export const TransportMessages = {
  principalOnly: 'Only a principal can set up the transport.',
  notOwnRecord: 'This record is not one of your institute.',
  vehicleAdded: 'Vehicle added.',
  driverAdded: 'Driver added.',
  routeAdded: 'Route added.',
  destinationAdded: 'Destination added.',
  vehicleDeleted: 'Vehicle deleted.',
  driverDeleted: 'Driver deleted.',
  routeDeleted: 'Route deleted.',
  vehicleInUse: 'This vehicle still has drivers or routes. Delete those first.',
  routeInUse: 'This route still has destinations.',
  notADriver: 'Choose a vehicle that has a driver.',
  notMultipart: 'Send the form as a multipart form.',
  badFile: 'The picture must be a JPEG or PNG picture.',
  tooManyFiles: 'Only one picture can be sent.',
  cutShort: 'The form arrived incomplete. Please send it again.',
  wrongFileField: `The picture must be sent as a part named "attachments".`,
  allocationAdded: 'Transport allocation added.',
  allocationDeleted: 'Transport allocation deleted.',
  alreadyAllocated: 'This person already has a transport allocation this year. Delete it from the list to allocate them again.',
  notRouteDestination: 'The chosen destination is not one of the chosen route.',
  notThisYear: 'The chosen route is not one of this academic year.',
  needEmployee: 'Choose the employee to allocate.',
  needStudent: 'Choose the student to allocate.',
  notStudentOfYear: 'The chosen student is not a student of this academic year.',
  notSectionStudent: 'The chosen student is not one of the chosen class and section.',
  trackingNotSetUp: 'Vehicle tracking is not set up on this server.',
  trackingTimedOut: 'The vehicle tracking service did not answer in time.',
  trackingUnreachable: 'The vehicle tracking service could not be reached',
} as const;

/**
 * The tracking screen's sign-in: the server signs in to the outside tracking service with the
 * user name and password of its settings, which never reach the app; the app sends nothing.
 */
export const TrackingSignInRequest = Type.Object({}, { additionalProperties: false });
export type TrackingSignInRequest = Static<typeof TrackingSignInRequest>;

/** `success` 1 once the service has answered (whatever it answered); else 0 with why it failed. */
export const TrackingSignInReplySchema = ServerReplySchema(Type.Null());
export type TrackingSignInReply = ServerReply<null>;
