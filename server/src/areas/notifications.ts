import {
  NotificationListPath,
  NotificationListRequest,
  NotificationMessages,
  NotificationViewPath,
  NotificationViewRequest,
  type NotificationGroup,
  type NotificationListData,
  type NotificationListReply,
  type NotificationViewReply,
} from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { callerOf } from '../lib/auth';
import { ok, ReplyError } from '../lib/reply';
import { isoNow } from '../lib/time';

/** The newest items a list reply carries; the unread counts still cover every item. */
const LIST_LIMIT = 500;

/**
 * The caller's notifications, grouped by type, and the read mark. Both answer for the session's
 * user only: ids in the request that name anybody else (or another institute, or a year not of the
 * caller's institute) are refused, never taken as a choice of whose list to show.
 */
export const notificationsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.post(`/${NotificationListPath}`, { schema: { body: NotificationListRequest } }, async (request): Promise<NotificationListReply> => {
    const caller = callerOf(request);
    const { userId, institute_id: instituteId, academic_year_id: yearId } = request.body;
    if (userId !== caller.userId || instituteId !== caller.instituteId) throw new ReplyError(403, NotificationMessages.notYours);
    const year = await db
      .selectFrom('academic_years')
      .select('id')
      .where('id', '=', yearId)
      .where('institute_id', '=', caller.instituteId)
      .executeTakeFirst();
    if (!year) throw new ReplyError(403, NotificationMessages.notYours);

    const ofCallerInYear = db
      .selectFrom('notifications')
      .where('recipient_user_id', '=', caller.userId)
      .where((eb) => eb.or([eb('academic_year_id', '=', yearId), eb('academic_year_id', 'is', null)]));
    const [items, unread] = await Promise.all([
      ofCallerInYear
        .select(['id', 'type', 'title', 'description', 'read_status', 'created_at'])
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(LIST_LIMIT)
        .execute(),
      ofCallerInYear
        .select(['type', (eb) => eb.fn.countAll<number>().as('n')])
        .where('read_status', '=', 0)
        .groupBy('type')
        .execute(),
    ]);

    const unreadByType = new Map(unread.map((row) => [row.type, Number(row.n)]));
    const groups = new Map<string, NotificationGroup>();
    const groupOf = (type: string) => {
      let group = groups.get(type);
      if (!group) {
        group = { type, count: unreadByType.get(type) ?? 0, obj: [] };
        groups.set(type, group);
      }
      return group;
    };
    for (const item of items) {
      groupOf(item.type).obj.push({
        id: item.id,
        notification_title: item.title,
        notification_description: item.description,
        read_status: item.read_status === 0 ? 0 : 1,
        created_at: item.created_at,
      });
    }
    // Types whose unread items are all older than the newest LIST_LIMIT still show their count.
    for (const type of [...unreadByType.keys()].sort()) groupOf(type);

    const data: NotificationListData = groups.size === 0 ? [{}] : [...groups.values()];
    return ok(data);
  });

  // Another user's notification and one that does not exist get the same refusal, so the reply
  // does not tell which ids exist.
  app.post(`/${NotificationViewPath}`, { schema: { body: NotificationViewRequest } }, async (request): Promise<NotificationViewReply> => {
    const caller = callerOf(request);
    const { empId, id } = request.body;
    if (empId !== caller.userId) throw new ReplyError(403, NotificationMessages.notYours);
    const own = await db
      .selectFrom('notifications')
      .select(['id', 'read_status'])
      .where('id', '=', id)
      .where('recipient_user_id', '=', caller.userId)
      .executeTakeFirst();
    if (!own) throw new ReplyError(404, NotificationMessages.notFound);
    if (own.read_status === 0) {
      await db
        .updateTable('notifications')
        .set({ read_status: 1, read_at: isoNow() })
        .where('id', '=', id)
        .where('recipient_user_id', '=', caller.userId)
        .execute();
    }
    return ok(null, NotificationMessages.marked);
  });
};
