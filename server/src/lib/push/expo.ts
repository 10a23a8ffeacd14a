import { createRequire } from 'node:module';
import { setTimeout as sleep } from 'node:timers/promises';
import { Expo, type ExpoPushMessage, type ExpoPushReceipt, type ExpoPushTicket } from 'expo-server-sdk';
import type { Dispatcher } from 'undici';
import type { PushDelivery, PushOutcome, PushProvider, PushResult, PushSendReport, ReceiptCheck, ReceiptSource } from './types';

/** The Android channel the app creates for its notifications. */
const ANDROID_CHANNEL = 'test-channel';

/** Tries after the first, for a send or receipt request the service failed with a 5xx or that got no answer. */
const RETRIES = 3;

/** The SDK asks for `<base>/--/api/v2/push/send` and `.../getReceipts`. */
const SDK_PATH = '/--/api/v2/push/';

export interface ExpoOptions {
  /** The send address; the receipts address is the `getReceipts` beside it. */
  url: string;
  /** The project's access token, when its push security is on. */
  accessToken: string | null;
  timeoutMs: number;
  /** First wait before a refused request is tried again; doubled for each further try. */
  retryMs: number;
  receiptDelayMs: number;
}

/** The undici the SDK itself loads, so that the dispatcher handed to it is one its `fetch` takes. */
function sdkUndici(): typeof import('undici') {
  const sdk = createRequire(import.meta.url).resolve('expo-server-sdk');
  return createRequire(sdk)('undici') as typeof import('undici');
}

/**
 * The SDK's requests, sent to the configured address (the SDK's own is fixed when it loads), each
 * bounded by the time-out.
 */
function dispatcherFor(sendUrl: string, timeoutMs: number): Dispatcher {
  const { Agent } = sdkUndici();
  const directory = new URL('.', sendUrl);
  return new Agent({ headersTimeout: timeoutMs, bodyTimeout: timeoutMs, connect: { timeout: timeoutMs } }).compose(
    (dispatch) => (options, handler) => {
      if (!options.path.startsWith(SDK_PATH)) return dispatch(options, handler);
      const target = new URL(options.path.slice(SDK_PATH.length), directory);
      return dispatch({ ...options, origin: target.origin, path: `${target.pathname}${target.search}` }, handler);
    },
  );
}

function messageOf({ target, message }: PushDelivery): ExpoPushMessage {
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

/** A ticket or a receipt: an error for a token that reaches no device drops the token. */
function outcomeOf(answer: ExpoPushTicket | ExpoPushReceipt | undefined): PushOutcome {
  if (answer?.status === 'ok') return 'sent';
  return answer?.details?.error === 'DeviceNotRegistered' ? 'unregistered' : 'failed';
}

/** "MessageTooBig (2)": the errors of a set of tickets or receipts, other than unregistered devices. */
function errorCounts(what: string, answers: Array<ExpoPushTicket | ExpoPushReceipt>): string[] {
  const counts = new Map<string, number>();
  for (const answer of answers) {
    if (answer.status !== 'error' || answer.details?.error === 'DeviceNotRegistered') continue;
    const code = answer.details?.error ?? 'unknown error';
    counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  return [...counts].map(([code, count]) => `${what} ${code} (${count})`);
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/** A 5xx, or no answer at all (the SDK's fetch fails with a TypeError): worth another try. 429 the SDK retries itself. */
function worthRetrying(error: unknown): boolean {
  const status = statusOf(error);
  return status === undefined ? error instanceof TypeError : status >= 500;
}

function describe(error: unknown): string {
  const status = statusOf(error);
  const message = error instanceof Error ? error.message : String(error);
  const text = status === undefined ? message : `${status} ${message}`;
  return text.length > 200 ? `${text.slice(0, 199)}…` : text;
}

/**
 * The Expo push service, through its server SDK: messages in chunks of the size the service takes,
 * one ticket per message; delivery receipts asked for later; a request refused with 429 tried again
 * by the SDK, one failed with a 5xx or without an answer tried again here, each wait doubling.
 */
export class ExpoProvider implements PushProvider {
  readonly name = 'expo';
  readonly receipts: ReceiptSource;
  private readonly expo: Expo;

  constructor(private readonly options: ExpoOptions) {
    this.expo = new Expo({
      httpAgent: dispatcherFor(options.url, options.timeoutMs),
      retryMinTimeout: options.retryMs,
      ...(options.accessToken === null ? {} : { accessToken: options.accessToken }),
    });
    this.receipts = { delayMs: options.receiptDelayMs, check: (ids) => this.checkReceipts(ids) };
  }

  async send(deliveries: readonly PushDelivery[]): Promise<PushSendReport> {
    const results: PushResult[] = deliveries.map(() => ({ outcome: 'failed' }));
    const problems: string[] = [];
    // A token of another kind would make the service refuse the whole chunk it is in.
    const sendable = deliveries.flatMap((delivery, index) => (Expo.isExpoPushToken(delivery.target.token) ? [index] : []));
    if (sendable.length < deliveries.length) problems.push(`${deliveries.length - sendable.length} device tokens are not Expo push tokens`);

    // Each message has one recipient, so the chunks are the messages in order, cut every 100.
    let start = 0;
    const batches = this.expo.chunkPushNotifications(sendable.map((index) => messageOf(deliveries[index]!))).map((chunk) => {
      const indexes = sendable.slice(start, start + chunk.length);
      start += chunk.length;
      return { chunk, indexes };
    });
    await Promise.all(
      batches.map(async ({ chunk, indexes }) => {
        const tickets = await this.retrying('send', () => this.expo.sendPushNotificationsAsync(chunk));
        if (typeof tickets === 'string') {
          problems.push(`${tickets} (${chunk.length} messages)`);
          return;
        }
        problems.push(...errorCounts('ticket', tickets));
        tickets.forEach((ticket, position) => {
          results[indexes[position]!] = ticket.status === 'ok' ? { outcome: 'sent', receiptId: ticket.id } : { outcome: outcomeOf(ticket) };
        });
      }),
    );
    return { results, problems };
  }

  private async checkReceipts(ids: readonly string[]): Promise<ReceiptCheck> {
    const outcomes = new Map<string, PushOutcome>();
    const problems: string[] = [];
    for (const chunk of this.expo.chunkPushNotificationReceiptIds([...ids])) {
      const receipts = await this.retrying('receipts', () => this.expo.getPushNotificationReceiptsAsync(chunk));
      if (typeof receipts === 'string') {
        problems.push(`${receipts} (${chunk.length} receipts, asked again later)`);
        continue;
      }
      problems.push(...errorCounts('receipt', Object.values(receipts)));
      for (const id of chunk) if (receipts[id] !== undefined) outcomes.set(id, outcomeOf(receipts[id]));
    }
    return { outcomes, problems };
  }

  /** The request's answer, or in words why it was given up. */
  private async retrying<T>(what: string, request: () => Promise<T>): Promise<T | string> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await request();
      } catch (error) {
        if (statusOf(error) === 429) return `expo ${what}: gave up, still rate limited after the SDK's own tries: ${describe(error)}`;
        if (!worthRetrying(error) || attempt === RETRIES) {
          return `expo ${what}: gave up after ${attempt + 1} ${attempt === 0 ? 'try' : 'tries'}: ${describe(error)}`;
        }
        await sleep(this.options.retryMs * 2 ** attempt);
      }
    }
  }
}
