import { ZovuvozFeatureConfig } from './zovuvoz_config';

/** The elderly style under app id "1011" and the title "Hollet" (drisk, weskin, pruvet, hollet). */
export class HolletFeatureConfig extends ZovuvozFeatureConfig {
  override get appId() {
    return '1011';
  }
  override get taskName() {
    return 'Hollet';
  }
}

export default HolletFeatureConfig;
