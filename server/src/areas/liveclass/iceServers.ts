import { createHmac } from 'node:crypto';
import type { IceServerConfig } from '@brenvo/contract';
import type { IceSettings } from '../../config';

/**
 * The ICE servers for one user's peer connections. TURN credentials follow the time-limited
 * scheme TURN relays support with a shared secret: the user name is the expiry (Unix seconds) and
 * the user id, the credential the base64 HMAC-SHA1 of that user name under the secret. The relay
 * checks both without asking us, and refuses them once the expiry has passed; the secret itself
 * never leaves the server.
 */
export function iceServersFor(settings: IceSettings, userId: number, now: Date): IceServerConfig {
  const servers: IceServerConfig['iceServers'] = [];
  if (settings.stunUrls.length > 0) servers.push({ urls: settings.stunUrls });
  if (settings.turnUrls.length === 0 || settings.turnSecret === null) return { iceServers: servers, expires_at: null };
  const expires = Math.floor(now.getTime() / 1000) + settings.turnTtlSeconds;
  const username = `${expires}:${userId}`;
  const credential = createHmac('sha1', settings.turnSecret).update(username).digest('base64');
  servers.push({ urls: settings.turnUrls, username, credential });
  return { iceServers: servers, expires_at: new Date(expires * 1000).toISOString() };
}
