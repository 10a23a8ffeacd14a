import { describe, expect, it } from 'vitest';
import { chartValue, figureText, isPaid, readFigure, showFigure, sumText } from '../src/allLogic';

describe('salary figures', () => {
  it.each<[unknown, number | null]>([
    [1500, 150000],
    [100.1, 10010],
    ['1500.50', 150050],
    ['1500.50abc', 150050],
    ['22', 2200],
    ['1,500', 100],
    ['-12.5', -1250],
    ['0.10', 10],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [12.345, null],
    ['12.345', null],
  ])('reads %j as %j minor units', (value, minor) => {
    expect(readFigure(value)).toBe(minor);
  });

  it.each<[unknown[], string]>([
    [[100, 200.5, 0], '300.50'],
    [['100.1', '200.2'], '300.30'],
    [[0.1, 0.2], '0.30'],
    [['1500.00', '0'], '1500.00'],
    [[], '0.00'],
    [['-5.05', 5], '-0.05'],
    [[100, 'abc'], '-'],
    [[100, null], '-'],
  ])('sums %j as %j', (values, text) => {
    expect(sumText(values)).toBe(text);
  });

  it('writes the shortest exact decimal for the server, money with two decimals for people, and "-" for what is no number', () => {
    expect([30030, 150000, 150050, 5, -5, 0].map((minor) => figureText(minor))).toEqual(['300.3', '1500', '1500.5', '0.05', '-0.05', '0']);
    expect(['300.30', 22, '38500.5', 4620.06, 'x', null].map((value) => showFigure(value))).toEqual(['300.30', '22.00', '38500.50', '4620.06', '-', '-']);
    expect([sumText(['38500.5', 0.5]), sumText(['1', 'x'])]).toEqual(['38501.00', '-']);
    expect(['38500.5', 'x'].map((value) => chartValue(value))).toEqual([38500.5, 0]);
  });

  it.each<[unknown, boolean | null]>([
    [0, false],
    ['0', false],
    ['0.00', false],
    [1, true],
    ['1', true],
    [undefined, null],
    [null, null],
    ['', null],
    ['paid', null],
  ])('reads the paid status %j as %j', (value, paid) => {
    expect(isPaid(value)).toBe(paid);
  });
});
