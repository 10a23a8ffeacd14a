import { createHmac } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isTimeZone } from '@brenvo/contract/logic';

/** The repository root: settings that name folders default to places inside it. */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export type DatabaseSettings =
  | { kind: 'sqlite'; file: string }
  /** `schema`: the PostgreSQL schema to work in (search_path); the tests give each file its own. */
  | {
      kind: 'postgres';
      url: string;
      schema?: string;
      /** Connections this process's pool opens at most; DEFAULT_DB_POOL_SIZE when left out. */
      poolSize?: number;
    };

/** Connections one process opens to PostgreSQL at most, unless DB_POOL_SIZE says otherwise. */
export const DEFAULT_DB_POOL_SIZE = 10;

export type DialectName = DatabaseSettings['kind'];

export interface LoginLimits {
  /** Wrong passwords for one user name from one address within the window before that pair is refused. */
  maxFailuresPerPair: number;
  /** Failures against one user name (from any address) after which each attempt waits first. */
  slowAfterUserFailures: number;
  /** Failures from one address (against any user name) after which each attempt waits first. */
  slowAfterAddressFailures: number;
  /** The longest such wait. */
  maxDelayMs: number;
  windowMinutes: number;
}

/** Where push messages go. `none`: notifications are only stored (the app's list shows them). */
export type PushSettings =
  | { provider: 'none' }
  | {
      provider: 'expo';
      /** The service's send address; its receipts address is the `getReceipts` beside it. */
      url: string;
      accessToken: string | null;
      timeoutMs: number;
      /** First wait before a send refused with 429 or a 5xx is tried again; it doubles each time. */
      retryMs: number;
      /** How long after a send its delivery receipts are asked for. */
      receiptDelayMs: number;
    }
  | {
      provider: 'fcm';
      /** The Firebase service account's JSON key file. */
      serviceAccountFile: string;
      /** Base address of the FCM HTTP v1 API. */
      endpoint: string;
      /** OAuth2 token address; null: the one the key file names. */
      tokenUrl: string | null;
      timeoutMs: number;
    };

/** How the connection to the SMTP server is protected. */
export type SmtpTls = 'implicit' | 'starttls' | 'none';

export interface MailSettings {
  host: string;
  port: number;
  user: string | null;
  password: string | null;
  /** The sender address of every mail, e.g. "Brenvo <no-reply@school.example.com>". */
  from: string;
  tls: SmtpTls;
  timeoutMs: number;
}

export interface PasswordResetSettings {
  /** How long a reset link works. */
  ttlMinutes: number;
  /** Reset requests allowed per e-mail address within the window. */
  maxPerEmail: number;
  /** Reset requests allowed per client address within the window. */
  maxPerAddress: number;
  windowMinutes: number;
}

