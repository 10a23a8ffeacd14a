import type { DeviceType } from '@brenvo/contract';

export interface PushTarget {
  token: string;
  deviceType: DeviceType;
}

/** What one device is told of one notification. */
export interface PushMessage {
  /** The stored notification's id: the app's local notification takes it as its id. */
  notificationId: number;
  /** Feature code of the notification, e.g. "home_work". */
  type: string;
  title: string;
  /** The text the device shows (the app reads it as `data.body`). */
  body: string;
  /** The recipient's unread notifications: the app's badge on iOS. */
  badge: number;
}

export interface PushDelivery {
  target: PushTarget;
  message: PushMessage;
}

/** `unregistered`: the service says the token no longer reaches a device; it is dropped. */
export type PushOutcome = 'sent' | 'unregistered' | 'failed';

export interface PushResult {
  outcome: PushOutcome;
  /** For a message the service took: the receipt that tells later whether it reached the device. */
  receiptId?: string;
}

export interface PushSendReport {
  /** One per delivery, in order. */
  results: PushResult[];
  /** What went wrong, in words fit for the log (never a token or a key). */
  problems: string[];
}

export interface ReceiptCheck {
  /** The receipts that have come, by id; an id left out is asked again later. */
  outcomes: Map<string, PushOutcome>;
  problems: string[];
}

/** Delivery receipts of a service that says only later whether a message reached its device. */
export interface ReceiptSource {
  /** How long after the send the receipts are asked for. */
  readonly delayMs: number;
  check(receiptIds: readonly string[]): Promise<ReceiptCheck>;
}

/** A push service. `send` answers one result per delivery, in order, and never throws. */
export interface PushProvider {
  readonly name: string;
  send(deliveries: readonly PushDelivery[]): Promise<PushSendReport>;
  readonly receipts?: ReceiptSource;
}
