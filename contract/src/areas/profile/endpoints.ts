/*
 * Describes the profile look-ups and the language-name request. Place ids chain through them: a
 * country's `id` fills the `States` path, and a state's `id` fills the `Cities` path.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { CitiesParams, CitiesReply, CountriesReply, LanguageNamesReply, LanguageNamesRequest, ProfileParams, ProfileReply, StatesParams, StatesReply } from './schemas';

// Profile: the descriptors of its requests.

export const Profile = endpoint<ProfileParams, ProfileReply>()({
  name: 'Profile', method: 'GET', path: 'api/users/getprofile/', body: 'segments', segments: ['userid'], base: 'API_BASE_LIVE_URL',
});
/**
 * Has nothing to append, so `segments` is empty and the path has no closing slash, unlike its
 * neighbours.
 */
export const Countries = endpoint<Record<never, never>, CountriesReply>()({
  name: 'Countries', method: 'GET', path: 'api/country', body: 'segments', segments: [], base: 'API_BASE_LIVE_URL',
});
export const States = endpoint<StatesParams, StatesReply>()({
  name: 'States', method: 'GET', path: 'api/state/', body: 'segments', segments: ['country_id'], base: 'API_BASE_LIVE_URL',
});
export const Cities = endpoint<CitiesParams, CitiesReply>()({
  name: 'Cities', method: 'GET', path: 'api/city/', body: 'segments', segments: ['state_id'], base: 'API_BASE_LIVE_URL',
});
/**
 * The body is a bare array of codes with no field names, which is why it is JSON and not a form.
 */
export const LanguageNames = endpoint<LanguageNamesRequest, LanguageNamesReply>()({
  name: 'LanguageNames', method: 'POST', path: 'api/languages/getLanguagesName', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
