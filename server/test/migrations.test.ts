/*
 * Fails when a landed migration, or a helper it imports, no longer matches its recorded digest.
 * The work is done by frozenProblems, which takes the migrations named in a folder's index.ts,
 * follows their './' imports to the helpers, compares each file reached with the table of digests,
 * and returns its findings as texts; an empty array means the folder is in order. The first suite
 * runs it on the real migrations folder with LANDED. The second runs it on small folders written
 * to the system's temporary directory, so that each kind of finding is shown to appear, and to
 * appear in a fixed order.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Migrations that have landed are frozen: a database that ran one never runs it again, so a change
 * to it (or to a helper it imports, such as columns.ts) reaches only new databases, and the two kinds
 * drift apart. Each landed file is held here by its digest. A new migration, once it lands, only
 * needs its line added (the failure prints it).
 */
const LANDED: Record<string, string> = {
  '0001_institution.ts': 'a1790d791e7c05ef5c9a5ddc0df6b9818e27056b546fde10252df2567c35fe33',
  '0002_people.ts': '2c112ccec04192afe0dd10c556f59c94271abfe14ec6a0b9751ef747125209a3',
  '0003_accounts.ts': 'e40963d28e17f2a2fc90629feba6ebf8083609154312a81e9da3873831c1cf1f',
  '0004_rights_homework.ts': '01d811d2c57753eded2919f32fbdab9af70e83225de09108df9358f9a00564dd',
  '0005_shell.ts': '40bdc68efa4309913019f7978bfe94ae2c1a929382dc62effc3eb657e5839419',
  '0006_homework_staff.ts': 'fcca3b15362aa3a7bf281db1b3ff166ad752bbbabcaad8b2625b471f72bc3c01',
  '0007_login_attempts.ts': '6a009bf0c9b127910101c9d97e261d5076a4a2831b991e9a65e8102d5d754cc1',
  '0008_upload_usage.ts': '5f0b341e402ac38f2fefccd78a3c340065c99ed69429a8b9cc7a7913e38f1845',
  '0016_library_transport.ts': 'b702dc096011df132bbf55c6517e4db6319583f0f955c55c9487d9121abe5330',
  '0013_exams.ts': '391c1456e8773313ffa8985e2dd7493763abeb6fb738bc21236e990fa696c265',
  '0012_fees.ts': '0d60a91a40cc2734735f9971db83249288b7b7ddbfbdb21a6c075169427def24',
  '0015_administration.ts': '1d762a4fa9de08aaa5e9259e4b69f5ee872566c85ed9528d6885d68dc741ea37',
  '0010_attendance.ts': '707ed4160bf7524e6739b9c6c05d0fc035e7e3acd38f1140ea0c1c8273b7806b',
  '0011_messaging_meetings.ts': '331ba2049b5b8b2e4b06c9c1f627c2588f1639758810d77333ce5cc42fc35749',
  '0014_notice_board.ts': '0231beee57a781f58daf964615a2e5f5d27af400a62f8730dbe91e389cc9c97f',
  '0009_cache_versions.ts': '3b12daf54ae951f8e370de5d4ef22ce1bc5801fdc9309262251c0249348b9b8b',
  '0019_timetables_reports.ts': 'e1c9e59cfa44fa36daa328e7cb9988118e632d7dd176ee08ad9f9b1317a9b33f',
  '0017_leave_gate.ts': '50d469cf77d76f11c8ad5ac25c8d1e36e43d4ddc31cfec2ea62465367a983719',
  '0018_fee_report_indexes.ts': 'f5def453c79b76166f24f2e03cee760ce92e2956f4eedcd450cc427c8ecd1ea9',
  '0022_attendance_sections.ts': '0312a520e7569960606200371d627a31ad9e5ad490bc50a9392a2490736b7258',
  '0023_leave_gate_lookups.ts': 'a38e84d23b5b01fd9eb95f53cc1ce3cf469011f12197b1f6aa7e0706f451accb',
  '0025_transport_allocations.ts': '50042b7c1ef9eae44221b9998e9bbedd0a7d3fe5edc8c0cfdfea17361e514363',
  '0032_institute_time_zones.ts': '475750dd7a7923dbc6adb539ea7a5ebf649c0fe84a3933ae4a8fec8125201f73',
  '0021_exam_written_marks.ts': 'b11ce14b7f44c3b3d35638d7d682aff7bcf32943b65f322677492a5dd17ee2c7',
  '0020_lesson_plans_tasks.ts': '5a7d899a1209353efcbcdb4c07fe9520f0636a97063b932e3340fe68f2dba1ed',
  // It reads the frozen copy of the cleaner it applied when it landed (descriptionCleaner.ts), not the live one: only the import changed.
  '0026_clean_work_descriptions.ts': 'c71eb8445f5a46fe9492ecfce78b5f2c4b1ff7513960a060ff9b9ce4bd0c9804',
  'descriptionCleaner.ts': '360aa5dbef8ad81b764cd225b22ec170cb11d22d3d5f658fcec032fc6614fd5f',
  '0027_login_devices.ts': '8b646b223a264d97aab666a6b19ec95710f0297705a389216b09a8652dbbcfc8',
  '0030_fee_office_challan.ts': '447a4fc01538b934a03d514da903afc4c25272c2f7352399b85551d2affab88a',
  'columns.ts': '766f00e65362de12103e2510049b1cc5ffa9f7081a80cb011f5319316709c6d5',
  '0039_circular_versions.ts': '1be5b0d5ccfed82472961db513665d1a4b0b6ca2c4d44cb20130104dda5b8607',
  '0040_leave_gate_versions.ts': '46bd61e7d37947a08808ff57cf9fb03f05a434364e788525203f6f6e25c68dc6',
  '0041_student_search.ts': '6826b6eda1bc974b35f3c435d0b908acfb99da4fd7d4fd6f0a72d9533675118e',
  '0042_administration_versions.ts': '1eaacb4a5a6a98794dc328e59b64e7a091dd28bf0a71f4ad3862b11e50262668',
  '0043_news_versions.ts': 'c35e6989dccdf8012ee559a0fb879fdc9e086d41264bd8f598f9ebe17abf6e9f',
  '0044_kept_reply_versions.ts': '8160120c13ad693bef12bfc0d7af65713445000565b83cf3ec173d12e7b0c4da',
  '0045_login_attempt_slots.ts': '5a06c4c787ed9da2abd0c11e184c0c4458ebfdd2a4ec2747e2fffd2c605e9905',
  '0046_fee_books.ts': '06312904de4bfde62963cef9c8ca3660c744368cd7094973e70f0fb6da41051e',
  '0047_allocation_access.ts': 'd194caa0b91b4c65b3ac9b8cf1f7e8c447e4d93dc0cfb5299d7ae25c822987f1',
  '0048_fee_report_orders.ts': '2124d3590da2a3de84e107573110feed5703942613abb8c7163edc85238eae44',
  'versionTriggers.ts': '221c4f26ee89d451ca2c23e26ab4880aada96b799c44e08857e88d98f58e61b7',
};

