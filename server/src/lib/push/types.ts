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

/** A push service. `send` answers one outcome per delivery, in order, and never throws. */
export interface PushProvider {
  readonly name: string;
  send(deliveries: readonly PushDelivery[]): Promise<PushOutcome[]>;
}
