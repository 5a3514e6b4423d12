/*
 * Guards the rule that edition configurations hold unadapted design sizes. It flattens a
 * configuration to plain data under two window sizes and expects equal results; a 16 multiplied by
 * the width ratio would read about 17.6 at 412.
 */
import { ScreenUtil } from '@/common/ext/screen_util';
import { FeatureConfig } from './app_feat_config';
import { AppFlavor } from './app_flavor';

/** Every getter value of an edition's configuration, a few levels deep, as plain data. */
function snapshot(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'bigint' ? String(value) : value;
  // Ends the walk in deep or circular structures; primitives are returned above at any depth.
  if (depth > 4) return '…';
  if (Array.isArray(value)) return value.map((v) => snapshot(v, depth + 1));
  const out: Record<string, unknown> = {};
  const names = new Set<string>(Object.keys(value));
  // Class getters live on prototypes, which Object.keys does not list, so the chain is walked up
  // to Object.prototype.
  for (let p = Object.getPrototypeOf(value); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) if (d.get) names.add(name);
  }
  for (const name of [...names].sort()) {
    let v: unknown;
    try {
      v = (value as Record<string, unknown>)[name];
    } catch {
      // A getter that throws is left out of the snapshot.
      continue;
    }
    if (typeof v !== 'function') out[name] = snapshot(v, depth + 1);
  }
  return out;
}

describe('edition configuration sizes', () => {
  afterEach(() => ScreenUtil.update(375, 812));

  it.each(AppFlavor.values.map((f) => [f.name, f] as const))(
    '%s holds design units, the same at every window size',
    (_name, flavor) => {
      ScreenUtil.update(375, 812);
      const narrow = snapshot(FeatureConfig.createFor(flavor));
      ScreenUtil.update(412, 892);
      const wide = snapshot(FeatureConfig.createFor(flavor));
      expect(wide).toEqual(narrow);
    },
  );
});
