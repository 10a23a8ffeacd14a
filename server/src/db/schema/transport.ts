import type { Generated } from 'kysely';

// The transport set-up of an institute in an academic year. Pictures are file names the server
// made, in the media folders `vehicle_attachment` and `license_attachment`.

export interface VehiclesTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  bus_code: string;
  vehicle_no: string;
  rto_register_no: string;
  no_seats: number;
  vehicle_type: string;
  fuel_type: string;
  contact_person: string;
  insurance_renewal_date: string;
  maximum_allowed: number;
  attachment: string | null;
  created_at: Generated<string>;
}

export interface DriversTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  vehicle_id: number;
  name: string;
  present_address: string;
  permanent_address: string;
  dob: string;
  phone: string;
  license_number: string;
  attachment: string | null;
  created_at: Generated<string>;
}

export interface TransportRoutesTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  vehicle_id: number;
  driver_name: string;
  /** The driver's phone. */
  mono: string;
  route_start_place: string;
  route_stop_place: string;
  created_at: Generated<string>;
}

/** `destination_no` counts from 1 within an institute's year; the server gives it. */
export interface DestinationsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  route_id: number;
  destination_no: number;
  created_at: Generated<string>;
}

/** A pick-up point: times "HH:mm", the monthly fee in minor units, distance in km or null. */
export interface DestinationPointsTable {
  id: Generated<number>;
  destination_id: number;
  position: number;
  pickup_drop: string;
  start_time: string;
  stop_time: string;
  distance: number | null;
  amount_minor: number;
  created_at: Generated<string>;
}

export interface TransportSettingsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  /** "visible" shows the driver's phone on the route form. */
  driver_mobile_no: string;
  created_at: Generated<string>;
}

/** A seat on a destination of a route for a year: `employee_id` or `student_id` by `allocation_type`. */
export interface TransportAllocationsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  route_id: number;
  destination_id: number;
  allocation_type: 'employee' | 'student';
  employee_id: number | null;
  student_id: number | null;
  created_at: Generated<string>;
}
