const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layers, each importing only the ones below it:
// composition (main, wiring, route table, root view) → views → providers → services
// → http and models → platform and shared kits.
// The route table, the root view and the stack around them are composition; the navigator core
// they drive (src/common/navigation) is open to every layer.
const composition = ['./src/main.tsx', './src/app/wiring.ts', './src/app/navigation'];
const views = ['./src/app/view', './src/app/widgets'];
const providers = ['./src/app/provider'];
const services = ['./src/app/repository/service'];
const data = [
  './src/app/repository/http',
  './src/app/repository/modals',
  './src/app/repository/session',
  './src/zq_http',
];
// The base layer has its own order, lowest first: build settings, pure helpers, slots, debug
// output and the holder framework; the interface kit; the platform adapters (which may draw
// with the kit); the edition configuration with the run-wide state, and the lifecycle observer.
const baseCommon = ['./src/common'];
const baseKit = ['./src/ui_widgets'];
const basePlatform = ['./src/platform'];
const baseTop = ['./src/config', './src/app/lifecycle'];
const base = [...baseCommon, ...baseKit, ...basePlatform, ...baseTop];
const layerZones = [
  { target: [...views, ...providers, ...services, ...data, ...base], from: composition },
  { target: [...providers, ...services, ...data, ...base], from: views },
  // Views render state and call operations: the flows that talk to the backend live in providers.
  { target: views, from: services },
  { target: [...services, ...data, ...base], from: providers },
  { target: [...data, ...base], from: services },
  { target: base, from: data },
  { target: [...baseCommon, ...baseKit, ...basePlatform], from: baseTop },
  { target: [...baseCommon, ...baseKit], from: basePlatform },
  { target: baseCommon, from: baseKit },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*', 'android/*', 'ios/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Output goes through debugPrint, which release builds silence.
      'no-console': 'error',
      // Resolved per build by metro.config.js (the edition's own data).
      'import/no-unresolved': ['error', { ignore: ['^@edition/'] }],
      // npm test and npm run lint turn it off and run scripts/check_cycles.mjs instead (the same
      // check once over the whole graph; it reads these options); editors keep it per file.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'Import by the @/ alias.' }] },
      ],
    },
  },
  {
    // Providers show toasts, loading and dialogs and open pages through the presentation slot;
    // app_presentation.ts is what start-up puts in it.
    files: ['src/app/provider/**/*.{ts,tsx}'],
    ignores: ['src/app/provider/**/*.test.{ts,tsx}', 'src/app/provider/base/app_presentation.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        ...[
          '@/ui_widgets/src/toast/overlay',
          '@/ui_widgets/src/toast/toast_util',
          '@/common/navigation/navigator',
        ].map((name) => ({
          name,
          message: "Present through presentation() of '@/app/provider/base/presentation'.",
          allowTypeImports: true,
        })),
      ],
    },
  },
  {
    // A test puts together what it tests as start-up would (route table, views behind slots).
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
