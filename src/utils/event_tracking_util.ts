import { AppLog } from '@/common/plugin/app_log_plugin';
import { debugPrint } from '@/common/plugin/debug_print';
import { defineSlot } from '@/common/registry/slot';
import type { Int } from '@/common/ext/int';
import { usageStatistics } from '@/platform/usage_statistics';

type Properties = Record<string, unknown>;

/** The signed-in user's stored detail, whose id goes with every event; undefined when signed out. */
export const trackedUser = defineSlot<() => { id?: Int } | undefined>('trackedUser');

const user = () => trackedUser.get()?.();

export const EventTrackingUtil = {
  /** Usage-statistics event; adds "userid" (into the caller's map when one is given). */
  umengTrackEvent(id: string | null | undefined, { properties }: { properties?: Properties } = {}): void {
    if (id == null) return;
    const map = properties ?? {};
    const detail = user();
    if (detail) map.userid = detail.id;
    try {
      usageStatistics.onEvent(id, map);
    } catch (e) {
      debugPrint('umengTrackEvent failed', e);
    }
  },

  /** Attribution conversion event; adds "user_id" to the given map. */
  appLogTrackEvent(event: string, properties: Properties): void {
    const detail = user();
    if (detail) properties.user_id = detail.id;
    AppLog.onConvertEvent(event, properties).catch((e: unknown) => debugPrint('appLogTrackEvent failed', e));
  },
};
