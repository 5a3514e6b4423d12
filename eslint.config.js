const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layers, each importing only the ones below it:
// composition (main, wiring, route table, root view) → views → providers → services
// → http and models → platform and shared kits.
const composition = [
  './src/main.tsx',
  './src/app/wiring.ts',
  './src/app/navigation/router.ts',
  './src/app/navigation/routes',
  './src/app/navigation/quillvex_app.tsx',
  './src/app/navigation/start_view.tsx',
  './src/app/navigation/page_screen.tsx',
  './src/app/navigation/not_found_page.tsx',
];
const views = ['./src/app/view', './src/app/widgets'];
const providers = ['./src/app/provider'];
const services = ['./src/app/repository/service'];
const data = [
  './src/app/repository/http',
  './src/app/repository/modals',
  './src/app/repository/session',
  './src/zq_http',
];
const base = [
  './src/platform',
  './src/common',
  './src/utils',
  './src/ui_widgets',
  './src/config',
  './src/app/lifecycle',
];
const layerZones = [
  { target: [...views, ...providers, ...services, ...data, ...base], from: composition },
  { target: [...providers, ...services, ...data, ...base], from: views },
  // Views render state and call operations: the flows that talk to the backend live in providers.
  { target: views, from: services },
  { target: [...services, ...data, ...base], from: providers },
  { target: [...data, ...base], from: services },
  { target: base, from: data },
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
    // app_presentation.ts is what start-up puts in it. Agent chat still reaches them directly.
    files: ['src/app/provider/**/*.{ts,tsx}'],
    ignores: [
      'src/app/provider/**/*.test.{ts,tsx}',
      'src/app/provider/base/app_presentation.ts',
      'src/app/provider/agent/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        ...['@/ui_widgets/src/toast/overlay', '@/utils/toast_util', '@/app/navigation/navigator'].map(
          (name) => ({
            name,
            message: "Present through presentation() of '@/app/provider/base/presentation'.",
            allowTypeImports: true,
          }),
        ),
      ],
    },
  },
  {
    // A test puts together what it tests as start-up would (route table, views behind slots).
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
