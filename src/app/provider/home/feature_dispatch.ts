/*
 * Carries out a plan that was decided elsewhere: `dispatchFeature` hands it to `carryOut`, which
 * chooses the steps by `kind`. Pages go through `push`, and login checks through `behindLogin`,
 * which takes the opening step as a callback. Steps that wait for a request check again that the
 * navigator is mounted before they touch the screen, as it can go away meanwhile.
 */
import { intToString } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import type { FusionTemplate } from '@/app/repository/modals/video/fusion_template';
import { PhotoTalkService } from '@/app/repository/service/photo_talk_service';
import { RouterUtil } from '@/app/provider/account/router_util';
import { UserInfo } from '@/app/provider/account/user_info_provider';
import { presentation } from '@/app/provider/base/presentation';
import { CheckMember } from '@/app/provider/member/check_member';
import { jumpConversation } from './conversation_opener';
import type { FeaturePlan } from './feature_plan';
import { FunctionType } from './function_type';
import { photoRequirementSheet } from './photo_requirement_slot';
import { withUserQuery } from './same_action_decision';

/** The navigation context of code outside views: there while the navigator is mounted. */
export const hasNavigationContext = () => presentation().navigatorReady();

/**
 * Returns without waiting for the push; a rejected one ends in a debug line here, not in the
 * caller.
 */
function push(path: string, arg?: unknown): void {
  presentation()
    .push(path, arg)
    .catch((e: unknown) => debugPrint(`feature push of ${path} failed`, e));
}

/**
 * With `login` set, `checkLogin` decides whether `open` runs; otherwise it runs at once.
 */
async function behindLogin(login: boolean, open: () => unknown): Promise<void> {
  if (login) await RouterUtil.checkLogin({ call: open });
  else await open();
}

/** Unwired, the feature opens without the sheet. */
async function showPhotoRequirementSheet(onConfirm: () => void): Promise<void> {
  const show = photoRequirementSheet.get();
  if (show) await show(onConfirm);
  else onConfirm();
}

async function pushWithUser(url: string, title: string | null): Promise<void> {
  const detail = await UserInfo.getUserInfo();
  if (!hasNavigationContext()) return;
  const id = detail?.id === undefined ? undefined : intToString(detail.id);
  push('/webPage', { url: withUserQuery(url, detail?.phone, id), title });
}

/**
 * The order matters: the member gate comes first, and only then do a malformed configuration or a
 * missing case id end the action.
 */
async function openPhotoTalk(caseId: number | undefined, error: string | undefined): Promise<void> {
  const allowed = await CheckMember.checkMemberAndPower({ type: FunctionType.photoTalk.code });
  // Anything but an explicit `true` stops here, including `undefined`.
  if (!hasNavigationContext() || allowed !== true) return;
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
    // Caught here so that a thrown request reaches the same toast as an incomplete answer, instead
    // of ending silently in `dispatchFeature`.
    debugPrint('photo talk template unreadable', e);
  }
  if (!hasNavigationContext()) return;
  if (!template) {
    presentation().toast('获取模板信息失败');
    return;
  }
  const arg = {
    caseId,
    defaultText: template.aiFusionImageMake?.customText ?? null,
    templateId: template.templateId ?? null,
  };
  const modelType = template.aiFusionImageMake?.modelType;
  // Compared as a number, so 2 and "2" both bring up the sheet, while a missing type goes straight
  // to the page.
  if (modelType !== undefined && Number(modelType) === 2) {
    await showPhotoRequirementSheet(() => push('/photoTalkPage', arg));
  } else {
    push('/photoTalkPage', arg);
  }
}

async function carryOut(plan: FeaturePlan): Promise<void> {
  switch (plan.kind) {
    case 'unknown':
    case 'nothing':
      return;
    case 'invalid':
      debugPrint('action convert error: ' + plan.error);
      return;
    case 'push':
      return behindLogin(plan.login, () => push(plan.path, plan.arg));
    case 'web': {
      const { url, title } = plan;
      return behindLogin(plan.login, () =>
        plan.withUser ? pushWithUser(url, title) : push('/webPage', { url, title }),
      );
    }
    case 'agent': {
      const { botId, title, needLogin } = plan;
      // Without a bot id this does nothing, yet the login check below can still run.
      const open = () => (botId === undefined ? undefined : jumpConversation(botId, title, needLogin));
      return behindLogin(plan.loginFirst, open);
    }
    case 'photoTalk':
      return openPhotoTalk(plan.caseId, plan.error);
    case 'portraitDetail': {
      // The login check is unconditional and follows the sheet: it starts only once the
      // requirements are confirmed.
      const open = () => behindLogin(true, () => push('/photoPortraitDetailPage', plan.caseId));
      if (plan.sheet) await showPhotoRequirementSheet(() => void open());
      else await open();
      return;
    }
  }
}

/**
 * Opens what a feature entry's plan names: a page (behind the login check
 * where asked), the web page, an agent chat, photo talk after the gate, or a
 * portrait case after the photo requirements. Every kind of entry comes here;
 * never throws, a failure ends in a debug line.
 */
export async function dispatchFeature(plan: FeaturePlan): Promise<void> {
  try {
    // The `await` is needed: a promise returned directly would reject outside this `try`.
    await carryOut(plan);
  } catch (e) {
    debugPrint('action convert error: ' + String(e));
  }
}
