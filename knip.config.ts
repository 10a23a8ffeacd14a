import type { KnipConfig } from 'knip';

// `npm run lint` runs knip for dependencies only: a package a workspace imports but does not list,
// or lists but never imports, fails the lint. Unused files and exports are left to eslint and tsc.
const config: KnipConfig = {
  workspaces: {
    '.': { entry: ['scripts/*.mjs', 'knip.config.ts'] },
    server: {
      entry: ['bench/*.ts'],
      // The push sender calls the undici that expo-server-sdk itself installed (lib/push/expo.ts),
      // so that both agree on one Agent class; the import is of its types only.
      ignoreDependencies: ['undici'],
    },
    mobile: {
      // Metro takes `name.web.ts` or `name.native.ts` for an import of `name`, by platform.
      entry: ['scripts/*.{mjs,ts}', '**/*.{web,native,ios,android}.{ts,tsx}'],
      // The plugin reads app.config's `userInterfaceStyle` as asking for expo-system-ui, which only
      // applies it on Android; every screen draws its own light colours and reads no colour scheme.
      ignoreDependencies: ['expo-system-ui'],
    },
    e2e: { entry: ['lib/**/*.ts'] },
  },
};

export default config;
