import { useSyncExternalStore } from 'react';

import en, { type StringKey, type StringTable } from '@/strings/en';
import { TABLE_LOADERS } from '@/strings/loaders';

export { LANGUAGE_CODES, type LanguageCode } from '@/strings/languages';
export type { StringKey, StringTable };

// The one locale of the whole app. Before anything sets it, texts are English.
let locale = 'en';
// The current locale's table; null while it is English, tableless, unknown or failed to load.
let table: StringTable | null = null;
// Bumped on every switch so useLanguage re-renders even when the code itself is unchanged
// (a table that failed to load and then loads on a second choice of the same code).
let version = 0;
// Only the latest choice may switch: a slow table must not land after a newer choice.
let latestChoice = 0;

const listeners = new Set<() => void>();

function switchTo(code: string, next: StringTable | null): void {
  locale = code;
  table = next;
  version += 1;
  listeners.forEach((listener) => listener());
}

// The text of a key in the current locale, else its English text. Call it each time a text is
// drawn; never keep its result beyond the draw.
export function t(key: StringKey): string {
  return table?.[key] ?? en[key] ?? key;
}

export function getLanguage(): string {
  return locale;
}

// Makes `code` the current locale once its table is loaded. A code without a table (unknown, or
// not translated yet) and a table that fails to load leave every text English; the code itself
// is kept as the locale, never replaced by "en". Tables are used exactly as written.
export async function setLanguage(code: string): Promise<void> {
  const choice = ++latestChoice;
  const load = Object.prototype.hasOwnProperty.call(TABLE_LOADERS, code) ? TABLE_LOADERS[code] : undefined;
  if (code === 'en' || !load) {
    switchTo(code, null);
    return;
  }
  let loaded: StringTable | null = null;
  try {
    loaded = (await load()).default ?? null;
  } catch {
    loaded = null;
  }
  if (choice === latestChoice) switchTo(code, loaded);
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
