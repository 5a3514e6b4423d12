// The edition classes describe their data as getters; views read them while rendering. Settling
// runs each getter once, on its first read, so every later read hands out the same frozen value
// (stable for memo and effect dependencies, and no rebuilding per render). On first read rather
// than at once: a configuration part is built only when something uses it.

/** Set by start-up once the package information is read (and by tests): read on every call. */
export const EDITION_LIVE_GETTERS = ['appVersion'] as const;

const OBJECT_PROTO = Object.prototype;
const ARRAY_PROTO = Array.prototype;

/** The getter names along `target`'s class chain, most derived first. */
function getterNames(target: object): string[] {
  const names = new Set<string>();
  for (let proto = Object.getPrototypeOf(target); proto && proto !== OBJECT_PROTO;) {
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (d.get) names.add(name);
    }
    proto = Object.getPrototypeOf(proto);
  }
  return [...names];
}

/** Plain data frozen all the way down; a part configuration (a class instance) is settled itself. */
function freezeValue<T>(value: T, seen: WeakSet<object>): T {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  const proto = Object.getPrototypeOf(value);
  if (typeof value === 'object' && proto !== OBJECT_PROTO && proto !== ARRAY_PROTO && proto !== null) {
    return settleWith(value, [], seen);
  }
  for (const key of Reflect.ownKeys(value)) {
    const d = Object.getOwnPropertyDescriptor(value, key);
    if (d && 'value' in d) freezeValue(d.value, seen);
  }
  return Object.freeze(value);
}

function settleWith<T extends object>(config: T, live: readonly string[], seen: WeakSet<object>): T {
  const proto: object = Object.getPrototypeOf(config);
  for (const name of getterNames(config)) {
    if (live.includes(name)) continue;
    let made = false;
    let value: unknown;
    Object.defineProperty(config, name, {
      get() {
        if (!made) {
          value = freezeValue(Reflect.get(proto, name, config), seen);
          made = true;
        }
        return value;
      },
      enumerable: false,
      configurable: false,
    });
  }
  return Object.freeze(config);
}

/**
 * Makes every getter of `config` (and of the part configurations it returns) give the value of
 * its first read, frozen deep, and freezes `config`. Methods stay as they are: they take arguments or read the
 * state of the run. `live` names getters that read such state and keep being called.
 */
export function settleConfig<T extends object>(config: T, live: readonly string[] = []): T {
  return settleWith(config, live, new WeakSet());
}
