import { readdirSync } from 'node:fs';

import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The app's layers, lowest first: strings; navigation (scene keys, their props, opening scenes);
// foundation (shared screens, parts and logic, which may open scenes); one folder per feature
// area; app (the root, the scene registry and the screens the root itself shows). A layer imports
// only from layers below it, `testing/` serves tests alone, and `@brenvo/contract` reaches the app only
// as types, but for its schema-free parts. Each file gets one list, made here from the rules of its
// layer, since a later config's options for a rule replace an earlier one's.
const ban = (regex, message) => ({ regex, message });
const CONTRACT = {
  paths: [{ name: '@brenvo/contract', allowTypeImports: true, message: 'The app takes the contract as types only (import type): its schemas stay on the server.' }],
  patterns: [
    {
      regex: '^@brenvo/contract/(?!(endpoints|logic)(/|$))',
      allowTypeImports: true,
      message: 'Only @brenvo/contract/endpoints and @brenvo/contract/logic carry no schemas; the rest is imported as types.',
    },
  ],
};
const NO_PARENT = ban('^\\.\\./', 'Import through the @/ alias, so the layer an import reaches is visible.');
const NO_TESTING = ban('^@/testing(/|$)', 'testing/ serves tests only.');
const above = (layer, ...names) =>
  ban(`^@/(${names.join('|')})(/|$)`, `${layer} never imports ${names.join(', ')}: they sit above it.`);
