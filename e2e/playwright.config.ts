// Browser walks: the exported web app (mobile/dist) against the real server, in Debian's Chromium.
// Every worker runs its own server on its own port with its own freshly seeded database
// (lib/fixtures.ts), so walks run in parallel across workers.
import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.spec.ts',
  // Traces and failure screenshots; the walks' own pictures go beside this folder (lib/browser.ts).
  outputDir: './artifacts/results',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  forbidOnly: !!process.env.CI,
  // On CI a walk that fails is run once more: one that then passes is reported as flaky (and named
  // in `npm test`'s summary), so a machine's hiccup does not fail the build while a fault, which
  // fails both times, still does.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 90_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The live class walks: a camera and microphone that draw a test pattern, granted without asking.
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
    headless: true,
    // A phone-sized window.
    viewport: { width: 412, height: 915 },
    // react-native-web renders testID as data-testid.
    testIdAttribute: 'data-testid',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