/**
 * Resolved from the place of this module and not from the working directory, so the suite finds
 * the folder wherever it is started.
 */
const MIGRATIONS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'db', 'migrations');

/** The digest of a file's text; line endings do not count, so a checkout on Windows matches. */
function digestOf(text: string): string {
  // Only the pair \r\n is folded to \n, so 'a\r\nb' and 'a\nb' share a digest. Any other change
  // counts, even a comment or a trailing space.
  return createHash('sha256').update(text.replace(/\r\n/g, '\n')).digest('hex');
}

/** The migrations index.ts lists, in its order (the keys of its table). */
function listedMigrations(indexText: string): string[] {
  // The m flag lets ^ match at each line, so a table row such as `  '0001_first': m0,` yields
  // 0001_first.ts, while an import line does not match because it starts with another word. The
  // keys must stand in single quotes at the start of their line; a key written otherwise would
  // leave its migration out of the walk.
  return [...indexText.matchAll(/^\s*'(\d{4}_\w+)':/gm)].map((match) => `${match[1]}.ts`);
}

/** The files of the folder a module imports (`./columns` → columns.ts); packages do not count. */
function localImports(text: string): string[] {
  // The name is matched lazily so that an extension falls to the optional group after it:
  // './columns', './columns.js' and './columns.ts' all give columns.ts. A greedy match would keep
  // the extension and give columns.js.ts. Both static `from` and dynamic `import(` forms are read.
  return [...text.matchAll(/(?:from|import\()\s*'\.\/([\w.-]+?)(?:\.[jt]s)?'/g)].map((match) => `${match[1]}.ts`);
}

/**
 * What a module imports from outside the folder, packages other than the query builder included
 * (`../../lib/html`, `@brenvo/contract/logic`, `sanitize-html`): live code, whose later changes
 * would rewrite what a landed migration makes.
 */
function liveImports(text: string): string[] {
  // A path such as '../../lib/html' does not start with './', so it stays in the result together
  // with package names. './columns' is dropped here because localImports follows it, and 'kysely'
  // is the one package allowed.
  return [...text.matchAll(/(?:from|import\()\s*'([^']+)'/g)].map((match) => match[1]!).filter((source) => !source.startsWith('./') && source !== 'kysely');
}

/** What a developer must do for the folder to keep its landed migrations as they were. */
function frozenProblems(dir: string, landed: Record<string, string>): string[] {
  // Files are read afresh on each call, and a missing one throws. That is why index.ts must exist,
  // and why the steps below test for a file before reading it.
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
  const listed = listedMigrations(read('index.ts'));
  const problems: string[] = [];

  // This looks from the folder towards the index; the opposite case, a listed name with no file,
  // comes out further down as "is gone". Helpers such as columns.ts do not fit the four-digit
  // pattern, so they are not asked to be in the index. Sorting keeps the order of the findings the
  // same on every file system.
  for (const file of fs.readdirSync(dir).filter((name) => /^\d{4}_\w+\.ts$/.test(name)).sort()) {
    if (!listed.includes(file)) problems.push(`${file} is not in index.ts: add it there, or it never runs.`);
  }

  // Every listed migration and, through them, every helper they import; who imports each helper.
  const users = new Map<string, Set<string>>();
  // The key is the pair of migration and file, not the file alone. Suppose two migrations import
  // extra.ts, which imports columns.ts: with the file alone as key, the second walk would stop at
  // extra.ts and columns.ts would never learn of its second user. The pair also ends the walk when
  // helpers import each other in a circle.
  const seen = new Set<string>();
  const visit = (file: string, migration: string) => {
    // The file is recorded before its existence is tested, so that a helper missing from the
    // folder still reaches the loop below, with the names of the migrations that import it.
    if (!users.has(file)) users.set(file, new Set());
    users.get(file)!.add(migration);
    if (seen.has(`${migration}>${file}`)) return;
    seen.add(`${migration}>${file}`);
    // Reading a missing file would throw and hide the other findings, so the walk stops here and
    // leaves the report to the loop over users.
    if (!fs.existsSync(path.join(dir, file))) return;
    for (const imported of localImports(read(file))) visit(imported, migration);
    for (const source of liveImports(read(file))) {
      problems.push(`${file} imports ${source}: a migration reads only the query builder and frozen files of its own folder; copy what it needs into a helper here.`);
    }
  };
  // Each migration is visited as its own user, so a migration's set in users contains at least
  // itself.
  for (const migration of listed) visit(migration, migration);

  // A Map is walked in the order of insertion: a migration comes first, then the helpers it was
  // the first to reach, then the next migration in the index. The tests below rely on this order.
  for (const [file, usedBy] of users) {
    const helper = !listed.includes(file);
    if (!fs.existsSync(path.join(dir, file))) {
      problems.push(`${file} is gone${helper ? ` (imported by ${[...usedBy].join(', ')})` : ''}: a landed migration is never removed; put it back.`);
      // Without a file there is no digest to take, so the remaining checks are skipped for it.
      continue;
    }
    const digest = digestOf(read(file));
    const kept = landed[file];
    if (kept === undefined) {
      // The text ends with a complete line for the table, quotes and comma included, ready to be
      // pasted into LANDED.
      problems.push(`${file} is new: once it lands it is frozen; add its digest to LANDED in test/migrations.test.ts:  '${file}': '${digest}',`);
    } else if (kept !== digest) {
      // Importers without a digest of their own are left out, so the message names just the landed
      // migrations that the edited helper would alter.
      const landedUsers = [...usedBy].filter((migration) => landed[migration] !== undefined);
      problems.push(
        helper
          ? `${file} changed, and the landed migrations ${landedUsers.join(', ')} import it: databases that ran them keep the old version. Put it back as it was; a new migration that needs something else gets a new helper.`
          : `${file} changed after it landed: databases that ran it never run it again. Put it back as it was and make the change in a new migration added to index.ts.`,
      );
    }
  }
  // The opposite direction: a digest whose file was not reached from the index. It covers a
  // migration taken out of index.ts and a helper that no listed migration imports any more. A
  // listed file missing from the disk is still a key of users, so it is reported once above and
  // not again here.
  for (const file of Object.keys(landed)) {
    if (!users.has(file)) problems.push(`${file} landed but index.ts no longer uses it: a landed migration is never removed; put it back.`);
  }
  return problems;
}

describe('landed migrations', () => {
  it('are as they landed, with the helpers they import', () => {
    // Comparing with an empty array, not checking a length, makes the failure print the texts
    // themselves, including the digest line to add.
    expect(frozenProblems(MIGRATIONS_DIR, LANDED)).toEqual([]);
  });
});

describe('the check of landed migrations', () => {
  let dir: string;
  // Every test of this suite must call folder() first, since that is what sets dir; the folder is
  // then removed whether the test passed or failed.
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Writes an index in the shape listedMigrations reads. For ['0001_first'] it gives an import of
  // './0001_first' as m0 and a table row `  '0001_first': m0,`.
  const INDEX = (names: string[]) =>
    `${names.map((name, n) => `import * as m${n} from './${name}';`).join('\n')}\nconst all = {\n${names.map((name, n) => `  '${name}': m${n},`).join('\n')}\n};\n`;
  // The first migration imports columns.ts directly, the second reaches it only through extra.ts,
  // so an edit to columns.ts must name both of them.
  const FILES: Record<string, string> = {
    'columns.ts': 'export const id = 1;\n',
    'extra.ts': "export { id } from './columns';\n",
    '0001_first.ts': "import type { Kysely } from 'kysely';\nimport { id } from './columns';\nexport const up = id;\n",
    '0002_second.ts': "import { id } from './extra';\nexport const up = id;\n",
  };

  /** The fixture folder with its files as given, and the digests of those that landed. */
  function folder(files: Record<string, string>, landedFiles: string[]) {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenvo-migrations-'));
    for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
    // The digests come from FILES, the unedited texts, and not from the files just written; that
    // difference is what makes an edited file show as changed. A landed name must therefore be a
    // key of FILES.
    return Object.fromEntries(landedFiles.map((file) => [file, digestOf(FILES[file]!)]));
  }

  const allLanded = ['columns.ts', 'extra.ts', '0001_first.ts', '0002_second.ts'];
  const index = INDEX(['0001_first', '0002_second']);

  // Each row gives a name, the files to write, the files that have a digest, and the findings
  // expected in order. In the last row the index lists just 0001_first, so the walk reaches that
  // file and columns.ts; extra.ts and 0002_second.ts are then left over, in the order of
  // allLanded. The two rows about live imports withhold the edited file's digest, so that it
  // counts as new and not as changed.
  it.each<[string, Record<string, string>, string[], RegExp[]]>([
    ['nothing changed', { ...FILES, 'index.ts': index }, allLanded, []],
    ['only line endings changed', { ...FILES, '0001_first.ts': FILES['0001_first.ts']!.replace(/\n/g, '\r\n'), 'index.ts': index }, allLanded, []],
    ['a landed migration edited', { ...FILES, '0001_first.ts': `${FILES['0001_first.ts']}// tweak\n`, 'index.ts': index }, allLanded, [/^0001_first\.ts changed after it landed/]],
    ['a helper edited', { ...FILES, 'columns.ts': 'export const id = 2;\n', 'index.ts': index }, allLanded, [/^columns\.ts changed, and the landed migrations 0001_first\.ts, 0002_second\.ts import it/]],
    ['a new migration without its digest', { ...FILES, '0003_third.ts': "import { id } from './columns';\n", 'index.ts': INDEX(['0001_first', '0002_second', '0003_third']) }, allLanded, [/^0003_third\.ts is new: .*'0003_third\.ts': '[0-9a-f]{64}',$/]],
    ['a migration importing live code', { ...FILES, '0002_second.ts': "import { clean } from '../../lib/html';\nimport { id } from './extra';\nexport const up = id;\n", 'index.ts': index }, ['columns.ts', 'extra.ts', '0001_first.ts'], [/^0002_second\.ts imports \.\.\/\.\.\/lib\/html: /, /^0002_second\.ts is new/]],
    ['a helper importing a package', { ...FILES, 'extra.ts': "export { id } from '@brenvo/contract/logic';\n", 'index.ts': index }, ['columns.ts', '0001_first.ts', '0002_second.ts'], [/^extra\.ts imports @brenvo\/contract\/logic: /, /^extra\.ts is new/]],
    ['a migration left out of the index', { ...FILES, 'index.ts': INDEX(['0001_first']) }, allLanded, [/^0002_second\.ts is not in index\.ts/, /^extra\.ts landed but index\.ts no longer uses it/, /^0002_second\.ts landed but/]],
  ])('%s', (_label, files, landedFiles, expected) => {
    const landed = folder(files, landedFiles);
    const problems = frozenProblems(dir, landed);
    // The length is checked first so that a surplus finding fails too; for the rows that expect
    // nothing it is the whole check.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, n) => expect(problems[n]).toMatch(pattern));
  });

  it('accepts a new migration once its digest is added', () => {
    const files = { ...FILES, '0003_third.ts': "import { id } from './columns';\n", 'index.ts': INDEX(['0001_first', '0002_second', '0003_third']) };
    // folder() can only give digests for names in FILES, so the third migration's is taken from
    // its own text here. The call also sets dir, which the next line needs.
    const landed = { ...folder(files, allLanded), '0003_third.ts': digestOf(files['0003_third.ts']) };
    expect(frozenProblems(dir, landed)).toEqual([]);
  });
});
