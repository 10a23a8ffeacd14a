import type { PushSettings } from '../../config';
import type { Db } from '../../db';
import type { BackgroundWork } from '../background';
import { chunks } from './http';
import { ExpoProvider } from './expo';
import { FcmProvider, readServiceAccount } from './fcm';
import type { PushDelivery, PushProvider } from './types';
import { isoNow } from '../time';

export type { PushDelivery, PushMessage, PushOutcome, PushProvider, PushResult, PushSendReport, PushTarget } from './types';

/** The provider the settings name; null for `none` (notifications are then only stored). */
export function createPushProvider(settings: PushSettings): PushProvider | null {
  switch (settings.provider) {
    case 'expo':
      return new ExpoProvider(settings);
    case 'fcm':
      return new FcmProvider({
        account: readServiceAccount(settings.serviceAccountFile),
        endpoint: settings.endpoint,
        tokenUrl: settings.tokenUrl,
        timeoutMs: settings.timeoutMs,
      });
    case 'none':
      return null;
  }
}

/** A stored notification on its way to the recipient's devices. */
export interface PushNotice {
  notificationId: number;
  recipientUserId: number;
  type: string;
  title: string;
  body: string;
}

/** Ids per query, well inside both databases' limits on bound values. */
const IDS_PER_QUERY = 500;

export interface PushReport {
  /** `send`: messages handed to the service; `receipts`: what it said later of their delivery. */
  stage: 'send' | 'receipts';
  sent: number;
  failed: number;
  /** Device tokens removed because they reach no device. */
  unregistered: number;
  /** What went wrong, in words (a request given up after its retries, error codes and counts). */
  problems: string[];
}

/** Receipts are kept for about a day; one not come by then never will. */
const RECEIPT_KEPT_MS = 24 * 60 * 60_000;
/** Receipts waited for at most: beyond it the oldest are forgotten (only a token clean-up is lost). */
const MAX_PENDING_RECEIPTS = 100_000;

/**
 * Sends stored notifications to the recipients' devices, in the background after the commit that
 * stored them. Only devices of live sessions are reached; a token the service reports as reaching
 * no device, in its ticket or in the receipt asked for later, is removed. Without a provider nothing
 * is sent.
 *
 * Receipts awaited are kept in memory: after a restart they are not asked for, and a token that
 * reaches no device is then found by the ticket of its next send.
 */
export class PushService {
  private readonly pending = new Map<string, { token: string; sentAt: number }>();
  private timer: NodeJS.Timeout | null = null;
  private closed = false;

  constructor(
    private readonly db: Db,
    readonly provider: PushProvider | null,
    private readonly background: BackgroundWork,
    private readonly onReport: (report: PushReport) => void = () => {},
  ) {}

  deliver(notices: readonly PushNotice[]): void {
    if (this.provider === null || notices.length === 0 || this.closed) return;
    const provider = this.provider;
    this.background.run('push', () => this.send(provider, notices));
  }

  /** Stops asking for receipts (the server is closing); what runs already finishes. */
  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** How many receipts are awaited. */
  get pendingReceipts(): number {
    return this.pending.size;
  }

  /**
   * Asks for the receipts due by `now` and removes the tokens they say reach no device. The timer
   * calls it; a receipt not come yet is asked again at the next round, until it is a day old.
   */
  async collectReceipts(now = Date.now()): Promise<void> {
    const source = this.provider?.receipts;
    if (source === undefined || this.closed) return;
    const due: string[] = [];
    for (const [id, { sentAt }] of this.pending) {
      if (sentAt < now - RECEIPT_KEPT_MS) this.pending.delete(id);
      else if (sentAt <= now - source.delayMs) due.push(id);
    }
    if (due.length === 0) return this.scheduleReceipts();
    try {
      const { outcomes, problems } = await source.check(due);
      const gone = new Set<string>();
      let sent = 0;
      let failed = 0;
      for (const [id, outcome] of outcomes) {
        const token = this.pending.get(id)?.token;
        this.pending.delete(id);
        if (outcome === 'sent') sent += 1;
        else if (outcome === 'failed') failed += 1;
        else if (token !== undefined) gone.add(token);
      }
      await this.removeTokens([...gone]);
      this.onReport({ stage: 'receipts', sent, failed, unregistered: gone.size, problems });
    } finally {
      this.scheduleReceipts();
    }
  }

