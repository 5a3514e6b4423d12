import { intToString } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { ZovuvozPortraitConfig } from '@/config/app_config/portrait_config/portrait_config';
import { EventTrackingUtil } from '@/utils/event_tracking_util';
import { RouterUtil } from '@/app/provider/account/router_util';
import { ToastUtil } from '@/utils/toast_util';
import { AppNavigator, navigatorKey } from '@/app/navigation/navigator';
import type { FusionTemplate } from '@/app/repository/modals/video/fusion_template';
import { PhotoTalkService } from '@/app/repository/service/photo_talk_service';
import { UserInfo } from '@/app/provider/account/user_info_provider';
import { defineHolder } from '@/app/provider/base/holder';
import { CheckMember } from '@/app/provider/member/check_member';
import { jumpConversation } from './conversation_opener';
import { openableRouteLookup } from './route_lookup';
import { photoRequirementSheet } from './photo_requirement_slot';
import { functionTypeFromCode } from './function_type';
import { planSameAction, withUserQuery, type SameActionPlan } from './same_action_decision';

/** Unwired, the feature opens without the sheet. */
async function showPhotoRequirementSheet(onConfirm: () => void): Promise<void> {
  const show = photoRequirementSheet.get();
  if (show) await show(onConfirm);
  else onConfirm();
}

/** A route of the table that an entry may open (see `openableRouteIn`). */
export function openableRoute(location: string): string | undefined {
  return openableRouteLookup.get()?.(location);
}

/** The navigation context of code outside views: there while the navigator is mounted. */
const hasContext = () => navigatorKey.isReady();

function push(path: string, arg?: unknown): void {
  AppNavigator.push(path, arg).catch((e: unknown) => debugPrint('sameAction push failed', e));
}

async function pushBehindLogin(path: string, arg: unknown, login: boolean): Promise<void> {
  if (login) await RouterUtil.checkLogin({ call: () => push(path, arg) });
  else push(path, arg);
}

async function openWeb(url: string, title: string | null, withUser: boolean): Promise<void> {
  if (!withUser) {
    push('/webPage', { url, title });
    return;
  }
  await RouterUtil.checkLogin({
    call: async () => {
      const detail = await UserInfo.getUserInfo();
      if (!hasContext()) return;
      const id = detail?.id === undefined ? undefined : intToString(detail.id);
      push('/webPage', { url: withUserQuery(url, detail?.phone, id), title });
    },
  });
}

async function openPhotoTalk(
  type: number,
  caseId: number | undefined,
  error: string | undefined,
): Promise<void> {
  const allowed = await CheckMember.checkMemberAndPower({ type });
  if (!hasContext() || allowed !== true) return;
  if (error !== undefined) {
    debugPrint('action convert error: ' + error);
    return;
  }
  if (caseId === undefined) return;
  let template: FusionTemplate | undefined;
  try {
    const res = await PhotoTalkService.getTemplateDetail(caseId);
    template = res.isCompleted ? res.data : undefined;
  } catch (e) {
    debugPrint('photo talk template unreadable', e);
  }
  if (!hasContext()) return;
  if (!template) {
    ToastUtil.showToast('获取模板信息失败');
    return;
  }
  const arg = {
    caseId,
    defaultText: template.aiFusionImageMake?.customText ?? null,
    templateId: template.templateId ?? null,
  };
  const modelType = template.aiFusionImageMake?.modelType;
  if (modelType !== undefined && Number(modelType) === 2) {
    await showPhotoRequirementSheet(() => push('/photoTalkPage', arg));
  } else {
    push('/photoTalkPage', arg);
  }
}

async function carryOut(plan: SameActionPlan, type: number): Promise<void> {
  switch (plan.kind) {
    case 'unknown':
    case 'nothing':
      return;
    case 'invalid':
      debugPrint('action convert error: ' + plan.error);
      return;
    case 'push':
      return pushBehindLogin(plan.path, plan.arg, plan.login);
    case 'web':
      return openWeb(plan.url, plan.title, plan.withUser);
    case 'agent':
      return jumpConversation(plan.botId, plan.title, plan.needLogin);
    case 'photoTalk':
      return openPhotoTalk(type, plan.caseId, plan.error);
    case 'portraitDetail': {
      const open = () => RouterUtil.checkLogin({ call: () => push('/photoPortraitDetailPage', plan.caseId) });
      if (plan.sheet) await showPhotoRequirementSheet(() => void open());
      else await open();
      return;
    }
  }
}

/**
 * Turns a feature entry into a page, the web page, an agent chat or photo
 * talk. Never throws: every failure ends in a debug line.
 */
export async function sameAction(
  type: number | null | undefined,
  { eventName, functionConfig }: { eventName?: string; functionConfig?: string | null } = {},
): Promise<void> {
  try {
    const member = functionTypeFromCode(type);
    debugPrint('sameAction: ' + (member?.page ?? 'null'));
    debugPrint('sameAction-functionConfig: ' + (functionConfig ?? 'null'));
    if (!member || !hasContext()) return;
    EventTrackingUtil.umengTrackEvent(eventName, { properties: { config: functionConfig } });
    const plan = planSameAction(member.code, functionConfig, {
      isOpenableRoute: openableRoute,
      elderlyPortrait: AppConfig.feature.portraitConfig instanceof ZovuvozPortraitConfig,
    });
    await carryOut(plan, member.code);
  } catch (e) {
    debugPrint('action convert error: ' + String(e));
  }
}

export const SameStyleAction = { sameAction };

/** Stateless; callers reach the dispatcher the same way as the other holders. */
export const sameStyleActionProvider = defineHolder(() => ({ sameAction }));
