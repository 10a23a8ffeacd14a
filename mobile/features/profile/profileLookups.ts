import type { City, Country, ProfileData, State } from '@brenvo/contract';
import { Cities, Countries, Profile, States } from '@brenvo/contract/endpoints';

import { call, type ApiResult, type RequestSlots } from '@/foundation/api';
import { cleanId } from '@/foundation/ids';

export interface Places {
  countryname: string;
  statename: string;
  cityname: string;
}

export const NO_PLACES: Places = { countryname: '', statename: '', cityname: '' };

/** Ids compare by value: 7 and "7" are the same id. */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The list a look-up answered, or null when it failed or sent none. */
function listOf<T>(result: ApiResult<T[]>): T[] | null {
  return result.kind === 'ok' && Array.isArray(result.reply.data) ? result.reply.data : null;
}

/**
 * The names of the country, state and city of the profile's address, each asked once the one
 * before has answered. A failed request or an id that matches no entry ends the chain there: the
 * names found so far are reported, the others stay empty.
 */
export async function placesOf(requests: RequestSlots, profile: ProfileData, report: (places: Places) => void): Promise<void> {
  const countries = listOf<Country>(await requests.run('countries', (signal) => call(Countries, {}, { signal })));
  const country = countries?.find((entry) => sameId(entry.id, profile.country_id));
  if (!country) return;
  const found = { ...NO_PLACES, countryname: country.country_name };
  report(found);
  const states = listOf<State>(await requests.run('states', (signal) => call(States, { country_id: country.id }, { signal })));
  const state = states?.find((entry) => sameId(entry.id, profile.state_id));
  if (!state) return;
  found.statename = state.state_name;
  report({ ...found });
  const cities = listOf<City>(await requests.run('cities', (signal) => call(Cities, { state_id: state.id }, { signal })));
  const city = cities?.find((entry) => sameId(entry.id, profile.city_id));
  if (city) report({ ...found, cityname: city.city_name });
}

/** The user's own profile, or null when it could not be had. */
export async function profileOf(requests: RequestSlots, userId: unknown): Promise<ProfileData | null> {
  const result = await requests.run('profile', (signal) => call(Profile, { userid: cleanId(userId) }, { signal }));
  return result.kind === 'ok' && typeof result.reply.data === 'object' && result.reply.data !== null ? result.reply.data : null;
}
