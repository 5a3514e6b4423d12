import { debugPrint } from '@/common/plugin/debug_print';
import { defineSlot } from '@/common/registry/slot';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { RouterUtil } from '@/app/provider/account/router_util';
import { ToastUtil } from '@/utils/toast_util';
import { AppNavigator, navigatorKey } from '@/app/navigation/navigator';
import { AgentService } from '@/app/repository/service/agent_service';

export type ConversationOpener = (botId: string, title: string | null, needLogin: boolean) => Promise<void>;

/** Loads the agent's conversation and opens the chat with it (behind the login check when asked). */
const defaultOpener: ConversationOpener = async (botId, title, needLogin) => {
  Overlay.showLoading('加载中...');
  let conversationId: string | undefined;
  try {
    const res = await AgentService.getCozeConversation(botId);
    if (!res.isCompleted) {
      ToastUtil.showToast(res.message?.msg || 'unknown error');
      return;
    }
    conversationId = res.data?.conversationId;
  } catch (e) {
    debugPrint('getCozeConversation failed', e);
    ToastUtil.showToast('unknown error');
    return;
  } finally {
    Overlay.dismissLoading();
  }
  if (!conversationId || !navigatorKey.isReady()) return;
  const id = conversationId;
  const open = () =>
    AppNavigator.push('/agentChatPage', { botId, conversationId: id, title }).catch((e: unknown) =>
      debugPrint('agent chat push failed', e),
    );
  if (needLogin) await RouterUtil.checkLogin({ call: open });
  else void open();
};

/** The agent chat's own conversation holder may take over; unwired, the default above opens it. */
export const conversationOpener = defineSlot<ConversationOpener>('conversationOpener');

export function jumpConversation(botId: string, title: string | null, needLogin: boolean): Promise<void> {
  return (conversationOpener.get() ?? defaultOpener)(botId, title, needLogin);
}
