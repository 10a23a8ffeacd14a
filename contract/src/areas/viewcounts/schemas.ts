import { Type, type Static } from 'typebox';
import { Id, Nullable, NullableText, ServerReplySchema, type ServerReply, PageFields } from '../../common';

// How many users have viewed each of a staff member's items, and who they are. The staff lists ask
// once when they open, as JSON on `ZUNDARI_API_LOCAL`, each feature at its own path; the reply
// covers the caller's items (a teacher's own uploads, a principal's departments'), whatever page
// `pagination` names, and the lists join its entries to every page they show.

/** Who asks: a teacher's own list or a principal's class-wise list. */
export const ViewCountLoginTypes = ['Employee', 'Principal'] as const;
export type ViewCountLoginType = (typeof ViewCountLoginTypes)[number];

/** The JSON body, fields in the order the app writes them. */
export const ViewCountRequest = Type.Object({
  pagination: Type.Object({
    /** The list's page when it asks: always 1. Bounded as every list's page, so a huge one is refused. */
    pages: PageFields.pages,
    pageSize: PageFields.pageSize,
  }),
  query: Type.Object({
    institute_id: Id,
    academic_year: Id,
    users_id: Id,
    /** The caller's departments, as the dashboard derived them (an entry may be null). */
    department_id: Type.Array(Nullable(Id)),
    /** Sent by the teachers' lists only. */
    employee_id: Type.Optional(Id),
  }),
  search: Type.Literal(''),
  login_type: Type.Enum([...ViewCountLoginTypes]),
  /** The caller's user id again. */
  id: Id,
});
export type ViewCountRequest = Static<typeof ViewCountRequest>;

/** One user who viewed an item. */
export const Viewer = Type.Object({
  UsersRef: Type.Object({
    firstname: Type.String(),
    lastname: NullableText,
  }),
});
export type Viewer = Static<typeof Viewer>;

/** The views of one item; items nobody viewed have no entry. */
export const ViewCountEntry = Type.Object({
  /** The item's id, the `id` of its list row. */
  id: Id,
  count: Type.Integer({ minimum: 0 }),
  /** The users who viewed it. */
  tempArr: Type.Array(Viewer),
});
export type ViewCountEntry = Static<typeof ViewCountEntry>;

export const ViewCountReplySchema = ServerReplySchema(Type.Array(ViewCountEntry));
export type ViewCountReply = ServerReply<ViewCountEntry[]>;
