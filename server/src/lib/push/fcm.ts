import { createPrivateKey, sign, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import { ConfigError } from '../../config';
import { chunks, isRecord, post } from './http';
import type { PushDelivery, PushOutcome, PushProvider, PushSendReport } from './types';

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const DEFAULT_TOKEN_URL = 'https://oauth2.googleapis.com/token';
/** Sends at the same time: the API takes one message per request. */
const PARALLEL = 10;
/** An access token is renewed this long before the service says it ends. */
const RENEW_EARLY_MS = 60_000;

export interface ServiceAccount {
  projectId: string;
  clientEmail: string;
  privateKey: KeyObject;
  tokenUri: string | null;
}

/** Reads a Firebase service account key file; what is wrong is said without the key's content. */
export function readServiceAccount(file: string): ServiceAccount {
  let json: unknown;
  try {
    json = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    throw new ConfigError(`FCM_SERVICE_ACCOUNT_FILE: ${file} cannot be read as JSON`);
  }
  if (!isRecord(json)) throw new ConfigError(`FCM_SERVICE_ACCOUNT_FILE: ${file} is not a service account key`);
  const { project_id: projectId, client_email: clientEmail, private_key: privateKey, token_uri: tokenUri } = json;
  if (typeof projectId !== 'string' || !/^[a-z0-9-]{1,100}$/.test(projectId)) {
    throw new ConfigError(`FCM_SERVICE_ACCOUNT_FILE: ${file} has no valid project_id`);
  }
  if (typeof clientEmail !== 'string' || clientEmail === '') throw new ConfigError(`FCM_SERVICE_ACCOUNT_FILE: ${file} has no client_email`);
  let key: KeyObject;
  try {
    key = createPrivateKey(String(privateKey));
  } catch {
    throw new ConfigError(`FCM_SERVICE_ACCOUNT_FILE: ${file} has no usable private_key`);
  }
  return { projectId, clientEmail, privateKey: key, tokenUri: typeof tokenUri === 'string' ? tokenUri : null };
}

export interface FcmOptions {
  account: ServiceAccount;
  /** Base address of the FCM HTTP v1 API. */
  endpoint: string;
  /** OAuth2 token address; null: the key file's `token_uri`. */
  tokenUrl: string | null;
  timeoutMs: number;
}

function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** Data-only on Android, with the title and text under the names the app's push library shows by itself (`title`, `message`); an alert with a badge on iOS. */
function messageOf({ target, message }: PushDelivery) {
  return {
    message: {
      token: target.token,
      data: { body: message.body, message: message.body, title: message.title, notification_id: String(message.notificationId), type: message.type },
      android: { priority: 'HIGH' },
      apns: {
        headers: { 'apns-priority': '10' },
        payload: { aps: { alert: { title: message.title, body: message.body }, sound: 'default', badge: message.badge } },
      },
    },
  };
}

function isUnregistered(status: number, body: unknown): boolean {
  if (status === 404) return true;
  const error = isRecord(body) ? body.error : undefined;
  if (!isRecord(error)) return false;
  const details = Array.isArray(error.details) ? error.details : [];
  return details.some((detail) => isRecord(detail) && detail.errorCode === 'UNREGISTERED');
}

/**
 * Firebase Cloud Messaging, HTTP v1. The access token comes from the OAuth2 token address in
 * exchange for a JWT signed with the service account's key (RS256); it is kept until shortly
 * before it ends, and renewed once if the API refuses it.
 */
export class FcmProvider implements PushProvider {
  readonly name = 'fcm';
  private accessToken: { value: string; until: number } | null = null;
  private pendingToken: Promise<string> | null = null;
  private readonly tokenUrl: string;
  private readonly sendUrl: string;

  constructor(private readonly options: FcmOptions) {
    this.tokenUrl = options.tokenUrl ?? options.account.tokenUri ?? DEFAULT_TOKEN_URL;
    this.sendUrl = `${options.endpoint.replace(/\/+$/, '')}/v1/projects/${options.account.projectId}/messages:send`;
  }

  async send(deliveries: readonly PushDelivery[]): Promise<PushSendReport> {
    const outcomes: PushOutcome[] = [];
    for (const batch of chunks(deliveries, PARALLEL)) {
      outcomes.push(...(await Promise.all(batch.map((delivery) => this.sendOne(delivery)))));
    }
    return { results: outcomes.map((outcome) => ({ outcome })), problems: [] };
  }

  private async sendOne(delivery: PushDelivery): Promise<PushOutcome> {
    try {
      const body = JSON.stringify(messageOf(delivery));
      let answer = await this.postMessage(body);
      if (answer.status === 401) {
        this.accessToken = null;
        answer = await this.postMessage(body);
      }
      if (answer.status === 200) return 'sent';
      return isUnregistered(answer.status, answer.body) ? 'unregistered' : 'failed';
    } catch {
      return 'failed';
    }
  }

  private async postMessage(body: string) {
    const token = await this.token();
    return post(this.sendUrl, body, { 'content-type': 'application/json', authorization: `Bearer ${token}` }, this.options.timeoutMs);
  }

  private token(): Promise<string> {
    if (this.accessToken && this.accessToken.until > Date.now()) return Promise.resolve(this.accessToken.value);
    this.pendingToken ??= this.fetchToken().finally(() => {
      this.pendingToken = null;
    });
    return this.pendingToken;
  }

  private async fetchToken(): Promise<string> {
    const { account } = this.options;
    const now = Math.floor(Date.now() / 1000);
    const unsigned = `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url({
      iss: account.clientEmail,
      scope: SCOPE,
      aud: this.tokenUrl,
      iat: now,
      exp: now + 3600,
    })}`;
    const signature = sign('sha256', Buffer.from(unsigned), account.privateKey).toString('base64url');
    const form = new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion: `${unsigned}.${signature}` });
    const answer = await post(this.tokenUrl, form.toString(), { 'content-type': 'application/x-www-form-urlencoded' }, this.options.timeoutMs);
    const body = isRecord(answer.body) ? answer.body : {};
    if (answer.status !== 200 || typeof body.access_token !== 'string') {
      throw new Error(`the FCM token address answered ${answer.status} without an access token`);
    }
    const lifetime = typeof body.expires_in === 'number' ? body.expires_in * 1000 : 3_600_000;
    this.accessToken = { value: body.access_token, until: Date.now() + Math.max(0, lifetime - RENEW_EARLY_MS) };
    return body.access_token;
  }
}
