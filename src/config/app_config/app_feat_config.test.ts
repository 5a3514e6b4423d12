/*
 * Checks that a settled edition configuration gives identical, deeply frozen data on every read,
 * while values that belong to the run stay live. The helpers find the getters by reflection, so a
 * getter added to an edition class is covered without touching this test. They return lists of
 * paths, and an empty list means success.
 */
import { GlobalConfig } from '@/config/global_config';
import { AppFlavor } from './app_flavor';
import { FeatureConfig } from './app_feat_config';

/** Every getter along the class chain of `target`. */
function getters(target: object): string[] {
  // A set, because a getter overridden in a subclass turns up again on its parent's prototype.
  const names = new Set<string>();
  for (let p = Object.getPrototypeOf(target); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) if (d.get) names.add(name);
  }
  return [...names];
}

/** Paths of the objects under `value` that can still be changed. */
function unfrozen(value: unknown, path: string, out: string[] = []): string[] {
  // Primitives cannot change, so the walk ends there.
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return out;
  if (!Object.isFrozen(value)) out.push(path);
  // Freezing is shallow, so children are visited even under a frozen parent. The data must hold no
  // cycles, as visited objects are not remembered.
  for (const key of Object.keys(value))
    unfrozen((value as Record<string, unknown>)[key], `${path}.${key}`, out);
  return out;
}

/** Reads every getter of `config` and of the part configurations it holds twice; lists what differs. */
function rebuilt(config: object, path: string, out: string[] = []): string[] {
  for (const name of getters(config)) {
    // This one follows the installed version at run time, so it is exempt from the settled-data
    // check.
    if (name === 'appVersion') continue;
    const first = (config as Record<string, unknown>)[name];
    // Compares by identity: a getter that builds a new but equal object on each read is reported.
    if ((config as Record<string, unknown>)[name] !== first) out.push(`${path}.${name}`);
    out.push(...unfrozen(first, `${path}.${name}`));
    // `unfrozen` sees own keys only. A part configuration that is a class instance has getters on
    // its prototype, so it needs this second walk.
    if (first !== null && typeof first === 'object' && Object.getPrototypeOf(first) !== Object.prototype) {
      if (!Array.isArray(first)) rebuilt(first, `${path}.${name}`, out);
    }
  }
  return out;
}

describe.each(AppFlavor.values.map((f) => [f.name, f] as const))('the %s configuration', (_name, flavor) => {
  const config = FeatureConfig.createFor(flavor);

  it('is made once and hands out the same frozen data on every read', () => {
    expect(FeatureConfig.createFor(flavor)).toBe(config);
    expect(Object.isFrozen(config)).toBe(true);
    expect(rebuilt(config, flavor.name)).toEqual([]);
  });

  it('still reads the installed version and the consent of the run', () => {
    // These globals are shared by the tests in this module, so both are put back even when an
    // expectation fails.
    const saved = [GlobalConfig.appVersion, GlobalConfig.agreePrivacy] as const;
    try {
      GlobalConfig.appVersion = '9.8.7';
      expect(config.appVersion).toBe('9.8.7');
      GlobalConfig.agreePrivacy = true;
      expect(config.appStartInitWidget(true)).toBe('HomePage');
    } finally {
      [GlobalConfig.appVersion, GlobalConfig.agreePrivacy] = saved;
    }
  });
});

// Start-up builds the build's own edition class, not through the catalogue: it must be settled alike.
test("the build's own configuration hands out the same frozen data on every read", () => {
  const { createBuildFeatureConfig } =
    jest.requireActual<typeof import('./build_edition')>('./build_edition');
  const config = createBuildFeatureConfig();
  expect(Object.isFrozen(config)).toBe(true);
  expect(rebuilt(config, 'build')).toEqual([]);
});
