// The value axis every chart draws: from zero (or from below it, only when a value is below zero)
// in round steps, 1, 2 or 5 times a power of ten, so that its labels read 0, 2000, 4000 ... and
// not 0, 3221, 6442 ...

export interface ChartAxis {
  maxValue: number;
  stepValue: number;
  noOfSections: number;
  /** Only when a value is below zero: the axis goes down this far, in as many steps. */
  mostNegativeValue?: number;
  noOfSectionsBelowXAxis?: number;
}

const MULTIPLES = [1, 2, 5] as const;

/** The smallest round step that covers `span` in at most `sections` steps; whole numbers only for whole values. */
export function roundStep(span: number, sections: number, whole: boolean): number {
  if (!(span > 0) || !(sections > 0)) return 1;
  const wanted = span / sections;
  const power = 10 ** Math.floor(Math.log10(wanted));
  const multiple = MULTIPLES.find((m) => m * power >= wanted * (1 - 1e-9)) ?? 10;
  const step = Number((multiple * power).toPrecision(12));
  return whole ? Math.max(1, Math.round(step)) : step;
}

/** The axis for `values` in at most `sections` steps above zero (and as few as need be below it). */
export function chartAxis(values: readonly number[], sections = 5): ChartAxis {
  const shown = values.filter((value) => Number.isFinite(value));
  const top = Math.max(0, ...shown);
  const bottom = Math.min(0, ...shown);
  const whole = shown.every((value) => Number.isInteger(value));
  // (A span split by zero may take one step more than `sections`.)
  const step = roundStep(top - bottom, sections, whole);
  const above = Math.max(1, Math.ceil(top / step - 1e-9));
  const below = Math.ceil(-bottom / step - 1e-9);
  // Rounded to 12 digits: 3 × 0.1 is 0.30000000000000004 in binary.
  const exact = (value: number) => Number(value.toPrecision(12));
  return {
    maxValue: exact(above * step),
    stepValue: exact(step),
    noOfSections: above,
    ...(below > 0 ? { mostNegativeValue: exact(-below * step), noOfSectionsBelowXAxis: below } : null),
  };
}
