import type { PushSettings } from '../../config';
import type { Db } from '../../db';
import type { BackgroundWork } from '../background';
import { chunks } from './http';
import { ExpoProvider } from './expo';
import { FcmProvider, readServiceAccount } from './fcm';
import type { PushDelivery, PushProvider } from './types';
import { isoNow } from '../time';

export type { PushDelivery, PushMessage, PushOutcome, PushProvider, PushTarget } from './types';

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
  sent: number;
  failed: number;
  unregistered: number;
}

/**
 * Sends stored notifications to the recipients' devices, in the background after the commit that
 * stored them. Only devices of live sessions are reached; a token the service reports as reaching
 * no device is removed. Without a provider nothing is sent.
 */
export class PushService {
  constructor(
    private readonly db: Db,
    readonly provider: PushProvider | null,
    private readonly background: BackgroundWork,
    private readonly onReport: (report: PushReport) => void = () => {},
  ) {}

  deliver(notices: readonly PushNotice[]): void {
    if (this.provider === null || notices.length === 0) return;
    const provider = this.provider;
    this.background.run('push', () => this.send(provider, notices));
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

    const outcomes = await provider.send(deliveries);
    const gone = [...new Set(deliveries.filter((_, index) => outcomes[index] === 'unregistered').map((d) => d.target.token))];
    for (const tokens of chunks(gone, IDS_PER_QUERY)) {
      await this.db.deleteFrom('push_tokens').where('device_token', 'in', tokens).execute();
    }
    this.onReport({
      sent: outcomes.filter((outcome) => outcome === 'sent').length,
      failed: outcomes.filter((outcome) => outcome === 'failed').length,
      unregistered: gone.length,
    });
  }
}
