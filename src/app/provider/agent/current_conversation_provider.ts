/*
 * Opens an agent's chat: the conversation is fetched under a loading indicator, stored in a shared
 * holder, and its id is handed to the chat page as part of the route argument. A failed request
 * ends in a toast and leaves the holder as it was.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import { presentation } from '@/app/provider/base/presentation';
import { RouterUtil } from '@/app/provider/account/router_util';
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
  // Read before the request and checked again after it: the page is pushed only if the navigator
  // was ready both times.
  const wasReady = presentation().navigatorReady();
  presentation().showLoading('加载中...');
  let conversation: Conversation | undefined;
  try {
    const res = await AgentService.getCozeConversation(botId);
    if (!res.isCompleted) {
      presentation().toast(res.message?.msg || 'unknown error');
      return;
    }
    conversation = res.data ?? undefined;
  } catch (e) {
    debugPrint('getCozeConversation failed', e);
    presentation().toast('unknown error');
    return;
  } finally {
    // Runs on the early returns too, so no path out of the request leaves the indicator up.
    presentation().dismissLoading();
  }
  // Stored even when undefined, which replaces the earlier conversation; without an id nothing is
  // opened.
  currentConversationProvider.set({ conversation });
  const conversationId = conversation?.conversationId;
  if (!conversationId || !wasReady || !presentation().navigatorReady()) return;
  const arg: AgentChatArg = { botId, conversationId, title: title ?? undefined };
  // Handles its own rejection, because the branch without a login check does not await it.
  const open = () =>
    presentation()
      .push('/agentChatPage', arg)
      .catch((e: unknown) => debugPrint('agent chat push failed', e));
  if (needLogin) await RouterUtil.checkLogin({ call: open });
  else void open();
}

export const CurrentConversation = { jumpConversation };
