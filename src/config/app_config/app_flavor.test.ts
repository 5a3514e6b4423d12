/*
 * Pins the edition catalogue from build name to built class. The table is compared with
 * `AppFlavor.values`, then each row is followed through `fromName` and `createFor` to the app id
 * and title. The remaining tests cover names outside the table, a missing name, and the agreement
 * of app.config.ts with the same lookup.
 */
import { AppFlavor } from './app_flavor';
import { FeatureConfig } from './app_feat_config';
import { CorvelFeatureConfig } from './features/corvel_config';
import { GrendoFeatureConfig } from './features/grendo_config';
import { HolletFeatureConfig } from './features/hollet_config';
import { MemberBenefitsFeatureConfig } from './features/member_benefits_config';
import { MervaneFeatureConfig } from './features/mervane_config';
import { NubrixFeatureConfig } from './features/nubrix_config';
import { SalvikFeatureConfig } from './features/salvik_config';
import { TumbraFeatureConfig } from './features/tumbra_config';
import { ZovuvozFeatureConfig } from './features/zovuvoz_config';

// The catalogue: index, name, code, display name, the class built, and the
// app id and title that class actually sends and shows.
const CATALOGUE = [
  [0, 'corvel', '1000', 'Corvel', CorvelFeatureConfig, '1000', 'Corvel'],
  [1, 'ambrel', '1001', 'Ambrel', MemberBenefitsFeatureConfig, '1001', 'Ambrel'],
  [2, 'pexton', '1003', 'Pexton', ZovuvozFeatureConfig, '1003', 'Pexton'],
  [3, 'drisk', '1004', 'Drisk', HolletFeatureConfig, '1011', 'Hollet'],
  [4, 'tumbra', '1005', 'Tumbra', TumbraFeatureConfig, '1005', 'Tumbra'],
  [5, 'weskin', '1006', 'Weskin', HolletFeatureConfig, '1011', 'Hollet'],
  [6, 'pruvet', '1007', 'Pruvet', HolletFeatureConfig, '1011', 'Hollet'],
  [7, 'grendo', '1008', 'Grendo', GrendoFeatureConfig, '1008', 'Grendo'],
  [8, 'salvik', '1009', 'Salvik', SalvikFeatureConfig, '1009', 'Salvik'],
  [9, 'nubrix', '1010', 'Nubrix', NubrixFeatureConfig, '1010', 'Nubrix'],
  [10, 'hollet', '1011', 'Hollet', HolletFeatureConfig, '1011', 'Hollet'],
  [11, 'mervane', '1012', 'Mervane', MervaneFeatureConfig, '1012', 'Mervane'],
] as const;

describe('edition catalogue', () => {
  it('lists the twelve editions in index order, without code 1002', () => {
    expect(AppFlavor.values.map((f) => [f.index, f.name, f.code, f.displayName])).toEqual(
      CATALOGUE.map(([index, name, code, displayName]) => [index, name, code, displayName]),
    );
    // Because of this gap a code cannot be computed from its index: index 2 has 1003, not 1002.
    expect(AppFlavor.values.map((f) => f.code)).not.toContain('1002');
  });

  it.each(CATALOGUE)(
    '%i %s (code %s, %s) builds %p with app id %s and title %s',
    (index, name, _code, _display, EditionClass, appId, title) => {
      const flavor = AppFlavor.fromName(name);
      expect(flavor.index).toBe(index);
      // Editions without a class of their own fall back to Hollet. For drisk, index 3 is not in
      // the class map, so its app id is 1011 although its catalogue code is 1004.
      const config = FeatureConfig.createFor(flavor);
      // Exact class: Mervane and Hollet are subclasses, so instanceof alone would not tell them apart.
      expect(config.constructor).toBe(EditionClass);
      expect(config.appId).toBe(appId);
      expect(config.taskName).toBe(title);
    },
  );

  // Names are matched exactly, without trimming or case folding, and whatever does not match falls
  // back to corvel.
  it.each([
    ['', 'the empty name'],
    ['Grendo', 'another case'],
    ['grendo ', 'a trailing blank'],
    [' tumbra', 'a leading blank'],
    ['zizir', 'an unknown name'],
  ])('%p (%s) selects corvel and the Corvel class', (name, _why) => {
    const flavor = AppFlavor.fromName(name);
    expect(flavor).toBe(AppFlavor.corvel);
    expect(FeatureConfig.createFor(flavor).constructor).toBe(CorvelFeatureConfig);
  });

  it('defaults to grendo when the build names no edition, as the build does', () => {
    expect(AppFlavor.fromName(AppFlavor.defaultName)).toBe(AppFlavor.grendo);
    // A missing name and an empty one differ: undefined gives grendo, while '' gives corvel as
    // tested above.
    expect(AppFlavor.fromName(undefined)).toBe(AppFlavor.grendo);
  });

  it('create() builds the edition this build was made for', () => {
    // The expected edition is taken from the actual build environment, so the test holds whichever
    // edition the run is set to.
    const { buildEnv } =
      jest.requireActual<typeof import('@/common/env/build_env')>('@/common/env/build_env');
    expect(FeatureConfig.create().appId).toBe(
      FeatureConfig.createFor(AppFlavor.fromName(buildEnv.appFlavor)).appId,
    );
  });

  // app.config.ts is read on its own by the config loader: it must pick the same
  // edition as AppFlavor for every build name.
  it.each([...CATALOGUE.map((row) => row[1]), '', 'Grendo', 'grendo ', 'zizir', undefined])(
    'app.config.ts maps %p like AppFlavor.fromName',
    (name) => {
      const saved = process.env.APP_FLAVOR;
      // Assigning undefined to an environment variable would store the text "undefined", so the
      // variable has to be deleted.
      if (name === undefined) delete process.env.APP_FLAVOR;
      else process.env.APP_FLAVOR = name;
      try {
        // A fresh module registry makes app.config.ts load anew for each name; a cached copy could
        // keep what it read from an earlier environment.
        jest.isolateModules(() => {
          const load = jest.requireActual<{
            default: (ctx: { config: object }) => { extra?: { appFlavor?: string } };
          }>('../../../app.config');
          // For 'zizir' both sides must give corvel, and for undefined both must give grendo.
          expect(load.default({ config: {} }).extra?.appFlavor).toBe(AppFlavor.fromName(name).name);
        });
      } finally {
        // Restores the variable the same way, keeping "unset" distinct from an empty string for
        // later cases.
        if (saved === undefined) delete process.env.APP_FLAVOR;
        else process.env.APP_FLAVOR = saved;
      }
    },
  );
});
