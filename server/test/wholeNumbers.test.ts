/*
 * Checks that text is read as a number only when it is written in plain decimal form, and that ids
 * and pages must also be whole and in range. The same list of bad texts runs through three layers:
 * the validator on a small schema, the quick conversion of flat forms compared with the general
 * one, and real requests to a server in each database dialect. Accepted spellings are tested
 * beside the refused ones, so a check that refuses everything would fail too.
 */
import { Id, Nullable } from '@brenvo/contract';
import type { InjectOptions } from 'fastify';
import { Type, type TSchema } from 'typebox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formFieldsOf } from '../src/lib/uploads';
import { convertAnyway, convertToSchema, validatorCompiler } from '../src/lib/validation';
import { dialects, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/** Text that does not write a whole number in decimal digits, or writes one no id can be. */
const notWhole: Array<[label: string, text: string]> = [
  ['a fraction', '1.5'],
  ['a fraction just above a whole number', '2.000001'],
  ['an exponent', '1e3'],
  ['a leading blank', ' 1'],
  ['a trailing blank', '1 '],
  ['hexadecimal', '0x10'],
  ['binary', '0b11'],
  ['nothing', ''],
  ['a plus sign', '+1'],
  ['digit groups', '1_000'],
  ['a word for true', 'true'],
  ['infinity', 'Infinity'],
  ['a number past exact integers', '9007199254740993'],
  ['a negative number', '-1'],
  ['zero', '0'],
];

/**
 * Builds a validator as Fastify would for a POST body and runs it once. The result carries either
 * the converted `value` or an `error`; the tests look at which one is there.
 */
function check(schema: TSchema, value: unknown): { value?: unknown; error?: unknown } {
  const validate = validatorCompiler({ schema, method: 'POST', url: '/', httpPart: 'body' });
  return validate(value) as { value?: unknown; error?: unknown };
}

describe('numbers read from text', () => {
  const schema = Type.Object({
    id: Id,
    /** A filter level the app leaves "" while nothing is chosen. */
    choice: Type.Optional(Type.Union([Id, Type.Literal('')])),
    ids: Type.Optional(Type.Array(Nullable(Id))),
    amount: Type.Optional(Type.Number()),
  });

  // Several of these would pass a plain `Number()`: `1e3` gives 1000, `0x10` gives 16 and ` 1`
  // gives 1. The request would then act on an id nobody wrote, so the text itself has to be
  // judged.
  it.each(notWhole)('refuses %s as an id', (_label, text) => {
    expect(check(schema, { id: text }).error).toBeDefined();
  });

  // `010` is ten, not octal eight, and `7.00` is seven because its decimals are zero. The largest
  // id, 2147483647, is 2^31 - 1. A lone `3` for a list becomes `[3]`, and an empty choice stays
  // empty text instead of turning into 0.
  it.each<[label: string, sent: Record<string, unknown>, read: Record<string, unknown>]>([
    ['digits', { id: '7' }, { id: 7 }],
    ['digits after zeros, in decimal', { id: '010' }, { id: 10 }],
    ['a whole number with zero decimals', { id: '7.00' }, { id: 7 }],
    ['a number sent as a number', { id: 7 }, { id: 7 }],
    ['the largest id', { id: '2147483647' }, { id: 2_147_483_647 }],
    ['an empty choice as empty', { id: '1', choice: '' }, { id: 1, choice: '' }],
    ['a chosen id', { id: '1', choice: '4' }, { id: 1, choice: 4 }],
    ['a list of ids with an empty entry', { id: '1', ids: ['3', null] }, { id: 1, ids: [3, null] }],
    ['a single id where a list belongs', { id: '1', ids: '3' }, { id: 1, ids: [3] }],
    ['a fractional amount', { id: '1', amount: '2.25' }, { id: 1, amount: 2.25 }],
    ['a negative amount', { id: '1', amount: '-3' }, { id: 1, amount: -3 }],
  ])('reads %s', (_label, sent, read) => {
    // Compares the whole result, so a leftover error or a field changed by the way fails as well
    // as a wrong number.
    expect(check(schema, sent)).toEqual({ value: read });
  });

  // Where another field is under test, the id is a valid `1`, so the error must come from that
  // other field. `true` matters because JavaScript converts it to 1, which would be a valid id.
  it.each<[label: string, sent: Record<string, unknown>]>([
    ['a fractional choice', { id: '1', choice: '1.5' }],
    ['a fraction in a list', { id: '1', ids: ['2', '1.5'] }],
    ['a single fraction where a list belongs', { id: '1', ids: '1.5' }],
    ['an amount with an exponent', { id: '1', amount: '1e3' }],
    ['an amount in hexadecimal', { id: '1', amount: '0x1A' }],
    ['true for an id', { id: true }],
    ['null for an id', { id: null }],
    ['a fraction sent as a number', { id: 1.5 }],
  ])('refuses %s', (_label, sent) => {
    expect(check(schema, sent).error).toBeDefined();
  });

  it('refuses them in the text fields of an upload form too', () => {
    const fieldsOf = formFieldsOf(Type.Object({ class_id: Id, subject_id: Id }));
    expect(fieldsOf({ class_id: '3', subject_id: '4' })).toEqual({ class_id: 3, subject_id: 4 });
    // `class_id` is valid here, so the message has to name the one wrong field, and the failure
    // must carry status 400 instead of surfacing as a server error.
    expect(() => fieldsOf({ class_id: '3', subject_id: '4.5' })).toThrow(expect.objectContaining({ statusCode: 400, message: expect.stringMatching(/subject_id/) }));
  });

  it('leaves the value it was given as it was sent', () => {
    // Mixes a text that fails with one that converts: had the conversion worked in place, `ids`
    // would now be `[2]` even though the whole value was refused.
    const sent = { id: '1.5', ids: ['2'] };
    check(schema, sent);
    expect(sent).toEqual({ id: '1.5', ids: ['2'] });
  });
});

// A form of ids and texts alone (most list requests) is converted without TypeBox's walk: the
// result must be what the walk gives, for every text.
describe('numbers read from the text of a flat form', () => {
  const flat = Type.Object({ id: Id, page: Type.Optional(Type.Integer({ minimum: 1 })), amount: Type.Optional(Type.Number()), name: Type.Optional(Type.String()) });
  // Adds ten texts to the fifteen bad ones, among them `-0`, `1.`, `.5` and `NaN`, where two
  // number readers can easily disagree.
  const texts = [...notWhole.map(([, text]) => text), '7', '010', '7.00', '2147483647', '2.25', '-3', '-0', '1.', '.5', 'NaN'];
  // Makes a form without a prototype, the kind of object Node's own querystring parser returns.
  const form = (fields: Record<string, string>) => Object.assign(Object.create(null) as Record<string, unknown>, fields);

  it.each(texts)('reads %j as TypeBox does in every kind of field', (text) => {
    // Puts the text in turn into a required id, an optional whole number, an amount, a plain text
    // and a field the schema doesn't declare, since each may be converted by a different rule.
    const forms: Array<Record<string, string>> = [{ id: text }, { id: '1', page: text }, { id: '1', amount: text }, { id: '1', name: text }, { id: text, other: text }];
    for (const sent of forms) {
      // Each call gets a fresh object, so neither conversion can see what the other did. The next
      // line repeats the comparison with ordinary objects, as the result must not depend on the
      // prototype.
      expect(convertToSchema(flat, form(sent))).toEqual(convertAnyway(flat, form(sent)));
      expect(convertToSchema(flat, { ...sent })).toEqual(convertAnyway(flat, { ...sent }));
    }
  });

  it.each(notWhole)('refuses %s as an id', (_label, text) => {
    expect(check(flat, form({ id: text })).error).toBeDefined();
  });

  it('keeps a field named __proto__ a field, and leaves the form as sent', () => {
    const sent = form({ id: '3' });
    // `enumerable` has to be set, as it is false by default here and Object.entries would then
    // skip the field.
    Object.defineProperty(sent, '__proto__', { value: '4', enumerable: true });
    const converted = convertToSchema(flat, sent) as Record<string, unknown>;
    // On an ordinary object, assigning text to `__proto__` calls the inherited setter, which
    // ignores it, and the field would be lost. Without a prototype it is a field like any other.
    expect(Object.getPrototypeOf(converted)).toBeNull();
    expect(Object.entries(converted)).toEqual([['id', 3], ['__proto__', '4']]);
    expect(sent.id).toBe('3');
  });

  it('takes the general conversion for a value that is not a text', () => {
    // The numeric id rules out the text-only route for the whole form, yet `amount` must still be
    // converted from `2.5`.
    expect(check(flat, { id: 7, amount: '2.5' })).toEqual({ value: { id: 7, amount: 2.5 } });
    // The two inputs are mirrored, each with one field as a number and the other as text, and must
    // end in the same result.
    expect(check(flat, { id: '7', name: 12 })).toEqual(check(flat, { id: 7, name: '12' }));
  });
});

describe.each(dialects)('whole numbers in requests (%s)', (dialect) => {
  let server: TestServer;
  let student: SignedIn;
  let list: Record<string, string>;
  beforeAll(async () => {
    server = await startTestServer(dialect);
    student = await server.injectAs('student');
    const own = student.data.StudentsRef;
    // A complete, valid list request from the student's own record. Each case below overrides one
    // field of it, so a 400 can be traced to that field.
    list = {
      class_id: String(own.class_id),
      section_id: String(own.section_id),
      institute_id: String(student.data.institute_id),
      academic_year_id: String(student.data.InstitutionDetailsRef.AcademicDetailsRef[0]!.id),
      pages: '1',
      pageSize: '10',
    };
  });
  afterAll(() => server.close());

  /** Requests that carry `text` where a whole number belongs: an id or a page, in a form, a path or JSON. */
  const places: Array<[place: string, field: RegExp, request: (text: string) => InjectOptions]> = [
    [
      'the id of a read mark',
      /\bid\b/,
      (text) => ({ method: 'POST', url: '/api/notifications/view', headers: FORM, payload: formBody({ empId: String(student.data.id), id: text }) }),
    ],
    ['the class of a list', /class_id/, (text) => ({ method: 'POST', url: '/api/homework/StudentViewHomework', headers: FORM, payload: formBody({ ...list, class_id: text }) })],
    ['the page of a list', /pages/, (text) => ({ method: 'POST', url: '/api/classwork/StudentViewClasswork', headers: FORM, payload: formBody({ ...list, pages: text }) })],
    ['the user of a profile', /userid/, (text) => ({ method: 'GET', url: `/api/users/getprofile/${encodeURIComponent(text)}` })],
    [
      'the id of a read mark in JSON',
      /\bid\b/,
      (text) => ({ method: 'POST', url: '/api/notifications/view', payload: { empId: student.data.id, id: text } }),
    ],
  ];
  // Pairs every place with every bad text: 5 times 15, less the one empty path segment, makes 74
  // cases per dialect.
  const cases = places.flatMap(([place, field, request]) =>
    // An empty path segment is another address, not an empty id.
    notWhole.filter(([, text]) => !(place.includes('profile') && text === '')).map(([label, text]) => [`${label} as ${place}`, field, request, text] as const),
  );

  // The requests are sent as a signed-in student, so a missing session can't answer first with a
  // 401.
  it.each(cases)('answers %s with a 400 ServerReply naming the field', async (_label, field, request, text) => {
    const response = await student.inject(request(text));
    expect(response.statusCode).toBe(400);
    const reply = response.json();
    expect(reply).toMatchObject({ success: 0, data: null });
    // The pattern `\bid\b` wants `id` as a word of its own: neither `empId` nor `class_id` would
    // satisfy it, so the message must name the right field.
    expect(reply.message).toMatch(field);
  });

  // The counterpart to the refusals: the same addresses with proper digits succeed, so the 400s
  // above come from the text and not from the rest of the request.
  it('reads the same numbers written as digits', async () => {
    const page = await student.inject({ method: 'POST', url: '/api/classwork/StudentViewClasswork', headers: FORM, payload: formBody({ ...list, pages: '2' }) });
    expect(page.statusCode).toBe(200);
    // Strict equality with the number 2 shows that the page was converted on its way in and not
    // just echoed as text.
    expect(page.json().pagination.page).toBe(2);
    const profile = await student.inject({ method: 'GET', url: `/api/users/getprofile/${student.data.id}` });
    expect(profile.statusCode).toBe(200);
  });
});
