import { AppLog } from '@/common/plugin/app_log_plugin';
import { debugPrint } from '@/common/plugin/debug_print';
import { GlobalConfig } from '@/config/global_config';
import { usageStatistics } from '@/platform/usage_statistics';

type Properties = Record<string, unknown>;

export const EventTrackingUtil = {
  /** Usage-statistics event; adds "userid" (into the caller's map when one is given). */
  umengTrackEvent(id: string | null | undefined, { properties }: { properties?: Properties } = {}): void {
    if (id == null) return;
    const map = properties ?? {};
    const detail = GlobalConfig.accountDetail;
    if (detail) map.userid = detail.id;
    try {
      usageStatistics.onEvent(id, map);
    } catch (e) {
      debugPrint('umengTrackEvent failed', e);
    }
  },

  /** Attribution conversion event; adds "user_id" to the given map. */
  appLogTrackEvent(event: string, properties: Properties): void {
    const detail = GlobalConfig.accountDetail;
    if (detail) properties.user_id = detail.id;
    AppLog.onConvertEvent(event, properties).catch((e: unknown) => debugPrint('appLogTrackEvent failed', e));
  },
};
