// One server and one browser per test file: a fresh database for the file, a fresh browser
// context (storage, cookies) for each walk.
import { after, before } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { collectPageErrors, launchBrowser } from './browser.ts';
import { loginAs, openApp } from './app.ts';
import { startServer, type RunningServer } from './server.ts';

export interface Walk {
  page: Page;
  /** Uncaught errors the page raised. */
  errors: string[];
  close(): Promise<void>;
}

export interface AppUnderTest {
  readonly url: string;
  /** A new phone-sized browser tab on the app, signed in as `username` when one is given. */
  walk(username?: string): Promise<Walk>;
}

export function appUnderTest(): AppUnderTest {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;

  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  return {
    get url() {
      if (!server) throw new Error('the server is not up yet');
      return server.url;
    },
    async walk(username) {
      if (!server || !browser) throw new Error('the server is not up yet');
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      if (username) await loginAs(page, server.url, username);
      else await openApp(page, server.url);
      return { page, errors, close: () => context.close() };
    },
  };
}
