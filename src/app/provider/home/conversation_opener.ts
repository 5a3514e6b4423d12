import { CurrentConversation } from '@/app/provider/agent/current_conversation_provider';

/** Opens an agent's chat: the home page's chat button and the feature dispatch come here. */
export function jumpConversation(botId: string, title: string | null, needLogin: boolean): Promise<void> {
  return CurrentConversation.jumpConversation(botId, title, needLogin);
}
