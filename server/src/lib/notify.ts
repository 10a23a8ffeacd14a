import { htmlToText } from '@brenvo/contract/logic';
import type { PushService } from './push';
import { chunks } from './push/http';
import type { TransactionScope } from './transaction';

/** A user to notify, with the notice's own title or text where it differs from one user to another. */
export type Recipient = number | { userId: number; title?: string; description?: string | null };

export interface NotificationInput {
  /**
   * Each gets its own notification (a repeated user gets one: the first). A recipient given as an
   * object may carry its own title and text ("Asha was absent today" to Asha's parents).
   */
  recipients: readonly Recipient[];
  /** The institute the notice belongs to: every recipient must be one of its users. */
  instituteId: number;
  /** The academic year it belongs to; null: shown in every year. */
  academicYearId: number | null;
  /** Feature code the app groups by, e.g. "home_work". */
  type: string;
  title: string;
  /** The notice's text; it may hold HTML tags. */
  description?: string | null;
  /** The homework or classwork item the notice announces, whose views its read marks are. */
  workItemId?: number | null;
  /** The circular addressee row (a section, or an employee circular's department) the notice went out for. */
  circularAddresseeId?: number | null;
}

/** The longest text a push message carries; the full text stays in the notification list. */
const PUSH_BODY_MAX = 500;
const ROWS_PER_INSERT = 200;

/**
 * The notice as a device shows it, on one line: the text of its HTML as the app reads it (the
 * title when there is none).
 */
export function pushBodyOf(title: string, description: string | null | undefined): string {
  const plain = htmlToText(description ?? '').replace(/\s+/g, ' ');
  const text = plain === '' ? title : plain;
  return text.length > PUSH_BODY_MAX ? `${text.slice(0, PUSH_BODY_MAX - 1)}…` : text;
}

/**
 * Stores a notification for each recipient within the caller's transaction and, once it commits,
 * pushes it to the recipients' devices. Returns the new notifications' ids. Recipients are checked
 * against the institute, so a feature's mistake cannot put a notice before another school's users.
 */
export async function notify(scope: TransactionScope, push: PushService, input: NotificationInput): Promise<number[]> {
  const notices = new Map<number, { title: string; description: string | null }>();
  for (const recipient of input.recipients) {
    const own = typeof recipient === 'number' ? { userId: recipient } : recipient;
    if (notices.has(own.userId)) continue;
    notices.set(own.userId, { title: own.title ?? input.title, description: own.description === undefined ? (input.description ?? null) : own.description });
  }
  const recipients = [...notices.keys()];
  if (recipients.length === 0) return [];
  const { trx } = scope;

  let known = 0;
  for (const ids of chunks(recipients, ROWS_PER_INSERT)) {
    const row = await trx
      .selectFrom('users')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('id', 'in', ids)
      .where('institute_id', '=', input.instituteId)
      .executeTakeFirstOrThrow();
    known += Number(row.n);
  }
  if (known !== recipients.length) throw new Error(`notify: some recipients are not users of institute ${input.instituteId}`);

  const stored: Array<{ id: number; recipient_user_id: number }> = [];
  for (const ids of chunks(recipients, ROWS_PER_INSERT)) {
    stored.push(
      ...(await trx
        .insertInto('notifications')
        .values(
          ids.map((recipient) => ({
            recipient_user_id: recipient,
            institute_id: input.instituteId,
            academic_year_id: input.academicYearId,
            type: input.type,
            ...notices.get(recipient)!,
            work_item_id: input.workItemId ?? null,
            circular_addressee_id: input.circularAddresseeId ?? null,
          })),
        )
        .returning(['id', 'recipient_user_id'])
        .execute()),
    );
  }

  scope.onCommit(() =>
    push.deliver(
      stored.map((row) => {
        const { title, description } = notices.get(row.recipient_user_id)!;
        return { notificationId: row.id, recipientUserId: row.recipient_user_id, type: input.type, title, body: pushBodyOf(title, description) };
      }),
    ),
  );
  return stored.map((row) => row.id);
}