export interface Config {
  port: number;
  /**
   * Processes that serve PORT (1: the server's own process serves it, no other is started). By
   * default one per core, at most WORKERS_MAX (8), and at most SQLITE_WORKERS_MAX on SQLite.
   */
  workers: number;
  host: string;
  signallingPort: number;
  /**
   * The signalling server's second port: the same server (the same events, checks and calls)
   * answers on it too; the room call of the second address connects there. 0: any free port (the default
   * when SIGNALLING_PORT is 0).
   */
  signallingPort2: number;
  /** CORS origin the signalling server accepts ("*" = any). */
  signallingCorsOrigin: string;
  /**
   * The Redis server through which the signalling servers of several hosts share their rooms
   * (Socket.IO's Redis adapter); null: signalling keeps its rooms in its own process.
   */
  redisUrl: string | null;
  /** The STUN and TURN servers of the live classes' peer connections. */
  ice: IceSettings;
  dataDir: string;
  /** Uploaded and seeded files, one folder per feature. */
  mediaDir: string;
  /** Resized pictures, made on first request. */
  cacheDir: string;
  database: DatabaseSettings;
  /** The web build of the app. */
  webDir: string;
  demoPassword: string;
  /**
   * The time zone (IANA, "Asia/Kolkata") of an institute that names none: its "today" is the
   * calendar day there. INSTITUTE_TIME_ZONE; by default the zone the server runs in.
   */
  defaultTimeZone: string;
  seedDemo: boolean;
  /**
   * The day the demo is seeded around (its current school year holds it); the day of the first
   * start when not set.
   */
  demoToday: Date | null;
  sessionTtlHours: number;
  /** Live sessions a user may hold at once; a new login ends the oldest beyond it. */
  sessionsPerUser: number;
  /** Largest JSON or form body accepted, in bytes. */
  bodyLimit: number;
  /** Largest file of a multipart upload, in bytes. */
  uploadMaxBytes: number;
  /** What one user's uploads may store within the window, on every upload route together. */
  uploadQuota: { files: number; bytes: number; windowMinutes: number };
  /** The longest a request may take to arrive, body included. */
  requestTimeoutMs: number;
  /**
   * Age beyond which the start-up sweep removes a temporary upload file or a file no record names.
   * Uploads under way touch their files every quarter of it (at most every minute), so it only has
   * to exceed that and the clock difference between the hosts that share the media folder.
   */
  uploadSweepAfterMs: number;
  login: LoginLimits;
  /** Unknown paths one address may ask per minute before it gets 429. */
  notFoundPerMinute: number;
  /** Picture sizes the resize path serves, as "WxH". */
  resizeSizes: string[];
  /**
   * Address (ending in "/") that media addresses in replies start with; null: the address the
   * request came in on.
   */
  publicUrl: string | null;
  trustProxy: boolean;
  logLevel: string;
  /** `pretty`: one readable line per entry; `json`: JSON lines; `auto`: pretty on a terminal only. */
  logFormat: 'auto' | 'pretty' | 'json';
  push: PushSettings;
  /** The SMTP server that sends password resets; null: no mail is sent. */
  mail: MailSettings | null;
  passwordReset: PasswordResetSettings;
  payments: PaymentSettings;
  /** The outside vehicle-tracking service the tracking screen signs in to; null: none is set up. */
  tracking: TrackingSettings | null;
}

export interface TrackingSettings {
  /** Its base address, ending in "/": HTTPS (plain HTTP only to this machine). */
  baseUrl: string;
  userName: string;
  /** Never logged, never sent to the app. */
  password: string;
  timeoutMs: number;
}

export interface IceSettings {
  /** STUN addresses ("stun:host:19302"); none: peers reach each other only directly. */
  stunUrls: string[];
  /** TURN relay addresses ("turn:host"); none: no relay. */
  turnUrls: string[];
  /** The secret shared with the TURN relay, from which each session's credentials are made. */
  turnSecret: string | null;
  /** How long a session's TURN credentials work. */
  turnTtlSeconds: number;
}

export interface PaymentSettings {
  /** The gateway's payment page; null: the built-in test gateway's page when it is on, else no online payment. */
  gatewayUrl: string | null;
  /** Serves a stand-in gateway (pay/cancel page and signed callback) for demos and tests. */
  testGateway: boolean;
  /**
   * The merchants the stand-in pays for: the demo schools' unless PAYMENT_TEST_GATEWAY=true was
   * set explicitly (null: any), so a real account's signed order never pays through it by default.
   */
  testGatewayMerchants: ReadonlySet<string> | null;
  /** How long an online payment sent to the gateway holds its periods before it is given back. */
  pendingMinutes: number;
  /** Each gateway account's secret, by merchant id. */
  secrets: ReadonlyMap<string, string>;
}

type Env = Record<string, string | undefined>;

export class ConfigError extends Error {}

/** A time zone setting, refused at start when the runtime does not know the zone. */
function timeZone(env: Env, name: string): string {
  const value = text(env, name, Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC');
  if (!isTimeZone(value)) throw new ConfigError(`${name} must be a time zone such as Asia/Kolkata or UTC, got "${value}"`);
  return value;
}

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function optionalText(env: Env, name: string): string | null {
  const value = env[name];
  return value === undefined || value === '' ? null : value;
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw.trim())) throw new ConfigError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw.trim());
  if (value < min || value > max) throw new ConfigError(`${name} must be between ${min} and ${max}, got ${value}`);
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = raw.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(value)) return true;
  if (['0', 'false', 'no', 'off'].includes(value)) return false;
  throw new ConfigError(`${name} must be true or false, got "${raw}"`);
}

