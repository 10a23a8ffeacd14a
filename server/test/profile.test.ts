/*
 * Reads profiles over HTTP as signed-in users and follows the address ids in them through the
 * country, state and city look-ups, once for each dialect the helper lists. The cases of a dialect
 * share one server and its seeded accounts, so they rest on the seed's names, codes and
 * institutes. Refused profiles, unknown ids and the language names are covered too. The last block
 * calls `languageNames` directly and needs no server.
 */
import {
  CitiesReplySchema,
  CountriesReplySchema,
  ProfileReplySchema,
  StatesReplySchema,
  type CitiesReply,
  type CountriesReply,
  type ProfileReply,
  type StatesReply,
} from '@brenvo/contract';
import { Value } from 'typebox/value';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { languageNames } from '../src/areas/profile';
import { dialects, startTestServer, userId, type SignedIn, type TestServer } from './helper';

describe.each(dialects)('profile and its look-ups (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect);
  });
  afterAll(() => server.close());

  const get = (user: SignedIn, url: string) => user.inject({ method: 'GET', url });

  it("walks a student's address from the profile to the country, state and city names", async () => {
    const student = await server.injectAs('student');
    const profile = (await get(student, `/api/users/getprofile/${student.data.id}`)).json() as ProfileReply;
    // The cast to `ProfileReply` checks nothing at run time, so this is where the reply's shape is
    // tested. An empty list means no mismatch, and a failure prints the offending paths.
    expect(Value.Errors(ProfileReplySchema, profile)).toEqual([]);
    expect(profile.data).toMatchObject({
      id: student.data.id,
      firstname: 'Rohan',
      register_number: 'GPS-2025-001',
      class_name: 'Class 10',
      section_name: 'A',
      institute_name: 'Greenfield Public School',
    });
    // Whatever stands before `assets` must end in a slash or be absent, and the file name expected
    // for this student is the literal text "null".
    expect(profile.data.profile_image).toMatch(/(^|\/)assets\/uploads\/userprofile_images\/null$/);

    const countries = (await get(student, '/api/country')).json() as CountriesReply;
    expect(Value.Errors(CountriesReplySchema, countries)).toEqual([]);
    // When no entry matches, `country` is undefined and the next URL ends in the word "undefined".
    // The comparison of the three names below then fails.
    const country = countries.data.find((entry) => entry.id === profile.data.country_id);
    const states = (await get(student, `/api/state/${country?.id}`)).json() as StatesReply;
    expect(Value.Errors(StatesReplySchema, states)).toEqual([]);
    const state = states.data.find((entry) => entry.id === profile.data.state_id);
    const cities = (await get(student, `/api/city/${state?.id}`)).json() as CitiesReply;
    expect(Value.Errors(CitiesReplySchema, cities)).toEqual([]);
    const city = cities.data.find((entry) => entry.id === profile.data.city_id);

    expect([country?.country_name, state?.state_name, city?.city_name]).toEqual(['India', 'Maharashtra', 'Pune']);
    // `every` is also true for an empty list, but the names compared above have already shown that
    // each list holds the entry looked for.
    expect(states.data.every((entry) => entry.country_id === country?.id)).toBe(true);
    expect(cities.data.every((entry) => entry.state_id === state?.id)).toBe(true);
  });

  it('gives an employee the employee code and no class', async () => {
    const teacher = await server.injectAs('teacher');
    const profile = (await get(teacher, `/api/users/getprofile/${teacher.data.id}`)).json() as ProfileReply;
    // The two class fields must be present and null, as `toMatchObject` does not accept a missing
    // property for null.
    expect(profile.data).toMatchObject({ register_number: 'GPS-EMP-002', class_name: null, section_name: null });
  });

  // Each row holds the label, the user who asks and the user asked about. In the last row both are
  // teachers, so only the institute separates them.
  it.each([
    ['a parent asking for the child', 'parent', 'student'],
    ['a student asking for another user', 'student', 'teacher'],
    ['a teacher asking for another institute', 'teacher', 'teacher2'],
  ])('refuses %s', async (_label, asker, subject) => {
    const user = await server.injectAs(asker);
    // The subject's id comes from the database, so the subject need not sign in.
    const response = await get(user, `/api/users/getprofile/${await userId(server.db, subject)}`);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toMatchObject({ success: 0, data: null });
  });

  it('answers an unknown country or state with an empty list', async () => {
    const student = await server.injectAs('student');
    // An id without a match counts as a successful look-up with no rows, not as an error.
    expect((await get(student, '/api/state/999999')).json()).toEqual({ success: 1, message: '', data: [] });
    expect((await get(student, '/api/city/999999')).json()).toEqual({ success: 1, message: '', data: [] });
  });

  it('names the institute languages the settings screen sends, blanks and all', async () => {
    const teacher = await server.injectAs('teacher');
    // Putting a space after each comma and then splitting at the commas leaves that space in front
    // of every code but the first: "en,hi,fr" becomes "en", " hi", " fr".
    const codes = (teacher.data.instituteRef.language_code ?? '').replace(/,/g, ', ').split(',');
    expect(codes).toEqual(['en', ' hi', ' fr']);
    const response = await teacher.inject({ method: 'POST', url: '/api/languages/getLanguagesName', payload: codes });
    // The codes come back without the blanks they were sent with, in the order sent.
    expect(response.json()).toEqual({
      success: 1,
      message: '',
      data: [
        { language_code: 'en', language_name: 'English' },
        { language_code: 'hi', language_name: 'Hindi' },
        { language_code: 'fr', language_name: 'French' },
      ],
    });
  });
});

describe('language names', () => {
  // Each row gives the codes asked for and the codes expected back. "ta" and " ta " are the same
  // code once trimmed, so one entry is left. The last row holds names every plain object inherits,
  // which a bare property look-up would take for known codes.
  it.each([
    ['keeps the order asked', ['fr', 'en'], ['fr', 'en']],
    ['drops unknown codes and repeats', ['xx', 'ta', ' ta ', ''], ['ta']],
    ['keeps the app\'s own codes', ['iw', 'zhTW'], ['iw', 'zhTW']],
    ['does not take object keys for codes', ['constructor', '__proto__', 'toString'], []],
  ])('%s', (_label, codes, expected) => {
    expect(languageNames(codes).map((entry) => entry.language_code)).toEqual(expected);
  });
});
