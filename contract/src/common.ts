import { Type, type Static, type TSchema } from 'typebox';

/** Largest record id: ids are 32-bit integers in the database. */
export const MAX_ID = 2_147_483_647;

/** A record id the server hands out (whole number). */
export const Id = Type.Integer({ minimum: 1, maximum: MAX_ID });

/** `schema` or null: the server sends null for a value the record does not have. */
export function Nullable<T extends TSchema>(schema: T) {
  return Type.Union([schema, Type.Null()]);
}

/** Text the server may leave empty (null). */
export const NullableText = Nullable(Type.String());

/** Id the server may leave empty (null). */
export const NullableId = Nullable(Type.Integer());

/** The flag 1 (yes) or 0 (no), as the server stores it. */
export const Flag = Type.Union([Type.Literal(0), Type.Literal(1)]);

/**
 * `success` as it travels: the server writes 1 or 0; the test for success is equality with 1,
 * so the text "1" and true pass as well.
 */
export const SuccessValue = Type.Union([Type.Number(), Type.String(), Type.Boolean()]);

/** The reply envelope of nearly every request. */
export interface ServerReply<T> {
  success: number | string | boolean;
  message: string;
  data: T;
}

/** TypeBox form of `ServerReply<Static<T>>`, for route and test schemas. */
export function ServerReplySchema<T extends TSchema>(data: T) {
  return Type.Object({ success: SuccessValue, message: Type.String(), data });
}

/** A failure reply: `success` 0, a message a person can act on, no payload. */
export type FailureReply = ServerReply<null>;

// ---- Paged lists, calendar days and the sheets' choices: shared by every area ----

export { PAGE_SIZE } from './logic/paging';

/** A calendar date without a time of day, "YYYY-MM-DD"; it means the same day in every time zone. */
export const DateOnly = Type.String({ pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$', format: 'date' });

/** The page fields that close a paged form request: the page asked (from 1) and the page size (10). */
export const PageFields = {
  pages: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  pageSize: Type.Integer({ minimum: 1, maximum: 100 }),
};

/** Which page a paged reply holds, and how many pages the request's filter yields (0 when none). */
export const Pagination = Type.Object({
  page: Type.Integer({ minimum: 1 }),
  pageCount: Type.Integer({ minimum: 0 }),
});
export type Pagination = Static<typeof Pagination>;

/** A page of rows, in the order they are shown, in the `ServerReply` envelope plus `pagination`. */
export type PagedReply<Row> = ServerReply<Row[]> & { pagination: Pagination };

export function PagedReplySchema<Row extends TSchema>(row: Row) {
  return Type.Object({
    success: SuccessValue,
    message: Type.String(),
    data: Type.Array(row),
    pagination: Pagination,
  });
}

/** A filter level the sheet has no choice for travels as "". */
export const ChoiceOrNone = Type.Union([Id, Type.Literal('')]);

export { isSuccess } from './logic/reply';

export type { Static };
