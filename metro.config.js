// Each build carries its own edition's data and, without development tools, no development pages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedChunk } = require('./metro/shared_chunk');
const { editionName } = require('./src/common/env/edition_name');

// The start views that start-up loads as lazy chunks (src/app/navigation/start_view.tsx):
// the shared modules they need are a chunk of their own.
const START_VIEWS = ['src/app/view/home/home_page.tsx', 'src/app/view/login/phone_member_login_page.tsx'];
const config = withDeferredSharedChunk(getDefaultConfig(__dirname), {
  startModules: START_VIEWS.map((f) => path.join(__dirname, f)),
});

// One legal file per edition, named like it; the edition as app.config.ts picks it.
const legalDir = path.join(__dirname, 'assets', 'legal');
const edition = editionName(process.env.APP_FLAVOR);
// The module whose default export is the edition's configuration class (the catalogue of
// src/config/app_config/app_feat_config.ts, which a test keeps equal): a build carries
// only its own edition's configuration.
const EDITION_CONFIG_FILES = {
  corvel: 'corvel_config',
  ambrel: 'member_benefits_config',
  pexton: 'zovuvoz_config',
  tumbra: 'tumbra_config',
  grendo: 'grendo_config',
  salvik: 'salvik_config',
  nubrix: 'nubrix_config',
  mervane: 'mervane_config',
};
const featuresDir = path.join(__dirname, 'src', 'config', 'app_config', 'features');
function editionConfigFile(name) {
  return path.join(featuresDir, `${EDITION_CONFIG_FILES[name] ?? 'hollet_config'}.ts`);
}
const devTools = process.env.APP_DEV_TOOLS === '1';
// Development pages: every file under a dev/ folder of the views.
const DEV_PAGE = /[\\/]src[\\/]app[\\/]view[\\/](?:.+[\\/])?dev[\\/]/;
// On the web, `import()` also waits for the shared chunk where needed (metro/shared_chunk.js).
const EXPO_ASYNC_REQUIRE = 'expo/internal/async-require-module';
const WEB_ASYNC_REQUIRE = path.join(__dirname, 'metro', 'async_require_with_shared.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === EXPO_ASYNC_REQUIRE &&
    context.originModulePath !== WEB_ASYNC_REQUIRE
  ) {
    return { type: 'sourceFile', filePath: WEB_ASYNC_REQUIRE };
  }
  if (moduleName === '@edition/legal') {
    return { type: 'sourceFile', filePath: path.join(legalDir, `${edition}.json`) };
  }
  if (moduleName === '@edition/feature_config') {
    return { type: 'sourceFile', filePath: editionConfigFile(edition) };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (!devTools && resolution.type === 'sourceFile' && DEV_PAGE.test(resolution.filePath)) {
    return { type: 'empty' };
  }
  return resolution;
};

// Web: an import runs its module when one of its names is first used, not when the
// importing module runs, so that start-up runs only the modules the first view needs.
// A module whose work must happen at start exposes it as a function that is called.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
module.exports.editionConfigFile = editionConfigFile;
