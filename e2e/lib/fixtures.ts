// The fixtures every walk uses: one real server per worker, the app's address as baseURL, the
// page's uncaught errors, the console check, and the login step.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { openApp, submitLogin } from './app.ts';
import { startServer, type RunningServer } from './server.ts';

export type Role = 'teacher' | 'student' | 'principal' | 'parent';

/** Online payment through the server's stand-in gateway, with a secret of the walks' own. */
const TEST_PAYMENTS = {
  PAYMENT_TEST_GATEWAY: 'true',
  PAYMENT_GATEWAY_SECRETS: 'GPS-MERCHANT-01=walks-only-secret-4f1c9a7e,RC-MERCHANT-01=walks-only-secret-8b2d6e3f',
};

interface WorkerFixtures {
  /**
   * Walks of one data group share a worker's server; a walk that changes data another walk
   * counts on names a group of its own (`test.use({ dataGroup: '...' })`), so it never shares
   * a worker, and so a database, with the others.
   */
  dataGroup: string;
  /** Settings of the worker's server beyond the walks' own (a group of its own, then). */
  serverEnv: Record<string, string>;
  server: RunningServer;
}

interface TestFixtures {
  /** Uncaught errors the test's page raised. */
  pageErrors: string[];
  /**
   * The console errors a walk provokes on purpose (a refused request the browser logs, say), each
   * matched narrowly: the walk adds one at the step that provokes it.
   */
  expectedConsoleErrors: RegExp[];
  /**
   * Every console error of every page the walk opens; the walk fails on any that is not expected
   * (checked once the walk is over, so its own steps report first).
   */
  consoleErrors: string[];
  /** Opens the app on `page` (the test's own by default) and signs in as the role's demo user. */
  loginAs: (role: Role, page?: Page) => Promise<void>;
  /** A page in a fresh browser context (its own storage): a second person in the same walk. */
  newPage: () => Promise<Page>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  dataGroup: ['shared', { scope: 'worker', option: true }],
  serverEnv: [{}, { scope: 'worker', option: true }],

  server: [
    // Taking the group makes it part of the worker's identity: each group gets its own server.
    async ({ dataGroup: _dataGroup, serverEnv }, use) => {
      const server = await startServer({ ...TEST_PAYMENTS, ...serverEnv });
      try {
        await use(server);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],

  baseURL: async ({ server }, use) => {
    await use(server.url);
  },

  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },

  expectedConsoleErrors: async ({}, use) => {
    await use([]);
  },

  consoleErrors: [
    async ({ context, expectedConsoleErrors }, use) => {
      const errors: string[] = [];
      watchConsole(context, errors);
      await use(errors);
      const unexpected = errors.filter((text) => !RUNNER_NOISE.test(text) && !expectedConsoleErrors.some((expected) => expected.test(text)));
      expect(unexpected, 'console errors the walk does not expect').toEqual([]);
    },
    { auto: true },
  ],

  loginAs: async ({ page }, use) => {
    await use(async (role, target = page) => {
      await openApp(target);
      await submitLogin(target, role);
      await expect(target.getByTestId('dashboard-screen')).toBeVisible();
    });
  },

  newPage: async ({ browser, consoleErrors }, use) => {
    const contexts: BrowserContext[] = [];
    try {
      await use(async () => {
        const context = await browser.newContext();
        watchConsole(context, consoleErrors);
        contexts.push(context);
        return context.newPage();
      });
    } finally {
      await Promise.all(contexts.map((context) => context.close()));
    }
  },
});

/**
 * The test runner's own noise: it runs its helpers in every frame, and Chromium logs each attempt
 * in a frame without scripts (the print preview's sandboxed frame); a browser alone logs nothing.
 */
const RUNNER_NOISE = /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.( \(about:srcdoc\))?$/;

/** Refused requests the browser logs as "Failed to load resource", by path: for `expectedConsoleErrors`. */
export function refusedRequest(status: number, path: string): RegExp {
  return new RegExp(`^Failed to load resource: the server responded with a status of ${status} \\([^)]*\\) \\(http://127\\.0\\.0\\.1:\\d+/${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\)$`);
}

/** Collects the console errors of every page of `context`, with where each was logged. */
function watchConsole(context: BrowserContext, errors: string[]): void {
  context.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    errors.push(url ? `${message.text()} (${url})` : message.text());
  });
}

export { expect };
