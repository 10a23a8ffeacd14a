import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The addresses the app talks to. The four API bases and the media base end in "/". */
export interface Settings {
  ZUNDARI_API_LOCAL: string;
  API_BASE_LIVE_URL: string;
  API_BASE_LOCAL_URL: string;
  QUORVAN_LIVE_URL: string;
  MEDIA_BASE_URL: string;
  /** Scheme, host and port of the signalling server, no path. */
  SOCKET_SERVER_URL: string;
  /** The signalling server's second address (another port of the same server), no path. */
  SECOND_SOCKET_SERVER_URL: string;
}

/** The names of the four API bases; requests name their base by one of these. */
export type ApiBase = 'ZUNDARI_API_LOCAL' | 'API_BASE_LIVE_URL' | 'API_BASE_LOCAL_URL' | 'QUORVAN_LIVE_URL';

/** Build-time values, each optional; `SERVER_URL` stands for every base at once. */
export type SettingsEnv = Partial<Record<keyof Settings | 'SERVER_URL', string>>;

/** Where the app runs, for the defaults when nothing is configured. */
export interface RunningFrom {
  /** `window.location.origin` when the app runs in a browser. */
  webOrigin?: string;
  /** Host name of the development server that served the bundle to a phone. */
  devHost?: string;
  /** The signalling port announced by the server that served the web app (see `servedSignallingPort`). */
  servedSignallingPort?: number;
  /** The second signalling port it announced. */
  servedSecondSignallingPort?: number;
}

const API_PORT = 8080;
const SOCKET_PORT = 4141;
const SECOND_SOCKET_PORT = 4242;

type SocketSetting = 'SOCKET_SERVER_URL' | 'SECOND_SOCKET_SERVER_URL';

// Expo replaces only literal `process.env.EXPO_PUBLIC_*` reads at build time, so each is spelled out.
function readEnv(): SettingsEnv {
  return {
    SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL,
    ZUNDARI_API_LOCAL: process.env.EXPO_PUBLIC_ZUNDARI_API_LOCAL,
    API_BASE_LIVE_URL: process.env.EXPO_PUBLIC_API_BASE_LIVE_URL,
    API_BASE_LOCAL_URL: process.env.EXPO_PUBLIC_API_BASE_LOCAL_URL,
    QUORVAN_LIVE_URL: process.env.EXPO_PUBLIC_QUORVAN_LIVE_URL,
    MEDIA_BASE_URL: process.env.EXPO_PUBLIC_MEDIA_BASE_URL,
    SOCKET_SERVER_URL: process.env.EXPO_PUBLIC_SOCKET_SERVER_URL,
    SECOND_SOCKET_SERVER_URL: process.env.EXPO_PUBLIC_SECOND_SOCKET_SERVER_URL,
  };
}

/** The id of the JSON script element the server adds to the web app's page, with its settings. */
export const SERVED_CONFIG_ID = 'brenvo-config';

/**
 * The signalling port the serving server put in the page (`signallingPort2`: the second one): JSON
 * data in `<script id="brenvo-config" type="application/json">`, never run as script. Undefined
 * when the page has none or it holds no valid port.
 */
export function servedSignallingPort(
  doc: Pick<Document, 'getElementById'> | undefined,
  key: 'signallingPort' | 'signallingPort2' = 'signallingPort',
): number | undefined {
  const text = doc?.getElementById(SERVED_CONFIG_ID)?.textContent;
  if (!text) return undefined;
  try {
    const port: unknown = (JSON.parse(text) as Record<string, unknown> | null)?.[key];
    return typeof port === 'number' && Number.isInteger(port) && port > 0 && port <= 65535 ? port : undefined;
  } catch {
    return undefined;
  }
}

function detectRunningFrom(): RunningFrom {
  if (Platform.OS === 'web') {
    const page = typeof document === 'undefined' ? undefined : document;
    return {
      webOrigin: typeof window === 'undefined' ? undefined : window.location?.origin,
      servedSignallingPort: servedSignallingPort(page),
      servedSecondSignallingPort: servedSignallingPort(page, 'signallingPort2'),
    };
  }
  // "192.168.1.5:8081" while Metro serves the bundle; absent in a release build.
  const hostUri = Constants.expoConfig?.hostUri;
  return { devHost: hostUri ? hostUri.split('/')[0].replace(/:\d+$/, '') : undefined };
}

function present(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Exactly one "/" at the end. */
function asBase(address: string): string {
  return `${address.replace(/\/+$/, '')}/`;
}

/** Scheme and host of an address ("https:", "school.example"), or undefined when it has none. */
function schemeAndHost(address: string): { scheme: string; host: string } | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/(\[[^\]]+\]|[^/?#:]+)/i.exec(address);
  return match ? { scheme: match[1], host: match[2] } : undefined;
}

function socketBeside(address: string, port: number): string | undefined {
  const parts = schemeAndHost(address);
  return parts ? `${parts.scheme}//${parts.host}:${port}` : undefined;
}

/**
 * The settings from build-time values, else from where the app runs: a browser talks to the
 * origin that served it; a phone in development talks to the laptop that runs Metro.
 */
export function buildSettings(env: SettingsEnv, from: RunningFrom): Settings {
  const devHost = present(from.devHost) ?? 'localhost';
  const fallback =
    present(env.SERVER_URL) ?? present(from.webOrigin) ?? `http://${devHost}:${API_PORT}`;
  const base = (name: Exclude<keyof Settings, SocketSetting>) => asBase(present(env[name]) ?? fallback);
  // A port announced by the page belongs to the server that served it: it counts only while the
  // app talks to that server, not to one named at build time.
  const served = present(env.SERVER_URL) === undefined && present(from.webOrigin) !== undefined;
  const socket = (name: SocketSetting, announced: number | undefined, usual: number) => {
    const port = (served ? announced : undefined) ?? usual;
    const address = present(env[name]) ?? socketBeside(fallback, port) ?? `http://${devHost}:${port}`;
    return address.replace(/\/+$/, '');
  };
  return {
    ZUNDARI_API_LOCAL: base('ZUNDARI_API_LOCAL'),
    API_BASE_LIVE_URL: base('API_BASE_LIVE_URL'),
    API_BASE_LOCAL_URL: base('API_BASE_LOCAL_URL'),
    QUORVAN_LIVE_URL: base('QUORVAN_LIVE_URL'),
    MEDIA_BASE_URL: base('MEDIA_BASE_URL'),
    SOCKET_SERVER_URL: socket('SOCKET_SERVER_URL', from.servedSignallingPort, SOCKET_PORT),
    SECOND_SOCKET_SERVER_URL: socket('SECOND_SOCKET_SERVER_URL', from.servedSecondSignallingPort, SECOND_SOCKET_PORT),
  };
}

export const settings: Readonly<Settings> = Object.freeze(buildSettings(readEnv(), detectRunningFrom()));

/** `base` and `path` with exactly one "/" between them, whichever of the two carries it. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Address of a file on the media server, such as `resize/200x200/not_found_images/NoImage-user.png`. */
export function mediaUrl(path: string): string {
  return joinUrl(settings.MEDIA_BASE_URL, path);
}
