import { chunks, isRecord, post } from './http';
import type { PushDelivery, PushOutcome, PushProvider } from './types';

/** The service takes at most 100 messages per request. */
const BATCH = 100;

/** The Android channel the app creates for its notifications. */
const ANDROID_CHANNEL = 'test-channel';

export interface ExpoOptions {
  url: string;
  /** The project's access token, when its push security is on. */
  accessToken: string | null;
  timeoutMs: number;
}

function messageOf({ target, message }: PushDelivery) {
  return {
    to: target.token,
    title: message.title,
    body: message.body,
    data: { body: message.body, notification_id: String(message.notificationId), type: message.type },
    sound: 'default',
    priority: 'high',
    channelId: ANDROID_CHANNEL,
    badge: message.badge,
  };
}

/** The outcome of one push ticket: an error ticket for a token that reaches no device drops it. */
function outcomeOf(ticket: unknown): PushOutcome {
  if (!isRecord(ticket)) return 'failed';
  if (ticket.status === 'ok') return 'sent';
  const details = ticket.details;
  if (isRecord(details) && details.error === 'DeviceNotRegistered') return 'unregistered';
  return 'failed';
}

/** The Expo push service's HTTP API: a JSON list of messages in, one ticket per message out. */
export class ExpoProvider implements PushProvider {
  readonly name = 'expo';

  constructor(private readonly options: ExpoOptions) {}

  async send(deliveries: readonly PushDelivery[]): Promise<PushOutcome[]> {
    const outcomes: PushOutcome[] = [];
    for (const batch of chunks(deliveries, BATCH)) outcomes.push(...(await this.sendBatch(batch)));
    return outcomes;
  }

  private async sendBatch(batch: readonly PushDelivery[]): Promise<PushOutcome[]> {
    const headers: Record<string, string> = { 'content-type': 'application/json', accept: 'application/json' };
    if (this.options.accessToken !== null) headers.authorization = `Bearer ${this.options.accessToken}`;
    const failed = batch.map((): PushOutcome => 'failed');
    let answer;
    try {
      answer = await post(this.options.url, JSON.stringify(batch.map(messageOf)), headers, this.options.timeoutMs);
    } catch {
      return failed;
    }
    const tickets = isRecord(answer.body) ? answer.body.data : undefined;
    if (answer.status !== 200 || !Array.isArray(tickets) || tickets.length !== batch.length) return failed;
    return tickets.map(outcomeOf);
  }
}
