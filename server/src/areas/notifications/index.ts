import { NotificationMessages, type NotificationGroup, type NotificationListData } from '@brenvo/contract';
import { NotificationList, NotificationView } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { isoNow } from '../../lib/time';

/** The newest items a list reply carries; the unread counts still cover every item. */
const LIST_LIMIT = 500;

/**
 * The caller's notifications, grouped by type, and the read mark. Both answer for the session's
 * user only: ids in the request that name anybody else (or another institute, or a year not of the
 * caller's institute) are refused, never taken as a choice of whose list to show.
 */
export const notificationsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  const ownList = reach.own((ask: { userId: number; institute_id: number; academic_year_id: number }) => ({
    userId: ask.userId,
    instituteId: ask.institute_id,
    yearId: ask.academic_year_id,
  }));
  route(app, NotificationList, { right: 'signed-in', reach: ownList }, async ({ caller, fields }) => {
    const yearId = fields.academic_year_id;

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
  route(app, NotificationView, { right: 'signed-in', reach: reach.own((ask) => ({ userId: ask.empId })) }, async ({ caller, fields }) => {
    const { id } = fields;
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
