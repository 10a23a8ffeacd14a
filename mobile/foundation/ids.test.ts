/*
 * Pins down which wire values count as ids: whole numbers within the safe range, as numbers or as
 * decimal text, and null for the other inputs tried here.
 */
import { cleanId, cleanIds } from '@/foundation/ids';

describe('cleanId', () => {
  // `9007199254740993` has no exact number form and would round to a neighbouring id, so it must
  // give null.
  it.each([
    ['a number', 41, 41],
    ['the same number as text', '41', 41],
    ['text with blanks around it', ' 41 ', 41],
    ['zero', 0, 0],
    ['a negative whole number', '-1', -1],
    ['null', null, null],
    ['undefined', undefined, null],
    ['empty text', '', null],
    ['blank text', '  ', null],
    ['a fraction', 4.5, null],
    ['a fraction as text', '4.5', null],
    ['text that is no number', 'abc', null],
    ['a number followed by text', '41abc', null],
    ['a number in exponent form', '1e3', null],
    ['hex text', '0x10', null],
    ['a number beyond safe integers', 2 ** 53, null],
    ['text beyond safe integers', '9007199254740993', null],
    ['NaN', NaN, null],
    ['a flag', true, null],
    ['a list', [41], null],
  ])('%s', (_case, wire, clean) => {
    expect(cleanId(wire)).toBe(clean);
  });
});

describe('cleanIds', () => {
  it('cleans entry by entry and keeps the places of empty ones', () => {
    expect(cleanIds([52, '51', null, ''])).toEqual([52, 51, null, null]);
  });

  // A lone id such as `'52'` is not wrapped into a list of one.
  it.each([null, undefined, '52'])('a missing list (%p) is empty', (ids) => {
    expect(cleanIds(ids)).toEqual([]);
  });
});
