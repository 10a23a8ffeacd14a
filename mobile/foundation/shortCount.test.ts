/*
 * Checks the badge text at step boundaries and rounding halves, and the empty text for values that
 * are not finite numbers.
 */
import { shortenViewCount } from '@/foundation/shortCount';

describe('shortenViewCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1150, '1.1K'],
    [1250, '1.3K'],
    [1500, '1.5K'],
    [12345, '12.3K'],
    [99950, '100K'],
    [999950, '1000K'],
    [1_000_000, '1M'],
    [2_500_000, '2.5M'],
    [1e9, '1B'],
    [1.5e12, '1.5T'],
    [2.5e15, '2500T'],
  ])('%p shows %p', (count, shown) => {
    // The suffix is picked before rounding, so 999950 stays in the K step as 1000K.
    expect(shortenViewCount(count)).toBe(shown);
  });

  it.each([undefined, null, '15', NaN, Infinity, {}])('shows nothing for %p', (count) => {
    expect(shortenViewCount(count)).toBe('');
  });
});
