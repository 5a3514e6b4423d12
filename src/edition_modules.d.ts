/** This build's edition data, resolved per build (metro.config.js; jest: package.json). */
declare module '@edition/legal' {
  const content: unknown;
  export default content;
}

/** This build's edition configuration class (metro.config.js; jest: the one APP_FLAVOR names). */
declare module '@edition/feature_config' {
  import type { FeatureConfig } from '@/config/app_config/feature_config';

  const EditionFeatureConfig: new () => FeatureConfig;
  export default EditionFeatureConfig;
}
