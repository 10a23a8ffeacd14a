import type { CitiesPath, City, CountriesPath, Country, ProfileData, ProfilePath, State, StatesPath } from '@brenvo/contract';

import { getPath, type RequestSlots } from '@/foundation/api';

// Written out so the app bundle carries no schema library; the types keep them equal to the contract's.
export const PROFILE_PATH: typeof ProfilePath = 'api/users/getprofile/';
export const COUNTRIES_PATH: typeof CountriesPath = 'api/country';
export const STATES_PATH: typeof StatesPath = 'api/state/';
export const CITIES_PATH: typeof CitiesPath = 'api/city/';

export interface Places {
  countryname: string;
  statename: string;
  cityname: string;
}

export const NO_PLACES: Places = { countryname: '', statename: '', cityname: '' };

/** Ids compare by value: 7 and "7" are the same id. */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

async function list<T>(requests: RequestSlots, path: string, params: unknown[] = []): Promise<T[] | null> {
  const result = await requests.run(path, (signal) => getPath<T[]>('API_BASE_LIVE_URL', path, params, { signal }));
  return result.kind === 'ok' && Array.isArray(result.reply.data) ? result.reply.data : null;
}

/**
 * The names of the country, state and city of the profile's address, each asked once the one
 * before has answered. A failed request or an id that matches no entry ends the chain there: the
 * names found so far are reported, the others stay empty.
 */
export async function placesOf(requests: RequestSlots, profile: ProfileData, report: (places: Places) => void): Promise<void> {
  const countries = await list<Country>(requests, COUNTRIES_PATH);
  const country = countries?.find((entry) => sameId(entry.id, profile.country_id));
  if (!country) return;
  const found = { ...NO_PLACES, countryname: country.country_name };
  report(found);
  const states = await list<State>(requests, STATES_PATH, [country.id]);
  const state = states?.find((entry) => sameId(entry.id, profile.state_id));
  if (!state) return;
  found.statename = state.state_name;
  report({ ...found });
  const cities = await list<City>(requests, CITIES_PATH, [state.id]);
  const city = cities?.find((entry) => sameId(entry.id, profile.city_id));
  if (city) report({ ...found, cityname: city.city_name });
}

/** The user's own profile, or null when it could not be had. */
export async function profileOf(requests: RequestSlots, userId: unknown): Promise<ProfileData | null> {
  const result = await requests.run('profile', (signal) => getPath<ProfileData>('API_BASE_LIVE_URL', PROFILE_PATH, [userId], { signal }));
  return result.kind === 'ok' && typeof result.reply.data === 'object' && result.reply.data !== null ? result.reply.data : null;
}
