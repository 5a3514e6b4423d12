import EditionFeatureConfig from '@edition/feature_config';

import type { FeatureConfig } from './app_feat_config';
import { EDITION_LIVE_GETTERS, settleConfig } from './settled_config';

/**
 * The configuration of the edition this build was made for. "@edition/feature_config" is
 * that edition's class alone (metro.config.js), so the start carries no other edition's data;
 * settled like every edition's configuration.
 */
export function createBuildFeatureConfig(): FeatureConfig {
  return settleConfig(new EditionFeatureConfig(), EDITION_LIVE_GETTERS);
}
