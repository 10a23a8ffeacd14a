const STEPS: ReadonlyArray<readonly [number, string]> = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/**
 * A view count as the badge shows it: below 1000 as it is; above, divided down to K, M, B or T
 * and rounded to one decimal, half-way going up on the quotient's exact binary value (which is
 * what toFixed does, so 1150 gives 1.1K), without a trailing ".0". Nothing for a non-number.
 */
export function shortenViewCount(count: unknown): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return '';
  for (const [size, suffix] of STEPS) {
    if (count >= size) return `${Number((count / size).toFixed(1))}${suffix}`;
  }
  return String(count);
}
