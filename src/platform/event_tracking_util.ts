import { intToString, type Int } from '@/common/ext/int';
import { AppLog } from '@/platform/app_log_plugin';
import { debugPrint } from '@/common/plugin/debug_print';
import { defineSlot } from '@/common/registry/slot';
import { usageStatistics } from '@/platform/usage_statistics';

type Properties = Record<string, unknown>;

/** The signed-in user's stored detail, whose id goes with every event; undefined when signed out. */
export const trackedUser = defineSlot<() => { id?: Int } | undefined>('trackedUser');

const user = () => trackedUser.get()?.();

/** The signed-in user's id as decimal text: a 64-bit id would not cross the native bridge as a number. */
function userIdText(): string | undefined {
  const id = user()?.id;
  return id == null ? undefined : intToString(id);
}

/**
 * The map as the native bridges can carry it: 64-bit integers (bigint) become
 * decimal texts, inside lists and maps too. The caller's map keeps its values.
 */
export function bridgeValues(map: Properties): Properties {
  const convert = (v: unknown): unknown => {
    if (typeof v === 'bigint') return v.toString();
    if (Array.isArray(v)) return v.map(convert);
    if (v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, convert(x)]));
    }
    return v;
  };
  return convert(map) as Properties;
}

export const EventTrackingUtil = {
  /** Usage-statistics event; adds "userid" (into the caller's map when one is given). */
  umengTrackEvent(id: string | null | undefined, { properties }: { properties?: Properties } = {}): void {
    if (id == null) return;
    const map = properties ?? {};
    const userId = userIdText();
    if (user()) map.userid = userId;
    try {
      usageStatistics.onEvent(id, bridgeValues(map));
    } catch (e) {
      debugPrint('umengTrackEvent failed', e);
    }
  },

  /** Attribution conversion event; adds "user_id" to the given map. */
  appLogTrackEvent(event: string, properties: Properties): void {
    if (user()) properties.user_id = userIdText();
    AppLog.onConvertEvent(event, bridgeValues(properties)).catch((e: unknown) =>
      debugPrint('appLogTrackEvent failed', e),
    );
  },
};
