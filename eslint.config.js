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
const data = ['./src/app/repository/http', './src/app/repository/modals', './src/zq_http'];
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
  { target: [...services, ...data, ...base], from: providers },
  { target: [...data, ...base], from: services },
  { target: base, from: data },
];

// Files that still break the layering; each is to leave this list, none to join it.
const layeringPending = [
  'src/app/lifecycle/app_lifecycle_observer.test.ts',
  'src/app/lifecycle/app_lifecycle_observer.ts',
  'src/app/navigation/router.ts',
  'src/app/navigation/routes/member_routes.ts',
  'src/app/provider/home/same_style_action.ts',
  'src/app/provider/in_app_purchase/corvel_app_purchase.test.ts',
  'src/app/provider/in_app_purchase/corvel_app_purchase.ts',
  'src/app/provider/login/login_hooks.ts',
  'src/app/provider/member/check_member.test.ts',
  'src/app/provider/member/check_member.ts',
  'src/app/provider/member/member_verify_provider.test.ts',
  'src/app/provider/member/member_verify_provider.ts',
  'src/app/provider/member/union_pay_form.ts',
  'src/app/provider/photo_modification/photo_modification_current_provider.ts',
  'src/app/repository/http/interceptor/app_interceptors.ts',
  'src/app/repository/http/interceptor/request_interceptor.ts',
  'src/app/repository/http/interceptor/token_interceptor.ts',
  'src/app/repository/service/__contract__/services.contract.test.ts',
  'src/app/view/member/member_banner_widget.tsx',
  'src/app/view/member/member_edition_widgets.tsx',
  'src/app/view/member/member_page.tsx',
  'src/app/view/splash/splash_page.test.tsx',
  'src/config/app_config/feature_config.ts',
  'src/config/app_config/features/corvel_config.ts',
  'src/config/app_config/features/tumbra_config.ts',
  'src/config/app_config/features/zovuvoz_config.ts',
  'src/config/app_config/member_config/corvel_member_config.ts',
  'src/config/app_config/member_config/member_config.ts',
  'src/config/app_config/member_config/zovuvoz_member_config.ts',
  'src/config/global_config.test.ts',
  'src/config/global_config.ts',
  'src/platform/image_picker.ts',
  'src/platform/image_picker.web.ts',
  'src/platform/local_file.ts',
  'src/platform/local_file.web.ts',
  'src/platform/permissions.ts',
  'src/platform/permissions.web.ts',
  'src/utils/event_tracking_util.test.ts',
  'src/utils/prefs_util.ts',
  'src/utils/router_util.test.ts',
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
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'Import by the @/ alias.' }] },
      ],
    },
  },
  {
    files: layeringPending,
    rules: { 'import/no-cycle': 'off', 'import/no-restricted-paths': 'off', 'no-restricted-imports': 'off' },
  },
]);
