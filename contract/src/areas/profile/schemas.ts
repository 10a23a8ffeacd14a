import { Type, type Static } from 'typebox';
import { Id, NullableId, NullableText, ServerReplySchema, type ServerReply } from '../../common';

/**
 * The profile screen's look-ups (GET, the id appended to the path after its "/") and the settings
 * screen's language names. A profile is the caller's own.
 */
export const ProfileParams = Type.Object({ userid: Id });
export type ProfileParams = Static<typeof ProfileParams>;

export const ProfileData = Type.Object({
  id: Id,
  firstname: Type.String(),
  lastname: Type.String(),
  email: NullableText,
  mobile_number: NullableText,
  /** The street address, one line. */
  address: NullableText,
  /** Address of the user's picture; its last path segment is "null" when there is none. */
  profile_image: Type.String(),
  /** A student's register number, an employee's code; null for a parent. */
  register_number: NullableText,
  institute_name: Type.String(),
  /** A student's class and section names; null for other roles. */
  class_name: NullableText,
  section_name: NullableText,
  /** The places of the address, for the country, state and city look-ups; null when not known. */
  country_id: NullableId,
  state_id: NullableId,
  city_id: NullableId,
});
export type ProfileData = Static<typeof ProfileData>;

export const ProfileReplySchema = ServerReplySchema(ProfileData);
export type ProfileReply = ServerReply<ProfileData>;

export const Country = Type.Object({ id: Id, country_name: Type.String() });
export type Country = Static<typeof Country>;
export const CountriesReplySchema = ServerReplySchema(Type.Array(Country));
export type CountriesReply = ServerReply<Country[]>;

/** `api/state/` + a country's id. */
export const StatesParams = Type.Object({ country_id: Id });
export type StatesParams = Static<typeof StatesParams>;
export const State = Type.Object({ id: Id, country_id: Id, state_name: Type.String() });
export type State = Static<typeof State>;
export const StatesReplySchema = ServerReplySchema(Type.Array(State));
export type StatesReply = ServerReply<State[]>;

/** `api/city/` + a state's id. */
export const CitiesParams = Type.Object({ state_id: Id });
export type CitiesParams = Static<typeof CitiesParams>;
export const City = Type.Object({ id: Id, state_id: Id, city_name: Type.String() });
export type City = Static<typeof City>;
export const CitiesReplySchema = ServerReplySchema(Type.Array(City));
export type CitiesReply = ServerReply<City[]>;

/**
 * JSON body: the institute's language codes as `language_code` holds them, split at ","; blanks
 * around a code are ignored.
 */
export const LanguageNamesRequest = Type.Array(Type.String({ maxLength: 20 }), { maxItems: 100 });
export type LanguageNamesRequest = Static<typeof LanguageNamesRequest>;

export const LanguageName = Type.Object({
  /** The code as the server knows it (blanks removed). */
  language_code: Type.String(),
  /** Its English name. */
  language_name: Type.String(),
});
export type LanguageName = Static<typeof LanguageName>;

/** The known codes of the request, in its order, each once; unknown codes are left out. */
export const LanguageNamesReplySchema = ServerReplySchema(Type.Array(LanguageName));
export type LanguageNamesReply = ServerReply<LanguageName[]>;

export const ProfileMessages = {
  notYours: 'You can only see your own profile.',
} as const;
