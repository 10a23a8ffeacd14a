/*
 * Runs takeAnswer over a table of HTTP answers and compares each result whole. A row holds a
 * label, the status, the raw body text, the rules of the request and the expected result, and one
 * parameterised test feeds the three middle values to takeAnswer. The rows first settle what
 * counts as success in a 2xx reply, then which bodies cannot be read as a reply, then how statuses
 * outside 2xx and the 401 depend on the rules. Nothing is shared between rows except the constant
 * rule sets, so their order is free.
 */
import { takeAnswer, type AnswerRules } from '@/foundation/api/takeAnswer';
import type { ApiResult } from '@/foundation/api/types';

/**
 * takeAnswer parses text itself, so replies are serialised first. body('1') gives a quoted JSON
 * string: it parses, and becomes bad-data only because the value is not an object.
 */
const body = (value: unknown) => JSON.stringify(value);
/**
 * With both flags absent, a status outside 2xx yields a reply only for a 4xx whose body is a
 * refusal: 400 with success 0 is rejected, 404 with success 1 is server.
 */
const STRICT: AnswerRules = {};
/**
 * Reads the body at any status but 401. When no envelope comes out, the status decides: 502 gives
 * server, 200 gives bad-data.
 */
const LENIENT: AnswerRules = { lenient: true };
/**
 * Skips the early return for 401, which then passes through the strict 4xx branch and needs a
 * readable refusal to be rejected.
 */
const ANONYMOUS: AnswerRules = { anonymous: true };

describe('takeAnswer', () => {
  // The tuple order must match the parameters of the it.each callback below.
  const cases: Array<[string, number, string, AnswerRules, ApiResult<unknown>]> = [
    ['success 1 is ok', 200, body({ success: 1, message: 'm', data: [1] }), STRICT,
      { kind: 'ok', status: 200, reply: { success: 1, message: 'm', data: [1] } }],
    ['success "1" is ok', 201, body({ success: '1', message: '', data: {} }), STRICT,
      { kind: 'ok', status: 201, reply: { success: '1', message: '', data: {} } }],
    ['success true is ok', 200, body({ success: true, message: '', data: null }), STRICT,
      { kind: 'ok', status: 200, reply: { success: true, message: '', data: null } }],
    ['success 0 is rejected with its message', 200, body({ success: 0, message: 'No Record Found', data: [] }), STRICT,
      { kind: 'rejected', status: 200, message: 'No Record Found', reply: { success: 0, message: 'No Record Found', data: [] } }],
    ['success "0" is rejected', 200, body({ success: '0', message: 'x' }), STRICT,
      { kind: 'rejected', status: 200, message: 'x', reply: { success: '0', message: 'x' } }],
    ['success 2 is rejected (equality with 1, not truthiness)', 200, body({ success: 2, message: 'x' }), STRICT,
      { kind: 'rejected', status: 200, message: 'x', reply: { success: 2, message: 'x' } }],
    ['success null is rejected', 200, body({ success: null, message: 'x' }), STRICT,
      { kind: 'rejected', status: 200, message: 'x', reply: { success: null, message: 'x' } }],
    ['absent success is rejected, a missing message is empty', 200, body({ data: [] }), STRICT,
      { kind: 'rejected', status: 200, message: '', reply: { data: [] } }],
    ['a body that is not JSON is bad data', 200, '<html>oops</html>', STRICT, { kind: 'bad-data' }],
    ['an empty body is bad data', 204, '', STRICT, { kind: 'bad-data' }],
    ['a JSON list is bad data', 200, body([1, 2]), STRICT, { kind: 'bad-data' }],
    ['a JSON text is bad data', 200, body('1'), STRICT, { kind: 'bad-data' }],
    ['strict 500 with success 1 is a failure, the body not read', 500, body({ success: 1, message: 'ok', data: [] }), STRICT,
      { kind: 'server', status: 500 }],
    ['lenient 500 with success 1 is a reply', 500, body({ success: 1, message: 'ok', data: [] }), LENIENT,
      { kind: 'ok', status: 500, reply: { success: 1, message: 'ok', data: [] } }],
    ['lenient 502 with an HTML page is a server failure', 502, '<html/>', LENIENT, { kind: 'server', status: 502 }],
    ['lenient 200 that is not JSON is bad data', 200, 'nope', LENIENT, { kind: 'bad-data' }],
    ['strict 400 refusal carries the message meant for the user', 400, body({ success: 0, message: 'Title is required' }), STRICT,
      { kind: 'rejected', status: 400, message: 'Title is required', reply: { success: 0, message: 'Title is required' } }],
    ['strict 404 with success 1 is still a failure', 404, body({ success: 1, message: '' }), STRICT, { kind: 'server', status: 404 }],
    ['strict 403 without a readable body is a failure', 403, 'Forbidden', STRICT, { kind: 'server', status: 403 }],
    ['strict 503 refusal body is not shown', 503, body({ success: 0, message: 'Internal error' }), STRICT, { kind: 'server', status: 503 }],
    ['a redirect status is a failure', 302, '', STRICT, { kind: 'server', status: 302 }],
    ['401 ends the session', 401, body({ success: 0, message: 'Session expired' }), STRICT, { kind: 'unauthorized' }],
    ['401 ends the session also for a lenient request', 401, '', LENIENT, { kind: 'unauthorized' }],
    ['401 to a request without a session is a refusal (wrong password)', 401, body({ success: 0, message: 'Invalid username or password' }), ANONYMOUS,
      { kind: 'rejected', status: 401, message: 'Invalid username or password', reply: { success: 0, message: 'Invalid username or password' } }],
    ['a message that is not text is shown as empty', 200, body({ success: 0, message: { text: 'x' } }), STRICT,
      { kind: 'rejected', status: 200, message: '', reply: { success: 0, message: { text: 'x' } } as never }],
  ];

  it.each(cases)('%s', (_label, status, text, rules, expected) => {
    // toEqual compares nested fields too, so the reply has to come through unchanged even where
    // the message beside it was replaced by an empty text.
    expect(takeAnswer(status, text, rules)).toEqual(expected);
  });
});
