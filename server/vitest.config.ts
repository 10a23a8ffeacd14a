import { defineConfig } from 'vitest/config';

// Vitest's reporter calls Map.groupBy, which Node 20 lacks: without it a failing test crashes the
// report instead of showing why it failed.
if (typeof (Map as { groupBy?: unknown }).groupBy !== 'function') {
  Object.defineProperty(Map, 'groupBy', {
    configurable: true,
    writable: true,
    value<K, T>(items: Iterable<T>, key: (item: T, index: number) => K): Map<K, T[]> {
      const groups = new Map<K, T[]>();
      let index = 0;
      for (const item of items) {
        const group = key(item, index++);
        const list = groups.get(group);
        if (list) list.push(item);
        else groups.set(group, [item]);
      }
      return groups;
    },
  });
}

export default defineConfig({
  test: {
    // The contract's shared logic is tested here too: both sides run it.
    include: ['test/**/*.test.ts', '../contract/test/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // On CI a test that fails is run once more (a fault fails both times; the browser walks do the same).
    retry: process.env.CI ? 1 : 0,
    // The retried tests go to a file of their own so `npm test` can name them (flaky or failed).
    reporters: process.env.RETRIED_REPORT ? ['default', './test/reporters/retried.ts'] : ['default'],
  },
});
