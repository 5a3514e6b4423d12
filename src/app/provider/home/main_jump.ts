import type { Int } from '@/common/ext/int';
import { intToNumber } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { RouterUtil } from '@/app/provider/account/router_util';
import { AppNavigator } from '@/app/navigation/navigator';
import { jumpConversation } from './conversation_opener';
import { planJump, type JumpPlan } from './jump_object';
import { openableRoute } from './same_style_action';

function push(path: string, arg?: unknown) {
  AppNavigator.push(path, arg).catch((e: unknown) => debugPrint('jump push failed', e));
}

async function carryOut(plan: JumpPlan): Promise<void> {
  switch (plan.kind) {
    case 'nothing':
      if (plan.error) debugPrint('jump error: ' + plan.error);
      return;
    case 'route':
      if (plan.login) await RouterUtil.checkLogin({ call: () => push(plan.path) });
      else push(plan.path);
      return;
    case 'agent': {
      const botId = plan.botId;
      // The first login check always runs; the chat checks again when the jump asks for it.
      await RouterUtil.checkLogin({
        call: () => (botId === undefined ? undefined : jumpConversation(botId, plan.title, plan.needLogin)),
      });
      return;
    }
    case 'web': {
      const open = () => push('/webPage', { title: '', url: plan.url });
      if (plan.login) await RouterUtil.checkLogin({ call: open });
      else open();
      return;
    }
  }
}

/** An intelligent app of the AI tools tab: a route or an agent chat. */
export function jumpApp(app: { appType?: Int; appParam?: string; appTitle?: string }): Promise<void> {
  return carryOut(
    planJump(
      intToNumber(app.appType),
      app.appParam,
      { banner: false, appTitle: app.appTitle },
      { isOpenableRoute: openableRoute },
    ),
  );
}

/** A banner of the AI tools tab: a route, an agent chat or a web page. */
export function jumpBanner(banner: { jumpType?: Int; jumpParam?: string }): Promise<void> {
  return carryOut(
    planJump(
      intToNumber(banner.jumpType),
      banner.jumpParam,
      { banner: true },
      { isOpenableRoute: openableRoute },
    ),
  );
}
