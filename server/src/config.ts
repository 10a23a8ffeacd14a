import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: settings that name folders default to places inside it. */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export type DatabaseSettings =
  | { kind: 'sqlite'; file: string }
  /** `schema`: the PostgreSQL schema to work in (search_path); the tests give each file its own. */
  | { kind: 'postgres'; url: string; schema?: string };

export type DialectName = DatabaseSettings['kind'];

export interface LoginLimits {
  /** Failed logins allowed per user name within the window. */
  maxFailuresPerUser: number;
  /** Failed logins allowed per client address within the window. */
  maxFailuresPerAddress: number;
  windowMinutes: number;
}

export interface Config {
  port: number;
  host: string;
  signallingPort: number;
  /** CORS origin the signalling server accepts ("*" = any). */
  signallingCorsOrigin: string;
  dataDir: string;
  /** Uploaded and seeded files, one folder per feature. */
  mediaDir: string;
  /** Resized pictures, made on first request. */
  cacheDir: string;
  database: DatabaseSettings;
  /** The web build of the app. */
  webDir: string;
  demoPassword: string;
  seedDemo: boolean;
  sessionTtlHours: number;
  /** Largest JSON or form body accepted, in bytes. */
  bodyLimit: number;
  /** Largest file of a multipart upload, in bytes. */
  uploadMaxBytes: number;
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
}

type Env = Record<string, string | undefined>;

export class ConfigError extends Error {}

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

/** Reads every setting from the environment, with its default; throws ConfigError on a bad value. */
export function loadConfig(env: Env = process.env): Config {
  const dataDir = path.resolve(repoRoot, text(env, 'DATA_DIR', 'data'));
  const databaseUrl = optionalText(env, 'DATABASE_URL');
  const database: DatabaseSettings = databaseUrl
    ? { kind: 'postgres', url: databaseUrl }
    : { kind: 'sqlite', file: path.resolve(dataDir, text(env, 'SQLITE_FILE', 'brenvo.sqlite')) };
  const publicUrl = optionalText(env, 'PUBLIC_URL');
  return {
    port: wholeNumber(env, 'PORT', 8080, 0, 65535),
    host: text(env, 'HOST', '0.0.0.0'),
    signallingPort: wholeNumber(env, 'SIGNALLING_PORT', 4141, 0, 65535),
    signallingCorsOrigin: text(env, 'SIGNALLING_CORS_ORIGIN', '*'),
    dataDir,
    mediaDir: path.join(dataDir, 'uploads'),
    cacheDir: path.join(dataDir, 'cache'),
    database,
    webDir: path.resolve(repoRoot, text(env, 'WEB_DIR', path.join('mobile', 'dist'))),
    demoPassword: text(env, 'DEMO_PASSWORD', 'brenvo-demo'),
    seedDemo: flag(env, 'SEED_DEMO', true),
    sessionTtlHours: wholeNumber(env, 'SESSION_TTL_HOURS', 720, 1, 24 * 366),
    bodyLimit: wholeNumber(env, 'BODY_LIMIT', 1024 * 1024, 1024, 1024 * 1024 * 1024),
    uploadMaxBytes: wholeNumber(env, 'UPLOAD_MAX_BYTES', 10 * 1024 * 1024, 1024, 1024 * 1024 * 1024),
    login: {
      maxFailuresPerUser: wholeNumber(env, 'LOGIN_MAX_FAILURES_PER_USER', 10, 1, 1_000_000),
      maxFailuresPerAddress: wholeNumber(env, 'LOGIN_MAX_FAILURES_PER_ADDRESS', 50, 1, 1_000_000),
      windowMinutes: wholeNumber(env, 'LOGIN_WINDOW_MINUTES', 15, 1, 24 * 60),
    },
    notFoundPerMinute: wholeNumber(env, 'NOT_FOUND_PER_MINUTE', 120, 1, 1_000_000),
    resizeSizes: sizes(env, 'RESIZE_SIZES', '50x50,150x150,200x200,400x400'),
    publicUrl: publicUrl === null ? null : withTrailingSlash(publicUrl),
    trustProxy: flag(env, 'TRUST_PROXY', false),
    logLevel: text(env, 'LOG_LEVEL', 'info'),
  };
}
