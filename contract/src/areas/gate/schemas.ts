import { Type, type Static } from 'typebox';
import { Id, NullableText, ServerReplySchema, type ServerReply, DateOnly, PageFields, PagedReplySchema, type PagedReply } from '../../common';
import { TimeOfDay } from '../attendance/schemas';

// The front desk's register of late arrivals and early departures, the pick-up scan of a student's
// card, and the security gate's visitor report. Everything is scoped to the caller's institute.

export { ArrivalDepartureTypes, VisitorImagesFolder, type ArrivalDepartureType } from './logic';
export const ArrivalDepartureTypeSchema = Type.Union([Type.Literal('Late Arrival'), Type.Literal('Early Departure')]);


/**
 * The institute's students of a year (JSON), in name order: all of them when no page is named (the
 * front desk's drop-down), else one page; every word of `search` must be found in the first name,
 * the last name or the register number.
 */
export const InstituteStudentsRequest = Type.Object({
  academic_year_id: Id,
  institute_id: Id,
  search: Type.Optional(Type.String({ maxLength: 100 })),
  /** Every student at once when not named (the front desk's drop-down). */
  pages: Type.Optional(PageFields.pages),
  pageSize: Type.Optional(PageFields.pageSize),
});
export type InstituteStudentsRequest = Static<typeof InstituteStudentsRequest>;

export const InstituteStudent = Type.Object({ id: Id, first_name: Type.String(), last_name: Type.String(), register_number: Type.String() });
export type InstituteStudent = Static<typeof InstituteStudent>;

/** The students of the caller's institute in the year, one page of them. */
export const InstituteStudentsReplySchema = PagedReplySchema(InstituteStudent);
export type InstituteStudentsReply = PagedReply<InstituteStudent>;

/** One entry of the register (JSON); the date may not lie after today. */
export const ArrivalDepartureFields = Type.Object({
  academic_year_id: Id,
  institute_id: Id,
  date: DateOnly,
  description: Type.String({ minLength: 1, maxLength: 1000 }),
  student_id: Id,
  time: TimeOfDay,
  type: ArrivalDepartureTypeSchema,
});
export type ArrivalDepartureFields = Static<typeof ArrivalDepartureFields>;

export const ArrivalDepartureRecord = Type.Object({
  id: Id,
  date: DateOnly,
  time: TimeOfDay,
  type: ArrivalDepartureTypeSchema,
  description: Type.String(),
  student_id: Id,
  StudentsRef: Type.Object({ first_name: Type.String(), last_name: Type.String() }),
});
export type ArrivalDepartureRecord = Static<typeof ArrivalDepartureRecord>;

export const ArrivalDepartureReplySchema = ServerReplySchema(ArrivalDepartureRecord);
export type ArrivalDepartureReply = ServerReply<ArrivalDepartureRecord>;

/** A page of the register (JSON), newest first. */
export const ArrivalDepartureListRequest = Type.Object({
  pagination: Type.Object(PageFields),
  query: Type.Object({
    institute_id: Id,
    academic_year: Id,
    users_id: Id,
    department_id: Type.Optional(Type.Array(Type.Union([Id, Type.Null()]), { maxItems: 200 })),
  }),
  search: Type.Optional(Type.String({ maxLength: 200 })),
});
export type ArrivalDepartureListRequest = Static<typeof ArrivalDepartureListRequest>;

export const ArrivalDeparturePageSchema = PagedReplySchema(ArrivalDepartureRecord);
export type ArrivalDeparturePage = PagedReply<ArrivalDepartureRecord>;

/** Removes one entry of the register: DELETE this path followed by the entry's id. */
export const ArrivalDepartureDeleteParams = Type.Object({ id: Id });
export type ArrivalDepartureDeleteParams = Static<typeof ArrivalDepartureDeleteParams>;

export const ArrivalDepartureDeletedSchema = ServerReplySchema(Type.Object({ id: Id }));
export type ArrivalDepartureDeleted = ServerReply<{ id: number }>;

// ---- Pick-up ----

/**
 * A pick-up scanned from a student's card (JSON): the student the caller picks up (their own
 * record, or a child of the calling parent) and the card's code as scanned. The server checks the
 * code's signature and expiry and that it is that student's card, and stamps the day and time
 * itself; a repeat within a few minutes is the same pick-up.
 */
export const PickupFields = Type.Object({
  student_id: Id,
  code: Type.String({ minLength: 1, maxLength: 300 }),
});
export type PickupFields = Static<typeof PickupFields>;

export const PickupRecord = Type.Object({
  id: Id,
  date: DateOnly,
  time: TimeOfDay,
  register_number: Type.String(),
  /** True when this scan repeated a pick-up stored a moment before. */
  repeated: Type.Boolean(),
});
export type PickupRecord = Static<typeof PickupRecord>;

export const PickupReplySchema = ServerReplySchema(PickupRecord);
export type PickupReply = ServerReply<PickupRecord>;

// ---- Visitor report ----

/** The visits of a date range (form), newest first. */
export const VisitorReportRequest = Type.Object({
  academic_year_id: Id,
  start_date: DateOnly,
  end_date: DateOnly,
  pages: PageFields.pages,
  pageSize: PageFields.pageSize,
});
export type VisitorReportRequest = Static<typeof VisitorReportRequest>;

export const VisitorRow = Type.Object({
  id: Id,
  /** The photo's file name in the visitors' media folder; null: none taken. */
  profile_image: NullableText,
  visitor_name: Type.String(),
  visitor_address: Type.String(),
  visitor_mobile_no: Type.String(),
  visitor_meeting: Type.String(),
  /** ISO date and time. */
  in_time: NullableText,
  out_time: NullableText,
  visitor_reason: Type.String(),
});
export type VisitorRow = Static<typeof VisitorRow>;

export const VisitorReportPageSchema = PagedReplySchema(VisitorRow);
export type VisitorReportPage = PagedReply<VisitorRow>;