  private scheduleReceipts(): void {
    const source = this.provider?.receipts;
    if (source === undefined || this.closed || this.timer !== null || this.pending.size === 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.background.run('push receipts', () => this.collectReceipts());
    }, source.delayMs);
    // The timer alone never keeps the process alive; the server's close clears it.
    this.timer.unref();
  }

  private awaitReceipts(receipts: Array<{ id: string; token: string }>, sentAt: number): void {
    if (this.provider?.receipts === undefined || this.closed) return;
    for (const { id, token } of receipts) this.pending.set(id, { token, sentAt });
    for (const id of this.pending.keys()) {
      if (this.pending.size <= MAX_PENDING_RECEIPTS) break;
      this.pending.delete(id);
    }
    this.scheduleReceipts();
  }

  private async removeTokens(tokens: readonly string[]): Promise<void> {
    for (const batch of chunks(tokens, IDS_PER_QUERY)) {
      await this.db.deleteFrom('push_tokens').where('device_token', 'in', batch).execute();
    }
  }

  private async send(provider: PushProvider, notices: readonly PushNotice[]): Promise<void> {
    const recipients = [...new Set(notices.map((notice) => notice.recipientUserId))];
    const now = isoNow();
    const devices: Array<{ user_id: number; device_token: string; device_type: string }> = [];
    const unread = new Map<number, number>();
    for (const ids of chunks(recipients, IDS_PER_QUERY)) {
      devices.push(
        ...(await this.db
          .selectFrom('push_tokens')
          .innerJoin('sessions', 'sessions.id', 'push_tokens.session_id')
          .select(['push_tokens.user_id', 'push_tokens.device_token', 'push_tokens.device_type'])
          .where('push_tokens.user_id', 'in', ids)
          .where('sessions.revoked_at', 'is', null)
          .where('sessions.expires_at', '>', now)
          .orderBy('push_tokens.id')
          .execute()),
      );
      const counts = await this.db
        .selectFrom('notifications')
        .select(['recipient_user_id', (eb) => eb.fn.countAll<number>().as('n')])
        .where('recipient_user_id', 'in', ids)
        .where('read_status', '=', 0)
        .groupBy('recipient_user_id')
        .execute();
      for (const row of counts) unread.set(row.recipient_user_id, Number(row.n));
    }

    const deliveries: PushDelivery[] = [];
    for (const notice of notices) {
      for (const device of devices) {
        if (device.user_id !== notice.recipientUserId) continue;
        deliveries.push({
          target: { token: device.device_token, deviceType: device.device_type === 'ios' ? 'ios' : 'android' },
          message: {
            notificationId: notice.notificationId,
            type: notice.type,
            title: notice.title,
            body: notice.body,
            badge: unread.get(notice.recipientUserId) ?? 0,
          },
        });
      }
    }
    if (deliveries.length === 0) return;

    const sentAt = Date.now();
    const { results, problems } = await provider.send(deliveries);
    const outcomeAt = (index: number) => results[index]?.outcome ?? 'failed';
    const gone = [...new Set(deliveries.filter((_, index) => outcomeAt(index) === 'unregistered').map((d) => d.target.token))];
    await this.removeTokens(gone);
    this.awaitReceipts(
      deliveries.flatMap((delivery, index) => {
        const id = results[index]?.receiptId;
        return id === undefined ? [] : [{ id, token: delivery.target.token }];
      }),
      sentAt,
    );
    this.onReport({
      stage: 'send',
      sent: deliveries.filter((_, index) => outcomeAt(index) === 'sent').length,
      failed: deliveries.filter((_, index) => outcomeAt(index) === 'failed').length,
      unregistered: gone.length,
      problems,
    });
  }
}
