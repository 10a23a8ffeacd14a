import fs from 'node:fs';
import path from 'node:path';

import { LANGUAGE_CODES } from '@/strings/languages';

// The translated tables present under strings/, one file per language code (never English).
// For tools and tests only: the app reaches the tables through strings/loaders.ts.
export type TableFile = { code: string; file: string };

export function tableFiles(dir: string = __dirname): TableFile[] {
  const names = new Set(fs.readdirSync(dir));
  return LANGUAGE_CODES.filter((code) => code !== 'en' && names.has(`${code}.ts`)).map((code) => ({
    code,
    file: path.join(dir, `${code}.ts`),
  }));
}
