/*
 * Keeps one agent's description in a shared holder for its opening remarks. The description is
 * fetched by bot id, and a failed or empty answer leaves the one already held.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import type { BotInfo } from '@/app/repository/modals/agent/bot_info';
import { AgentService } from '@/app/repository/service/agent_service';
import { defineHolder } from '@/common/holder/holder';

export interface OpeningRemarksState {
  /** The agent's description with its prologue and suggested questions. */
  botInfo: BotInfo | undefined;
  getBotInfo: (botId: string | undefined) => Promise<void>;
}

export const openingRemarksProvider = defineHolder<OpeningRemarksState>(({ set }) => ({
  botInfo: undefined,
  getBotInfo: async (botId) => {
    // Stops null and undefined only; an empty string still goes to the service.
    if (botId == null) return;
    try {
      const res = await AgentService.getBotInfo(botId);
      if (res.isCompleted && res.data) set({ botInfo: res.data });
    } catch (e) {
      debugPrint('getBotInfo failed', e);
    }
  },
}));
