import { CorvelFeatureConfig } from './corvel_config';

/** The Corvel style under its own app id and title. */
export class MervaneFeatureConfig extends CorvelFeatureConfig {
  override get appId() {
    return '1012';
  }
  override get taskName() {
    return 'Mervane';
  }
}

export default MervaneFeatureConfig;