const FEATURE_AREAS = readdirSync(new URL('./mobile/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// The server's areas, one folder each: an area imports no other area (nor the list of areas above
// them); what two areas share lives in server/src/lib.
const SERVER_AREAS = readdirSync(new URL('./server/src/areas', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const MOBILE_TESTS = ['mobile/**/*.test.{ts,tsx}', 'mobile/jest.setup.ts'];
// What several lazy screens import in the ordinary way lands in the code every start loads: the
// heavy libraries, and the modules that draw with them, are reached only through the deferred
// modules (@/foundation/swipe, @/foundation/charts), which load them with import(). Types are free.
const HEAVY = {
  regex: '^(react-native-gesture-handler|react-native-reanimated|react-native-gifted-charts|react-native-calendars)(/|$)|^@/foundation/(swipe/SwipeRowView|viewers/ZoomView|gestures/gestureLibrary|charts/chartLibrary)$',
  allowTypeImports: true,
  message: 'Draw it through @/foundation/swipe or @/foundation/charts, which load it when first drawn: imported directly by lazy screens it lands in the start-up code.',
};
/** The modules that hold the heavy libraries (gestureLibrary.ts names the two that draw with gestures). */
const HEAVY_HOLDERS = [
  'mobile/foundation/gestures/gestureLibrary.ts',
  'mobile/foundation/swipe/SwipeRowView.tsx',
  'mobile/foundation/viewers/ZoomView.tsx',
  'mobile/foundation/charts/chartLibrary.ts',
];
// Phones only (no chunks there); the browser's root frame is RootFrame.web.tsx.
const NATIVE_ROOT = 'mobile/app/startup/RootFrame.tsx';

/** The import rules of the files under `folder` (tests and non-tests apart); `bans` are the layer's own. */
function layer(folder, bans, { testsToo = [] } = {}) {
  const rule = (patterns) => [
    'error',
    { paths: CONTRACT.paths, patterns: [...CONTRACT.patterns, NO_PARENT, ...patterns] },
  ];
  const files = [`mobile/${folder}/**/*.{ts,tsx}`];
  const tests = [`mobile/${folder}/**/*.test.{ts,tsx}`];
  const holders = HEAVY_HOLDERS.filter((file) => file.startsWith(`mobile/${folder}/`));
  return [
    { files, ignores: [...tests, ...holders], rules: { '@typescript-eslint/no-restricted-imports': rule([...bans, NO_TESTING, HEAVY]) } },
    ...(holders.length > 0 ? [{ files: holders, rules: { '@typescript-eslint/no-restricted-imports': rule([...bans, NO_TESTING]) } }] : []),
    { files: tests, rules: { '@typescript-eslint/no-restricted-imports': rule([...bans, ...testsToo]) } },
  ];
}

const layers = [
  {
    files: ['mobile/**/*.{ts,tsx}'],
    ignores: [...MOBILE_TESTS, NATIVE_ROOT],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { ...CONTRACT, patterns: [...CONTRACT.patterns, NO_PARENT, NO_TESTING, HEAVY] }] },
  },
  {
    files: [NATIVE_ROOT],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { ...CONTRACT, patterns: [...CONTRACT.patterns, NO_PARENT, NO_TESTING] }] },
  },
  {
    files: MOBILE_TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { ...CONTRACT, patterns: [...CONTRACT.patterns, NO_PARENT] }] },
  },
  ...layer('strings', [above('strings', 'foundation', 'navigation', 'features', 'app')], {
    testsToo: [ban('^@/testing(/|$)', 'strings imports nothing above it, test support included.')],
  }),
  ...layer('navigation', [above('navigation', 'foundation', 'features', 'app')]),
  ...layer('foundation', [above('foundation', 'features', 'app')]),
  ...FEATURE_AREAS.flatMap((area) =>
    layer(`features/${area}`, [
      above(`features/${area}`, 'app'),
      ban(`^@/features/(?!${area}/)`, `features/${area} does not import another feature area: what two areas share lives in foundation/.`),
    ]),
  ),
  // What a scene loads when it opens is imported with import(); the same layers hold there.
  ...[
    ['strings', 'foundation|navigation|features|app|testing'],
    ['navigation', 'foundation|features|app'],
    ['foundation', 'features|app'],
    ['features', 'app'],
  ].map(([folder, names]) => ({
    files: [`mobile/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=/^@.(${names}).+/]`, message: `${folder} never imports ${names.split('|').join(', ')}.` },
      ],
    },
  })),
  // The contract's parts the app bundles stay free of the schema library: allEndpoints.ts and allLogic.ts
  // (the barrels), endpoints/ and logic/, and each area's endpoints.ts and logic.ts. They import only
  // each other (an area's files also endpoints/endpoint.ts and the shared logic), and anything else
  // as types.
  ...[
    {
      files: ['contract/src/allEndpoints.ts', 'contract/src/allLogic.ts'],
      regex: '^(?!\\./(endpoints|logic)/[^/]+$|\\./areas/[^/]+/(endpoints|logic)$)',
    },
    {
      files: ['contract/src/endpoints/**/*.ts', 'contract/src/logic/**/*.ts'],
      regex: '^(?!\\./|\\.\\./(endpoints|logic)/|\\.\\./areas/[^/]+/(endpoints|logic)$)',
    },
    {
      files: ['contract/src/areas/*/endpoints.ts', 'contract/src/areas/*/logic.ts'],
      regex: '^(?!(\\./|\\.\\./\\w+/)(endpoints|logic)$|\\.\\./\\.\\./endpoints/endpoint$|\\.\\./\\.\\./logic/[^/]+$)',
    },
  ].map(({ files, regex }) => ({
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex,
              allowTypeImports: true,
              message: 'endpoints/, logic/ and the areas\' endpoints.ts and logic.ts are bundled by the app: import the schemas and their modules as types only.',
            },
          ],
        },
      ],
    },
  })),
  {
    // An area's schemas sit below its requests and the rows binding the two (endpoints.ts and
    // routes.ts import them, as types or whole): they take the schema library, the common schemas,
    // the shared and their own logic and other areas' schemas, never a descriptor or a bind row.
    files: ['contract/src/areas/*/*.ts'],
    ignores: ['contract/src/areas/*/endpoints.ts', 'contract/src/areas/*/logic.ts', 'contract/src/areas/*/routes.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(endpoints|routes)(/|$)|^\\.\\./\\.\\./(bind|routeSchemas|index|logic)$',
              message: 'An area\'s schemas sit below its requests and its bind rows: import the schema library, common, logic/ files and other areas\' schemas only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Test support may use every layer, to set up whatever a test needs.
    files: ['mobile/testing/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { ...CONTRACT, patterns: [...CONTRACT.patterns, NO_PARENT] }] },
  },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-native/**',
      '**/.expo/**',
      'data/**',
      'e2e/artifacts/**',
      '**/*.config.js',
      'mobile/babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['mobile/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Test files may reach into loosely typed fixtures; migrations are frozen and typed
    // against `Kysely<any>` on purpose, since the schema types describe only the latest state.
    files: ['**/*.test.{ts,tsx}', '**/test/**/*.ts', 'mobile/jest.setup.ts', 'server/src/db/migrations/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // No import runs in a circle, type imports included: a circle means two files that cannot be
    // read, tested or moved apart.
    files: ['contract/**/*.ts', 'server/**/*.ts', 'e2e/**/*.ts', 'mobile/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['contract/tsconfig.json', 'server/tsconfig.json', 'mobile/tsconfig.json', 'e2e/tsconfig.json'], noWarnOnMultipleProjects: true }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['server/src/areas/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: SERVER_AREAS.map((area) => ({
            target: `./server/src/areas/${area}`,
            from: './server/src/areas',
            except: [`./${area}`],
            message: `areas/${area} does not import another area: what two areas share lives in server/src/lib.`,
          })),
        },
      ],
    },
  },
  {
    // The database layer (connection, schema, migrations) sits below the areas and the demo seed:
    // they build on it, it never reaches up to them.
    files: ['server/src/db/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/areas', '**/areas/**'], message: 'db/ sits below the areas: what an area and the database share lives in db/ or lib/.' },
            { group: ['**/seed', '**/seed/**'], message: 'db/ sits below the demo seed (server/src/seed), which writes through the areas.' },
          ],
        },
      ],
    },
  },
  ...layers,
);
