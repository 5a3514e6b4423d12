import { debugPrint } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { ZovuvozPortraitConfig } from '@/config/app_config/portrait_config/portrait_config';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { defineHolder } from '@/common/holder/holder';
import { dispatchFeature, hasNavigationContext } from './feature_dispatch';
import { FunctionType, functionTypeFromCode } from './function_type';
import { openableRoute } from './route_lookup';
import { planSameAction } from './same_action_decision';

/**
 * Turns a function type entry into a page, the web page, an agent chat or
 * photo talk. Never throws: every failure ends in a debug line.
 */
export async function sameAction(
  type: number | null | undefined,
  { eventName, functionConfig }: { eventName?: string; functionConfig?: string | null } = {},
): Promise<void> {
  try {
    const member = functionTypeFromCode(type);
    debugPrint('sameAction: ' + (member?.page ?? 'null'));
    debugPrint('sameAction-functionConfig: ' + (functionConfig ?? 'null'));
    if (!member || !hasNavigationContext()) return;
    EventTrackingUtil.umengTrackEvent(eventName, { properties: { config: functionConfig } });
    const plan = planSameAction(member.code, functionConfig, {
      isOpenableRoute: openableRoute,
      elderlyPortrait: AppConfig.feature.portraitConfig instanceof ZovuvozPortraitConfig,
    });
    await dispatchFeature(plan);
  } catch (e) {
    debugPrint('action convert error: ' + String(e));
  }
}

/**
 * A category card of the Zizir home: function type 6 opens the effects list
 * page itself, behind the login and without an event; the others dispatch.
 */
export function openCategoryCard(
  type: number | undefined,
  functionConfig: string | undefined,
): Promise<void> {
  if (type === FunctionType.creativeEffectVideo.code) {
    return dispatchFeature({ kind: 'push', path: '/aiSpecialEffectsPage', login: true });
  }
  return sameAction(type, { functionConfig, eventName: 'home_AIFeature_Click' });
}

export const SameStyleAction = { sameAction };

/** Stateless; callers reach the dispatcher the same way as the other holders. */
export const sameStyleActionProvider = defineHolder(() => ({ sameAction }));
