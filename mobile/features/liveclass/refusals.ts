import type { SignallingRefusal } from '@brenvo/contract';

import type { OwnKey } from '@/strings/own/en';
import { t } from '@/foundation/Translations';

const REFUSAL_KEYS: Record<SignallingRefusal, OwnKey> = {
  'not-signed-in': 'liveclass.notSignedIn',
  'not-your-class': 'liveclass.notYourClass',
  'bad-request': 'liveclass.badRequest',
  'no-such-room': 'liveclass.noSuchRoom',
  full: 'liveclass.full',
};

/** What a refusal of the signalling server says to the user, in the chosen language. */
export function refusalText(reason: unknown): string {
  const key = typeof reason === 'string' && Object.prototype.hasOwnProperty.call(REFUSAL_KEYS, reason) ? REFUSAL_KEYS[reason as SignallingRefusal] : 'liveclass.badRequest';
  return t(key);
}
