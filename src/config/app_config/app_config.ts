import type { FeatureConfig } from './app_feat_config';

let current: FeatureConfig | undefined;

/** Holds the edition configuration that start-up creates once. */
export class AppConfig {
  static get feature(): FeatureConfig {
    if (current === undefined) {
      throw new Error(
        'AppConfig.feature was read before start-up set it (AppConfig.feature = FeatureConfig.create()).',
      );
    }
    return current;
  }

  static set feature(value: FeatureConfig) {
    current = value;
  }

  /** Whether start-up has set the configuration yet. */
  static get isReady(): boolean {
    return current !== undefined;
  }
}
