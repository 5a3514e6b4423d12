import { debugPrint } from '@/common/plugin/debug_print';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { RouterUtil } from '@/app/provider/account/router_util';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { AppNavigator, navigatorKey } from '@/common/navigation/navigator';
import type { Conversation } from '@/app/repository/modals/agent/conversation';
import { AgentService } from '@/app/repository/service/agent_service';
import { defineHolder } from '@/common/holder/holder';

export interface AgentChatArg {
  botId?: string;
  conversationId?: string;
  title?: string;
}

/** The conversation last opened. */
export const currentConversationProvider = defineHolder<{ conversation: Conversation | undefined }>(() => ({
  conversation: undefined,
}));

/** Loads the agent's conversation, then opens its chat (behind the login check when asked). */
async function jumpConversation(
  botId: string,
  title: string | null | undefined,
  needLogin: boolean,
): Promise<void> {
  const wasReady = navigatorKey.isReady();
  Overlay.showLoading('加载中...');
  let conversation: Conversation | undefined;
  try {
    const res = await AgentService.getCozeConversation(botId);
    if (!res.isCompleted) {
      ToastUtil.showToast(res.message?.msg || 'unknown error');
      return;
    }
    conversation = res.data ?? undefined;
  } catch (e) {
    debugPrint('getCozeConversation failed', e);
    ToastUtil.showToast('unknown error');
    return;
  } finally {
    Overlay.dismissLoading();
  }
  currentConversationProvider.set({ conversation });
  const conversationId = conversation?.conversationId;
  if (!conversationId || !wasReady || !navigatorKey.isReady()) return;
  const arg: AgentChatArg = { botId, conversationId, title: title ?? undefined };
  const open = () =>
    AppNavigator.push('/agentChatPage', arg).catch((e: unknown) => debugPrint('agent chat push failed', e));
  if (needLogin) await RouterUtil.checkLogin({ call: open });
  else void open();
}

export const CurrentConversation = { jumpConversation };
