// The fixtures every walk uses: one real server per worker, the app's address as baseURL, the
// page's uncaught errors, and the login step.
import { test as base, expect, type Page } from '@playwright/test';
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
  /** Settings of the group's server beside the walks' own (a group that needs them names its own). */
  serverEnv: Record<string, string>;
  server: RunningServer;
}

interface TestFixtures {
  /** Uncaught errors the test's page raised. */
  pageErrors: string[];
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

  loginAs: async ({ page }, use) => {
    await use(async (role, target = page) => {
      await openApp(target);
      await submitLogin(target, role);
      await expect(target.getByTestId('dashboard-screen')).toBeVisible();
    });
  },

  newPage: async ({ browser }, use) => {
    const contexts: Awaited<ReturnType<typeof browser.newContext>>[] = [];
    try {
      await use(async () => {
        const context = await browser.newContext();
        contexts.push(context);
        return context.newPage();
      });
    } finally {
      await Promise.all(contexts.map((context) => context.close()));
    }
  },
});

export { expect };
