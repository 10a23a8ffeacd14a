// Lists, per language, how far its table has come and which keys it still lacks.
//
//   npm run strings:missing -w mobile            one line per language
//   npm run strings:missing -w mobile -- de ru   those languages, with their missing keys
//
// Exits with 1 when a table breaks the form (the faults are listed) or is not registered in
// strings/loaders.ts, so it can guard a translation in progress.
import { pathToFileURL } from 'node:url';

import type { StringTable } from '@/strings/en';
import { SHARED_KEY_COUNT, checkTable, checkTraditionalChinese, tableProgress } from '@/strings/form/checkTable';
import { LANGUAGE_CODES } from '@/strings/languages';
import { TABLE_LOADERS } from '@/strings/loaders';
import { tableFiles } from '@/strings/tableFiles';

async function main(args: string[]): Promise<number> {
  const translated = LANGUAGE_CODES.filter((code) => code !== 'en') as string[];
  const unknown = args.filter((code) => !translated.includes(code));
  if (unknown.length > 0) {
    console.error(`not a translated language code: ${unknown.join(', ')}`);
    return 2;
  }
  const detailed = args.length > 0;
  const files = new Map(tableFiles(`${__dirname}/../strings`).map(({ code, file }) => [code, file]));
  let failed = false;
  const load = async (file: string) => ((await import(pathToFileURL(file).href)) as { default: StringTable }).default;

  for (const code of detailed ? args : translated) {
    const file = files.get(code);
    const table: StringTable = file ? await load(file) : {};
    const problems = file ? checkTable(code, table) : [];
    const progress = tableProgress(code, table);
    const registered = !file || Object.prototype.hasOwnProperty.call(TABLE_LOADERS, code);
    const state = !file ? 'no table'
      : problems.length > 0 ? `wrong (${problems.length} faults)`
      : progress.complete ? 'complete'
      : progress.finished ? 'partial (holds every key it must)'
      : 'partial';
    const notes = registered ? '' : ', not registered in strings/loaders.ts';
    console.log(`${code.padEnd(5)} ${String(progress.held).padStart(3)}/${SHARED_KEY_COUNT}  ${state}${notes}`);
    if (problems.length > 0 || !registered) failed = true;
    if (detailed) {
      for (const problem of problems) console.log(`      fault: ${problem.message}`);
      for (const key of progress.missing) console.log(`      missing: ${key}`);
    }
  }

  const zh = files.get('zh');
  const zhTW = files.get('zhTW');
  if (zh && zhTW && (!detailed || args.includes('zh') || args.includes('zhTW'))) {
    const faults = checkTraditionalChinese(await load(zh), await load(zhTW));
    for (const fault of faults) console.log(`zhTW  fault: ${fault.message}`);
    if (faults.length > 0) failed = true;
  }
  return failed ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (code) => { process.exitCode = code; },
  (error: unknown) => { console.error(error); process.exitCode = 2; },
);
