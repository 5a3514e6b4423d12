/*
 * Turns an unknown value into chat arguments, keeping only string fields and giving an empty
 * object for non-objects.
 */
import type { AgentChatArg } from '@/app/provider/agent/current_conversation_provider';

export function parseAgentChatArg(raw: unknown): AgentChatArg {
  if (raw == null || typeof raw !== 'object') return {};
  const o = raw as Record<string, unknown>;
  // Nothing is converted: a numeric `botId` of 5 becomes undefined.
  const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { botId: str(o.botId), conversationId: str(o.conversationId), title: str(o.title) };
}
