import { bind, NoFields } from '../../bind';
import { ProfileParams, ProfileReplySchema, CountriesReplySchema, StatesParams, StatesReplySchema, CitiesParams, CitiesReplySchema, LanguageNamesRequest, LanguageNamesReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const profileRoutes = [
  bind(E.Profile, ProfileParams, ProfileReplySchema),
  bind(E.Countries, NoFields, CountriesReplySchema),
  bind(E.States, StatesParams, StatesReplySchema),
  bind(E.Cities, CitiesParams, CitiesReplySchema),
  bind(E.LanguageNames, LanguageNamesRequest, LanguageNamesReplySchema),
];
