import { buildEnv } from '@/common/env/build_env';
import { AppFlavor } from './app_flavor';
import { FeatureConfig as EditionConfig } from './feature_config';
import { CorvelFeatureConfig } from './features/corvel_config';
import { GrendoFeatureConfig } from './features/grendo_config';
import { HolletFeatureConfig } from './features/hollet_config';
import { MemberBenefitsFeatureConfig } from './features/member_benefits_config';
import { MervaneFeatureConfig } from './features/mervane_config';
import { NubrixFeatureConfig } from './features/nubrix_config';
import { SalvikFeatureConfig } from './features/salvik_config';
import { TumbraFeatureConfig } from './features/tumbra_config';
import { ZovuvozFeatureConfig } from './features/zovuvoz_config';
import { EDITION_LIVE_GETTERS, settleConfig } from './settled_config';

/** The edition class of each catalogue index; every index not listed builds Hollet. */
const EDITION_CLASSES: Readonly<Record<number, new () => EditionConfig>> = {
  [AppFlavor.corvel.index]: CorvelFeatureConfig,
  [AppFlavor.ambrel.index]: MemberBenefitsFeatureConfig,
  [AppFlavor.pexton.index]: ZovuvozFeatureConfig,
  [AppFlavor.tumbra.index]: TumbraFeatureConfig,
  [AppFlavor.grendo.index]: GrendoFeatureConfig,
  [AppFlavor.salvik.index]: SalvikFeatureConfig,
  [AppFlavor.nubrix.index]: NubrixFeatureConfig,
  [AppFlavor.mervane.index]: MervaneFeatureConfig,
};

/** The edition class of a catalogue entry; every index not listed builds Hollet. */
export function editionClassOf(flavor: AppFlavor): new () => EditionConfig {
  return EDITION_CLASSES[flavor.index] ?? HolletFeatureConfig;
}

const built = new Map<number, EditionConfig>();

// The abstract class lives in its own module so that the edition classes can
// extend it without an import cycle; this module adds the factory under the
// same name, so callers write `FeatureConfig.create()` and type `FeatureConfig`.
export type FeatureConfig = EditionConfig;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its factory share the name on purpose
export const FeatureConfig = {
  /**
   * The configuration of the edition this build was made for, chosen from every edition
   * (tests); start-up uses `createBuildFeatureConfig()`, which bundles only its own.
   */
  create(): FeatureConfig {
    return FeatureConfig.createFor(AppFlavor.fromName(buildEnv.appFlavor));
  },

  /**
   * The configuration of any edition (tests, the component gallery): made once per edition,
   * its data frozen, so each read of a value gives the same object.
   */
  createFor(flavor: AppFlavor): FeatureConfig {
    let config = built.get(flavor.index);
    if (config === undefined) {
      const EditionClass = editionClassOf(flavor);
      config = settleConfig(new EditionClass(), EDITION_LIVE_GETTERS);
      built.set(flavor.index, config);
    }
    return config;
  },
};
