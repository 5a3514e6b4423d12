import EditionFeatureConfig from '@edition/feature_config';

import type { FeatureConfig } from './app_feat_config';

/**
 * The configuration of the edition this build was made for. "@edition/feature_config" is
 * that edition's class alone (metro.config.js), so the start carries no other edition's data.
 */
export function createBuildFeatureConfig(): FeatureConfig {
  return new EditionFeatureConfig();
}
