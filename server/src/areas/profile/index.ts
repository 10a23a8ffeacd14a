/*
 * Registers the look-ups behind the profile and settings screens, all open to any signed-in
 * caller. The profile route is tied to the caller's own user id and merges the session record with
 * class, section and address columns read separately. The place lists narrow step by step: the id
 * of a country selects its states, and the id of a state its cities. Language names come from a
 * constant table in memory, so that route makes no query.
 */
import type { LanguageName } from '@brenvo/contract';
import { Cities, Countries, LanguageNames, Profile, States } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { reach, route } from '../../lib/route';
import { publicBase } from '../../lib/media';
import { ok } from '../../lib/reply';
import { loadSessionRecord } from '../../lib/sessionRecord';

/** English names of the languages the app has tables for, by the codes it uses. */
const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  en: 'English', hi: 'Hindi', gu: 'Gujarati', ko: 'Korean', kn: 'Kannada', bn: 'Bengali', vi: 'Vietnamese',
  ml: 'Malayalam', mr: 'Marathi', da: 'Danish', ta: 'Tamil', th: 'Thai', af: 'Afrikaans', ar: 'Arabic',
  az: 'Azerbaijani', be: 'Belarusian', bg: 'Bulgarian', ca: 'Catalan', cs: 'Czech', cy: 'Welsh', de: 'German',
  el: 'Greek', eo: 'Esperanto', es: 'Spanish', et: 'Estonian', eu: 'Basque', fi: 'Finnish', fr: 'French',
  ga: 'Irish', gl: 'Galician', hr: 'Croatian', ht: 'Haitian Creole', hu: 'Hungarian', id: 'Indonesian',
  is: 'Icelandic', it: 'Italian', iw: 'Hebrew', ja: 'Japanese', ka: 'Georgian', la: 'Latin', lt: 'Lithuanian',
  ms: 'Malay', nl: 'Dutch', no: 'Norwegian', pl: 'Polish', pt: 'Portuguese', ru: 'Russian', sl: 'Slovenian',
  sq: 'Albanian', sr: 'Serbian', zh: 'Chinese', sv: 'Swedish', sw: 'Swahili', tr: 'Turkish', uk: 'Ukrainian',
  ur: 'Urdu', yi: 'Yiddish', mk: 'Macedonian', fa: 'Persian', tl: 'Tagalog', zhTW: 'Chinese (Traditional)',
};

/** The names of the known codes, in the order asked, each once. */
export function languageNames(codes: readonly string[]): LanguageName[] {
  const seen = new Set<string>();
  const names: LanguageName[] = [];
  for (const raw of codes) {
    const code = raw.trim();
    // The own-key test matters because the codes come from the request: a plain index with
    // "constructor" would find an inherited function instead of undefined. The match is
    // case-sensitive, so "zhTW" is found and "zhtw" is not.
    const name = Object.hasOwn(LANGUAGE_NAMES, code) ? LANGUAGE_NAMES[code] : undefined;
    // Unknown codes are dropped without an error, and repeats are judged after trimming: [" en",
    // "xx", "en", "hi"] gives English, then Hindi.
    if (name === undefined || seen.has(code)) continue;
    seen.add(code);
    names.push({ language_code: code, language_name: name });
  }
  return names;
}

/**
 * The profile screen's look-ups (the caller's own profile; the place lists are the same for
 * everyone) and the settings screen's language names.
 */
export const profileArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;

  // The same record the login reply carries, plus the class and section names and the places of
  // the address, which the login reply has no room for.
  route(app, Profile, { right: 'signed-in', reach: reach.own((ask) => ({ userId: ask.userid })) }, async ({ caller }) => {
    // The two reads don't depend on each other, so they run together. The left joins keep the row
    // of a user who has no student, class, section or address, with nulls in those columns; inner
    // joins would lose the user and make the read throw.
    const [record, extra] = await Promise.all([
      loadSessionRecord(db, caller.userId, publicBase(config), config.defaultTimeZone),
      db
        .selectFrom('users')
        .leftJoin('students', 'students.id', 'users.student_id')
        .leftJoin('classes', 'classes.id', 'students.class_id')
        .leftJoin('sections', 'sections.id', 'students.section_id')
        .leftJoin('user_addresses', 'user_addresses.user_id', 'users.id')
        .select(['classes.class_name', 'sections.section_name', 'user_addresses.country_id', 'user_addresses.state_id', 'user_addresses.city_id'])
        .where('users.id', '=', caller.userId)
        .executeTakeFirstOrThrow(),
    ]);
    // A signed-in caller is expected to have a record, so its absence is raised as a fault and not
    // as a refusal.
    if (!record) throw new Error(`no session record for user ${caller.userId}`);
    // The fields are picked by name, so whatever else the session record holds stays out of this
    // reply. A column added to the select above, however, reaches the reply through the spread.
    return ok({
      id: record.id,
      firstname: record.firstname,
      lastname: record.lastname,
      email: record.email,
      mobile_number: record.mobile_number,
      address: record.address,
      profile_image: record.profile_image,
      register_number: record.register_number,
      institute_name: record.instituteRef.name,
      ...extra,
    });
  });

  route(app, Countries, { right: 'signed-in', reach: reach.none }, async () => {
    // The id settles the order of equal names, so the list comes back the same way each time.
    const countries = await db.selectFrom('countries').select(['id', 'country_name']).orderBy('country_name').orderBy('id').execute();
    return ok(countries);
  });

  route(app, States, { right: 'signed-in', reach: reach.none }, async ({ fields }) => {
    // A country id that matches nothing gives an empty list, not an error.
    const states = await db
      .selectFrom('states')
      .select(['id', 'country_id', 'state_name'])
      .where('country_id', '=', fields.country_id)
      .orderBy('state_name')
      .orderBy('id')
      .execute();
    return ok(states);
  });

  route(app, Cities, { right: 'signed-in', reach: reach.none }, async ({ fields }) => {
    const cities = await db
      .selectFrom('cities')
      .select(['id', 'state_id', 'city_name'])
      .where('state_id', '=', fields.state_id)
      .orderBy('city_name')
      .orderBy('id')
      .execute();
    return ok(cities);
  });

  // The request body is itself the list of codes, hence `fields` is passed whole.
  route(app, LanguageNames, { right: 'signed-in', reach: reach.none }, async ({ fields }) => ok(languageNames(fields)));
};