function optionalDay(env: Env, name: string): Date | null {
  const raw = optionalText(env, name)?.trim();
  if (raw === undefined) return null;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(raw) ? new Date(`${raw}T12:00:00.000Z`) : null;
  if (!day || Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== raw) throw new ConfigError(`${name} must be a day as YYYY-MM-DD, got "${raw}"`);
  return day;
}

function sizes(env: Env, name: string, fallback: string): string[] {
  const list = text(env, name, fallback)
    .split(',')
    .map((size) => size.trim())
    .filter((size) => size !== '');
  for (const size of list) {
    if (!/^[1-9]\d{0,3}x[1-9]\d{0,3}$/.test(size)) throw new ConfigError(`${name}: "${size}" is not a size like 200x200`);
  }
  return list;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** A secret from NAME, or from the file NAME_FILE names (its text, trimmed); null when neither is set. */
function secret(env: Env, name: string): string | null {
  const direct = optionalText(env, name);
  if (direct !== null) return direct;
  const file = optionalText(env, `${name}_FILE`);
  if (file === null) return null;
  try {
    return fs.readFileSync(file, 'utf8').trim();
  } catch {
    throw new ConfigError(`${name}_FILE: cannot read ${file}`);
  }
}

/** The gateway accounts of the demo schools (the seed makes them). */
export const DEMO_MERCHANT_IDS = ['GPS-MERCHANT-01', 'RC-MERCHANT-01'] as const;

/**
 * "merchant=secret,merchant2=secret2" from PAYMENT_GATEWAY_SECRETS (or its _FILE). The stand-in
 * gateway serves a demo with no real gateway page by default (it is never served by a production
 * start), and then only for the demo merchants unless PAYMENT_TEST_GATEWAY=true is set; while no
 * real gateway page is set, the demo schools' accounts pay through it without a secret of their
 * own: theirs is derived from the demo password, and guards no real payment.
 */
function paymentSettings(env: Env, demo: { seeded: boolean; password: string }): PaymentSettings {
  const secrets = new Map<string, string>();
  for (const pair of (secret(env, 'PAYMENT_GATEWAY_SECRETS') ?? '').split(',')) {
    if (pair.trim() === '') continue;
    const at = pair.indexOf('=');
    const merchant = at > 0 ? pair.slice(0, at).trim() : '';
    const value = at > 0 ? pair.slice(at + 1).trim() : '';
    if (merchant === '' || value.length < 16) throw new ConfigError('PAYMENT_GATEWAY_SECRETS: each entry is merchant-id=secret, the secret at least 16 characters');
    secrets.set(merchant, value);
  }
  const production = env.NODE_ENV === 'production';
  const gatewayUrl = optionalText(env, 'PAYMENT_GATEWAY_URL') === null ? null : webAddress(env, 'PAYMENT_GATEWAY_URL', '');
  // By default only a demo with no real gateway set gets the stand-in.
  const explicit = optionalText(env, 'PAYMENT_TEST_GATEWAY') !== null;
  const testGateway = flag(env, 'PAYMENT_TEST_GATEWAY', demo.seeded && !production && gatewayUrl === null);
  if (testGateway && production) throw new ConfigError('PAYMENT_TEST_GATEWAY: the stand-in gateway is never served by a production start (NODE_ENV=production)');
  if (testGateway && gatewayUrl === null) {
    for (const merchant of DEMO_MERCHANT_IDS) {
      if (!secrets.has(merchant)) secrets.set(merchant, createHmac('sha256', demo.password).update(`stand-in gateway:${merchant}`).digest('hex'));
    }
  }
  return {
    gatewayUrl,
    testGateway,
    testGatewayMerchants: testGateway && explicit ? null : new Set(DEMO_MERCHANT_IDS),
    secrets,
    pendingMinutes: wholeNumber(env, 'PAYMENT_PENDING_MINUTES', 15, 0, 24 * 60),
  };
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * TRACKING_BASE_URL, TRACKING_USER_NAME and TRACKING_PASSWORD (or its _FILE): all three or none;
 * there are no defaults. The address must be HTTPS, unless it is this machine's.
 */
function trackingSettings(env: Env): TrackingSettings | null {
  const baseUrl = optionalText(env, 'TRACKING_BASE_URL');
  const userName = optionalText(env, 'TRACKING_USER_NAME');
  const password = secret(env, 'TRACKING_PASSWORD');
  const timeoutMs = wholeNumber(env, 'TRACKING_TIMEOUT_MS', 10_000, 100, 120_000);
  if (baseUrl === null && userName === null && password === null) return null;
  if (baseUrl === null || userName === null || password === null) {
    throw new ConfigError('TRACKING_BASE_URL, TRACKING_USER_NAME and TRACKING_PASSWORD are set together or not at all');
  }
  const address = webAddress(env, 'TRACKING_BASE_URL', '');
  const url = new URL(address);
  if (url.protocol !== 'https:' && !LOOPBACK_HOSTS.has(url.hostname)) throw new ConfigError(`TRACKING_BASE_URL must be an https address, got "${address}"`);
  return { baseUrl: withTrailingSlash(address), userName, password, timeoutMs };
}

function webAddress(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${name} must be an http or https address, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new ConfigError(`${name} must be an http or https address, got "${value}"`);
  return value;
}

function oneOf<T extends string>(env: Env, name: string, values: readonly T[], fallback: T): T {
  const value = text(env, name, fallback).trim().toLowerCase();
  if (!(values as readonly string[]).includes(value)) throw new ConfigError(`${name} must be one of ${values.join(', ')}, got "${env[name]}"`);
  return value as T;
}

function pushSettings(env: Env): PushSettings {
  const provider = oneOf(env, 'PUSH_PROVIDER', ['none', 'expo', 'fcm'] as const, 'none');
  const timeoutMs = wholeNumber(env, 'PUSH_TIMEOUT_MS', 10_000, 100, 120_000);
  if (provider === 'expo') {
    return {
      provider,
      url: webAddress(env, 'EXPO_PUSH_URL', 'https://exp.host/--/api/v2/push/send'),
      accessToken: secret(env, 'EXPO_ACCESS_TOKEN'),
      timeoutMs,
      retryMs: wholeNumber(env, 'PUSH_RETRY_MS', 1000, 1, 60_000),
      receiptDelayMs: wholeNumber(env, 'PUSH_RECEIPT_DELAY_MS', 15 * 60_000, 0, 12 * 60 * 60_000),
    };
  }
  if (provider === 'fcm') {
    const serviceAccountFile = optionalText(env, 'FCM_SERVICE_ACCOUNT_FILE');
    if (serviceAccountFile === null) throw new ConfigError('PUSH_PROVIDER=fcm needs FCM_SERVICE_ACCOUNT_FILE (the service account key file)');
    return {
      provider,
      serviceAccountFile: path.resolve(repoRoot, serviceAccountFile),
      endpoint: webAddress(env, 'FCM_ENDPOINT', 'https://fcm.googleapis.com'),
      tokenUrl: optionalText(env, 'FCM_TOKEN_URL') === null ? null : webAddress(env, 'FCM_TOKEN_URL', ''),
      timeoutMs,
    };
  }
  return { provider: 'none' };
}

function mailSettings(env: Env): MailSettings | null {
  const host = optionalText(env, 'SMTP_HOST');
  if (host === null) return null;
  const port = wholeNumber(env, 'SMTP_PORT', 587, 1, 65535);
  const from = optionalText(env, 'SMTP_FROM');
  if (from === null) throw new ConfigError('SMTP_HOST is set: SMTP_FROM (the sender address) is needed too');
  const user = optionalText(env, 'SMTP_USER');
  const password = secret(env, 'SMTP_PASSWORD');
  if ((user === null) !== (password === null)) throw new ConfigError('SMTP_USER and SMTP_PASSWORD go together: set both or neither');
  return {
    host,
    port,
    user,
    password,
    from,
    tls: oneOf(env, 'SMTP_TLS', ['implicit', 'starttls', 'none'] as const, port === 465 ? 'implicit' : 'starttls'),
    timeoutMs: wholeNumber(env, 'SMTP_TIMEOUT_MS', 20_000, 100, 120_000),
  };
}

/** The most processes WORKERS gives when it is not set, unless WORKERS_MAX says otherwise. */
export const DEFAULT_WORKERS_MAX = 8;
/**
 * With the embedded SQLite file, processes beyond this many add little: reads run side by side
 * (WAL), but every write holds the one write lock of the file, so more processes only queue more
 * writers for it (each waiting up to the busy timeout), and each keeps its own copies of the pages.
 */
export const SQLITE_WORKERS_MAX = 4;

/** Processes when WORKERS is not set: one per core, at most `max` (and SQLITE_WORKERS_MAX on SQLite). */
export function defaultWorkers(kind: DialectName, max: number, cores = os.availableParallelism()): number {
  return Math.max(1, Math.min(cores, max, kind === 'sqlite' ? SQLITE_WORKERS_MAX : max));
}

function addressList(env: Env, name: string): string[] {
  return (optionalText(env, name) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function iceSettings(env: Env): IceSettings {
  const turnUrls = addressList(env, 'ICE_TURN_URLS');
  const turnSecret = secret(env, 'TURN_SECRET');
  if (turnUrls.length > 0 && turnSecret === null) throw new ConfigError('ICE_TURN_URLS needs TURN_SECRET (the secret shared with the TURN relay)');
  return {
    stunUrls: addressList(env, 'ICE_STUN_URLS'),
    turnUrls,
    turnSecret,
    turnTtlSeconds: wholeNumber(env, 'TURN_TTL_SECONDS', 3600, 60, 24 * 3600),
  };
}

/** The two signalling ports; one port cannot be both (0, any free port, gives two). */
function signallingPorts(env: Env): { signallingPort: number; signallingPort2: number } {
  const signallingPort = wholeNumber(env, 'SIGNALLING_PORT', 4141, 0, 65535);
  // With the first left to the system (0), so is the second unless it is named.
  const signallingPort2 = wholeNumber(env, 'SIGNALLING_PORT_2', signallingPort === 0 ? 0 : 4242, 0, 65535);
  if (signallingPort !== 0 && signallingPort === signallingPort2) {
    throw new ConfigError(`SIGNALLING_PORT_2 must differ from SIGNALLING_PORT (both are ${signallingPort})`);
  }
  return { signallingPort, signallingPort2 };
}

/** Reads every setting from the environment, with its default; throws ConfigError on a bad value. */
export function loadConfig(env: Env = process.env): Config {
  const dataDir = path.resolve(repoRoot, text(env, 'DATA_DIR', 'data'));
  const databaseUrl = optionalText(env, 'DATABASE_URL');
  const pool = optionalText(env, 'DB_POOL_SIZE') === null ? {} : { poolSize: wholeNumber(env, 'DB_POOL_SIZE', DEFAULT_DB_POOL_SIZE, 1, 1000) };
  const database: DatabaseSettings = databaseUrl
    ? { kind: 'postgres', url: databaseUrl, ...pool }
    : { kind: 'sqlite', file: path.resolve(dataDir, text(env, 'SQLITE_FILE', 'brenvo.sqlite')) };
  const publicUrl = optionalText(env, 'PUBLIC_URL');
  // The demo schools and their published password belong to the embedded demo database only:
  // a real database (or a production start) gets them only when SEED_DEMO=true asks.
  const seedDemo = flag(env, 'SEED_DEMO', database.kind === 'sqlite' && env.NODE_ENV !== 'production');
  const demoPassword = text(env, 'DEMO_PASSWORD', 'brenvo-demo');
  return {
    port: wholeNumber(env, 'PORT', 8080, 0, 65535),
    workers: wholeNumber(env, 'WORKERS', defaultWorkers(database.kind, wholeNumber(env, 'WORKERS_MAX', DEFAULT_WORKERS_MAX, 1, 64)), 1, 64),
    host: text(env, 'HOST', '0.0.0.0'),
    ...signallingPorts(env),
    signallingCorsOrigin: text(env, 'SIGNALLING_CORS_ORIGIN', '*'),
    redisUrl: optionalText(env, 'REDIS_URL'),
    ice: iceSettings(env),
    dataDir,
    mediaDir: path.join(dataDir, 'uploads'),
    cacheDir: path.join(dataDir, 'cache'),
    database,
    webDir: path.resolve(repoRoot, text(env, 'WEB_DIR', path.join('mobile', 'dist'))),
    demoPassword,
    defaultTimeZone: timeZone(env, 'INSTITUTE_TIME_ZONE'),
    seedDemo,
    demoToday: optionalDay(env, 'DEMO_TODAY'),
    sessionTtlHours: wholeNumber(env, 'SESSION_TTL_HOURS', 720, 1, 24 * 366),
    sessionsPerUser: wholeNumber(env, 'SESSIONS_PER_USER', 10, 1, 1000),
    bodyLimit: wholeNumber(env, 'BODY_LIMIT', 1024 * 1024, 1024, 1024 * 1024 * 1024),
    uploadMaxBytes: wholeNumber(env, 'UPLOAD_MAX_BYTES', 10 * 1024 * 1024, 1024, 1024 * 1024 * 1024),
    uploadQuota: {
      files: wholeNumber(env, 'UPLOAD_QUOTA_FILES', 200, 1, 1_000_000),
      bytes: wholeNumber(env, 'UPLOAD_QUOTA_MB', 200, 1, 1_000_000) * 1024 * 1024,
      windowMinutes: wholeNumber(env, 'UPLOAD_QUOTA_WINDOW_MINUTES', 24 * 60, 1, 31 * 24 * 60),
    },
    // Long enough for the largest upload on a slow phone link (20 files of 5 MB at 1 Mbit/s).
    requestTimeoutMs: wholeNumber(env, 'REQUEST_TIMEOUT_SECONDS', 900, 1, 3600) * 1000,
    uploadSweepAfterMs: wholeNumber(env, 'UPLOAD_SWEEP_AFTER_MINUTES', 60, 0, 7 * 24 * 60) * 60_000,
    login: {
      maxFailuresPerPair: wholeNumber(env, 'LOGIN_MAX_FAILURES_PER_PAIR', 10, 1, 1_000_000),
      slowAfterUserFailures: wholeNumber(env, 'LOGIN_SLOW_AFTER_USER_FAILURES', 10, 1, 1_000_000),
      slowAfterAddressFailures: wholeNumber(env, 'LOGIN_SLOW_AFTER_ADDRESS_FAILURES', 50, 1, 1_000_000),
      maxDelayMs: wholeNumber(env, 'LOGIN_MAX_DELAY_MS', 10_000, 0, 600_000),
      windowMinutes: wholeNumber(env, 'LOGIN_WINDOW_MINUTES', 15, 1, 24 * 60),
    },
    notFoundPerMinute: wholeNumber(env, 'NOT_FOUND_PER_MINUTE', 120, 1, 1_000_000),
    resizeSizes: sizes(env, 'RESIZE_SIZES', '50x50,150x150,200x200,400x400'),
    publicUrl: publicUrl === null ? null : withTrailingSlash(publicUrl),
    trustProxy: flag(env, 'TRUST_PROXY', false),
    logLevel: oneOf(env, 'LOG_LEVEL', ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const, 'info'),
    logFormat: oneOf(env, 'LOG_FORMAT', ['auto', 'pretty', 'json'] as const, 'auto'),
    push: pushSettings(env),
    mail: mailSettings(env),
    tracking: trackingSettings(env),
    passwordReset: {
      ttlMinutes: wholeNumber(env, 'PASSWORD_RESET_TTL_MINUTES', 30, 1, 7 * 24 * 60),
      maxPerEmail: wholeNumber(env, 'PASSWORD_RESET_MAX_PER_EMAIL', 3, 1, 1_000_000),
      maxPerAddress: wholeNumber(env, 'PASSWORD_RESET_MAX_PER_ADDRESS', 20, 1, 1_000_000),
      windowMinutes: wholeNumber(env, 'PASSWORD_RESET_WINDOW_MINUTES', 60, 1, 24 * 60),
    },
    payments: paymentSettings(env, { seeded: seedDemo, password: demoPassword }),
  };
}
