import { useState, useSyncExternalStore } from 'react';

import en, { type StringKey, type StringTable } from '@/strings/en';
import { TABLE_LOADERS } from '@/strings/loaders';
import ownEn, { type OwnKey, type OwnTable } from '@/strings/own/en';
import { OWN_TABLE_LOADERS } from '@/strings/own/loaders';

export { LANGUAGE_CODES, type LanguageCode } from '@/strings/languages';
export type { OwnKey, OwnTable, StringKey, StringTable };

// Any key `t` answers: the main tables' keys and the app's own texts' keys (`<area>.<what>`).
export type TextKey = StringKey | OwnKey;

// The one locale of the whole app. Before anything sets it, texts are English.
let locale = 'en';
// The current locale's table; null while it is English, tableless, unknown or failed to load.
let table: StringTable | null = null;
// The current locale's own-texts table, loaded with its main table; null as above.
let ownTable: OwnTable | null = null;
// Bumped on every switch so useLanguage re-renders even when the code itself is unchanged
// (a table that failed to load and then loads on a second choice of the same code).
let version = 0;
// Only the latest choice may switch: a slow table must not land after a newer choice.
let latestChoice = 0;

const listeners = new Set<() => void>();

function switchTo(code: string, next: StringTable | null, nextOwn: OwnTable | null): void {
  locale = code;
  table = next;
  ownTable = nextOwn;
  version += 1;
  listeners.forEach((listener) => listener());
}

// The text of a key in the current locale, else its English text. Call it each time a text is
// drawn; never keep its result beyond the draw (except through useTextsOnce).
export function t(key: TextKey): string {
  if (isOwnKey(key)) return ownTable?.[key] ?? ownEn[key];
  return table?.[key] ?? en[key] ?? key;
}

function isOwnKey(key: TextKey): key is OwnKey {
  return Object.prototype.hasOwnProperty.call(ownEn, key);
}

function loaderOf<L>(loaders: Readonly<Record<string, L>>, code: string): L | undefined {
  return Object.prototype.hasOwnProperty.call(loaders, code) ? loaders[code] : undefined;
}

// A table's default export, or null when it has none or fails to load.
async function loadTable<T>(load: (() => Promise<{ default: T }>) | undefined): Promise<T | null> {
  if (!load) return null;
  try {
    return (await load()).default ?? null;
  } catch {
    return null;
  }
}

export function getLanguage(): string {
  return locale;
}

// Makes `code` the current locale once its table is loaded. A code without a table (unknown, or
// not translated yet) and a table that fails to load leave every text English; the code itself
// is kept as the locale, never replaced by "en". Tables are used exactly as written. The
// language's own-texts table loads beside its main table; either may fail alone, leaving only its
// own texts English.
export async function setLanguage(code: string): Promise<void> {
  const choice = ++latestChoice;
  const load = loaderOf(TABLE_LOADERS, code);
  const loadOwn = loaderOf(OWN_TABLE_LOADERS, code);
  if (code === 'en' || (!load && !loadOwn)) {
    switchTo(code, null, null);
    return;
  }
  const [loaded, loadedOwn] = await Promise.all([loadTable(load), loadTable(loadOwn)]);
  if (choice === latestChoice) switchTo(code, loaded, loadedOwn);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getVersion(): number {
  return version;
}

// The current locale code; the calling component draws again whenever the locale switches.
export function useLanguage(): string {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return locale;
}

// The texts of `keys`, looked up once, when the calling component is created: they keep the
// language of that moment for as long as it lives (tab titles, texts a screen holds in its state).
export function useTextsOnce<K extends TextKey>(keys: readonly K[]): Readonly<Record<K, string>> {
  const [texts] = useState(() => Object.fromEntries(keys.map((key) => [key, t(key)])) as Record<K, string>);
  return texts;
}
