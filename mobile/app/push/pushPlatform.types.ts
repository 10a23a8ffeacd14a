/** A push message as it reached the device while the app was in the foreground. */
export interface IncomingPush {
  /** The notification id the server gave it, when it carries one. */
  id: string | null;
  /** The text of the message (its data's `body`); "" when it has none. */
  body: string;
  /** The unread count the server sent with it (iOS shows it as the app's badge). */
  badge: number | null;
}

/** A notification the app shows itself. */
export interface LocalNotice {
  id: string;
  title: string;
  body: string;
  /** The app's badge (iOS). */
  badge?: number;
  /** The text of the expanded notification (Android). */
  expandedText?: string;
  /** Android: the notification's tag, its group, whether it is the group's summary, its small icon. */
  tag?: string;
  group?: string;
  groupSummary?: boolean;
  smallIcon?: string;
}

export interface PushListeners {
  /** A push message arrived while the app is in the foreground. */
  onPush: (message: IncomingPush) => void;
  /** The push service handed the device a new token. */
  onToken: (token: string) => void;
}

/** What the app needs of the platform's push service; a platform without push says `supported: false`. */
export interface PushPlatform {
  supported: boolean;
  hasPermission: () => Promise<boolean>;
  requestPermission: () => Promise<boolean>;
  /** The token the server sends this device's pushes to; null when the service gives none. */
  deviceToken: () => Promise<string | null>;
  /** Makes the device's token stop receiving pushes (logout). */
  deleteToken: () => Promise<void>;
  /** Creates the notification channel the app's notifications use (Android). */
  prepareChannel: () => Promise<void>;
  present: (notice: LocalNotice) => Promise<void>;
  /** Starts listening; the returned function stops it. */
  subscribe: (listeners: PushListeners) => () => void;
}
