/*
 * Holds the main language tables to their form and keeps them out of the start-up bundle. The
 * table files found on disk are the base: they are matched with the loader map, then each is
 * required and passed to the form checks. The last test reads the source text of the whole mobile
 * folder and lists the files that import a translated table statically.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LANGUAGE_CODES } from '@/strings/languages';
import { checkTable, checkTraditionalChinese } from '@/strings/form/checkTable';
import { TABLE_LOADERS } from '@/strings/loaders';
import { tableFiles } from '@/strings/tableFiles';

const mobileRoot = path.resolve(__dirname, '..');
/**
 * Read while the file loads, since the rows of `it.each` must be known before any test runs.
 */
const present = tableFiles();

describe('language tables', () => {
  it('are registered exactly as the files under strings/ are', () => {
    expect(Object.keys(TABLE_LOADERS).sort()).toEqual(present.map((file) => file.code).sort());
    expect(Object.keys(TABLE_LOADERS).filter((code) => !(LANGUAGE_CODES as readonly string[]).includes(code))).toEqual([]);
  });

  // Jest refuses an `it.each` with no rows, so without this guard an empty folder would fail the
  // whole file.
  if (present.length > 0) {
    it.each(present.map((file) => [file.code, file.file]))('%s keeps the form of a table', (code, file) => {
      const table = (require(file) as { default: Record<string, unknown> }).default;
      expect(checkTable(code, table)).toEqual([]);
    });
  }

  const chinese = ['zh', 'zhTW'].map((code) => present.find((file) => file.code === code));
  // The comparison needs both tables; with either one absent the test isn't defined.
  if (chinese.every(Boolean)) {
    it('write traditional Chinese as the simplified texts in traditional characters', () => {
      const [zh, zhTW] = chinese.map((file) => (require(file!.file) as { default: Record<string, unknown> }).default);
      expect(checkTraditionalChinese(zh, zhTW)).toEqual([]);
    });
  }

  // The web start-up bundle must carry English alone: a static import of any other table, main or
  // own texts, would pull it in. Only the loader maps may name them, and only inside import().
  it('are imported nowhere but lazily by the loader maps', () => {
    const codes = LANGUAGE_CODES.filter((code) => code !== 'en').join('|');
    // Matches `from '@/strings/de'` and `require('./de')`, but not `import('@/strings/de')`, as
    // neither `from` nor `require(` stands before its path. The closing quote makes the code match
    // whole.
    const staticImport = new RegExp(
      `(from\\s+|require\\()\\s*['"](@/strings/(own/)?|\\.{1,2}/(.*/)?strings/(own/)?|\\./)(${codes})['"]`,
    );
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        // Skipped by name at every depth: installed packages and build results aren't the app's
        // sources.
        if (['node_modules', 'dist', 'dist-native', '.expo'].includes(entry.name)) continue;
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.(ts|tsx|js|jsx|mjs)$/.test(entry.name) && staticImport.test(fs.readFileSync(full, 'utf8'))) {
          offenders.push(path.relative(mobileRoot, full));
        }
      }
    };
    walk(mobileRoot);
    expect(offenders).toEqual([]);
  });
});
