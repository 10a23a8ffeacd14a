import { TransportMessages } from '@brenvo/contract';
import { TrackingSignIn } from '@brenvo/contract/endpoints';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import type { TrackingSettings } from '../../config';
import { fail, ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';

/** Why a sign-in failed, fit to show: a time-out, or the reason the service could not be reached. */
export type TrackingOutcome = { kind: 'answered' } | { kind: 'failed'; message: string };

/** The network's own reason (a refused connection, a certificate that does not verify), without any address or credential. */
function reasonOf(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  if (typeof cause?.code === 'string') return cause.code;
  if (typeof cause?.message === 'string') return cause.message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Signs in to the tracking service: its sign-in form as JSON, with the user name and password of
 * the settings and user type 3. Any answer counts, whatever its status: nothing in it is used.
 * The certificate is verified as for any HTTPS request.
 */
export async function signInToTracking(settings: TrackingSettings, log: FastifyBaseLogger): Promise<TrackingOutcome> {
  try {
    const response = await fetch(new URL('api/user/authenticate', settings.baseUrl), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ txtSigninEmail: settings.userName, txtSigninPassword: settings.password, user_type: 3 }),
      signal: AbortSignal.timeout(settings.timeoutMs),
      redirect: 'manual',
    });
    await response.body?.cancel();
    return { kind: 'answered' };
  } catch (error) {
    const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
    const reason = timedOut ? 'timed out' : reasonOf(error);
    log.warn({ service: settings.baseUrl, reason }, 'the vehicle tracking sign-in failed');
    return { kind: 'failed', message: timedOut ? TransportMessages.trackingTimedOut : `${TransportMessages.trackingUnreachable}: ${reason}` };
  }
}

/**
 * The tracking screen's sign-in, made by the server so that the service's password stays here.
 * A sign-in that could not be made is an answer too (`success` 0 with why), not a fault of ours.
 */
export function registerTracking(app: FastifyInstance, settings: TrackingSettings | null): void {
  route(app, TrackingSignIn, { right: 'signed-in', reach: reach.none }, async ({ request }) => {
    if (!settings) return fail(TransportMessages.trackingNotSetUp);
    const outcome = await signInToTracking(settings, request.log);
    return outcome.kind === 'answered' ? ok(null) : fail(outcome.message);
  });
}
