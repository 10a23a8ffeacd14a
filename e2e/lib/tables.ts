// The app's string tables as the walks read them, and the user's way of choosing a language.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { openDrawer } from './app.ts';

export type Table = Record<string, string>;

const strings = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../mobile/strings');
const source = (file: string) => fs.readFileSync(path.join(strings, file), 'utf8');

/** A table as its file (under mobile/strings) writes it: the object literal of keys and quoted texts, read as data. */
export function tableOf(file: string): Table {
  const text = source(file);
  const start = text.indexOf('{', text.indexOf(' = '));
  const literal = text.slice(start, text.indexOf('\n}', start) + 2);
  return new Function(`return (${literal});`)() as Table;
}

/** The chooser's entries in order (its test ids count from 1), as languageOptions.ts lists them. */
export const chooser = [...source('../features/settings/languageOptions.ts').matchAll(/\['(\w+)', '[^']*'\]/g)].map((match) => match[1]!);

/** The codes the app registers a main table for, as its loader map lists them. */
export const registered = [...source('loaders.ts').matchAll(/^\s+(\w+): \(\) => import\(/gm)].map((match) => match[1]!);

/** Chooses `code` on the settings screen, as a user would, and reopens the app on the dashboard. */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  const option = { id: chooser.indexOf(code) + 1 };
  expect(option.id, code).toBeGreaterThan(0);
  await openDrawer(page);
  await page.getByTestId('drawer-settings').click();
  await page.getByTestId('settings-language').click();
  await page.getByTestId('settings-language-picker').click();
  await page.getByTestId(`settings-language-picker-option-${option.id}`).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe(code);
  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}
