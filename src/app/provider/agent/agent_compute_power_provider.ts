/*
 * Keeps the credit record of one chat reply in a shared holder. A caller passes a chat id, the
 * service is asked for the record, and only a completed answer with data replaces the stored one.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import type { ConsumeComputePower } from '@/app/repository/modals/agent/consume_compute_power';
import { AgentService } from '@/app/repository/service/agent_service';
import { defineHolder } from '@/common/holder/holder';

export interface ComputePowerState {
  /** The credits the newest reply consumed. */
  power: ConsumeComputePower | undefined;
  getComputePower: (chatId: string | undefined) => Promise<void>;
}

export const computePowerProvider = defineHolder<ComputePowerState>(({ set }) => ({
  power: undefined,
  getComputePower: async (chatId) => {
    // An undefined or empty id sends no request.
    if (!chatId) return;
    try {
      const res = await AgentService.getRecordPowerById(chatId);
      // A failed or empty answer leaves the previous record in place.
      if (res.isCompleted && res.data) set({ power: res.data });
    } catch (e) {
      debugPrint('getComputePower failed', e);
    }
  },
}));
