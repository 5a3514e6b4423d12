import { defineHolder } from '@/common/holder/holder';

/** True while a reply is awaited: set when a send passes the gate, cleared by the first reply or a failure. */
export const agentChatReplyStateProvider = defineHolder<{ waiting: boolean }>(() => ({ waiting: false }));

export const AgentChatReplyState = {
  set(waiting: boolean): void {
    agentChatReplyStateProvider.set({ waiting });
  },
};
