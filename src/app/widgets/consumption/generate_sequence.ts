import { EventTrackingUtil } from '@/utils/event_tracking_util';
import { ToastUtil } from '@/utils/toast_util';
import { AppNavigator } from '@/app/navigation/navigator';
import { checkMemberProvider } from '@/app/provider/member/check_member';
import { phoneBoundCheck } from './phone_bound_check';

export { phoneBoundCheck };

export interface GenerateTap {
  itemType: number;
  enabled: boolean;
  hint?: string;
  /** The page's action; the sequence lasts until its promise settles. */
  onTap: () => unknown;
  isMounted: () => boolean;
}

/**
 * One tap on the generate button: event, gate, binding check, then the page's
 * action, awaited to its end (pick, upload, submit), so that the tap guard
 * around it covers the whole paid action.
 */
export async function runGenerateSequence({
  itemType,
  enabled,
  hint,
  onTap,
  isMounted,
}: GenerateTap): Promise<void> {
  if (!enabled) {
    if (hint) ToastUtil.showToast(hint);
    return;
  }
  EventTrackingUtil.umengTrackEvent('AIFeature_scbutton_Click', { properties: { functionname: itemType } });
  const allowed = await checkMemberProvider.get().checkMemberAndPower({ type: itemType });
  if (allowed !== true) return;
  let bound = false;
  try {
    const check = phoneBoundCheck.get();
    bound = check ? await check() : true;
  } catch {
    bound = false;
  }
  if (bound) {
    await onTap();
    return;
  }
  if (!isMounted()) return;
  const result = await AppNavigator.push<boolean>('/bindPhonePage');
  if (result === true) await onTap();
}
