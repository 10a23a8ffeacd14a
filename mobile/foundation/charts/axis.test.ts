/*
 * Checks that chart axes end on round steps covering the values, and that a step is always 1, 2 or
 * 5 times a power of ten.
 */
import { chartAxis, roundStep } from '@/foundation/charts/axis';

describe('the value axis of a chart', () => {
  // For 32210 in at most 10 sections the raw step is 3221, which rises to 5000; seven such steps
  // reach 35000.
  it.each<[string, number[], number, object]>([
    ['the outstanding report: from zero in round steps, nothing below it', [32210, 12000, 0], 10, { maxValue: 35000, stepValue: 5000, noOfSections: 7 }],
    ['small counts in whole steps', [3, 1, 2], 5, { maxValue: 3, stepValue: 1, noOfSections: 3 }],
    ['percentages', [92, 85, 40], 10, { maxValue: 100, stepValue: 10, noOfSections: 10 }],
    ['money with paise', [0.3, 0.15], 5, { maxValue: 0.3, stepValue: 0.1, noOfSections: 3 }],
    ['a value below zero takes the axis below zero, in the same steps', [4000, -1500], 5, { maxValue: 4000, stepValue: 2000, noOfSections: 2, mostNegativeValue: -2000, noOfSectionsBelowXAxis: 1 }],
    ['nothing to show', [], 5, { maxValue: 1, stepValue: 1, noOfSections: 1 }],
    ['all zero', [0, 0], 5, { maxValue: 1, stepValue: 1, noOfSections: 1 }],
  ])('%s', (_case, values, sections, axis) => {
    expect(chartAxis(values, sections)).toEqual(axis);
  });

  it('steps are 1, 2 or 5 times a power of ten', () => {
    for (const span of [7, 13, 99, 3221, 6442, 123456, 0.07]) {
      const step = roundStep(span, 5, false);
      // Dividing by the power of ten leaves the leading factor: 2000 gives 2. Rounding then
      // removes floating-point noise.
      const mantissa = step / 10 ** Math.floor(Math.log10(step));
      expect([1, 2, 5]).toContainEqual(Math.round(mantissa * 1e9) / 1e9);
      expect(step * 5).toBeGreaterThanOrEqual(span * (1 - 1e-9));
    }
  });
});
