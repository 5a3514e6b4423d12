import { debugPrint } from '@/common/plugin/debug_print';
import type { PowerItemType } from '@/app/repository/modals/compute_power/power_item_type';
import { PowerService } from '@/app/repository/service/power_service';
import { defineFamily } from '@/common/holder/holder';

export interface ConsumerPowerState {
  loading: boolean;
  /** The cost of one use; undefined while loading, after a failure or without data. */
  item: PowerItemType | undefined;
}

/** Loads the cost of an item type; failures yield nothing and show nothing. */
export async function fetchConsumerPower(itemType: number): Promise<PowerItemType | undefined> {
  try {
    const res = await PowerService.getPowerItemType(itemType);
    return res.isCompleted ? (res.data ?? undefined) : undefined;
  } catch (e) {
    debugPrint('fetchConsumerPower error: ', e);
    return undefined;
  }
}

/** The cost of one item type, shared by every view showing it at the same time. */
export const fetchConsumerPowerProvider = defineFamily<number, ConsumerPowerState>(
  () => ({ loading: true, item: undefined }),
  {
    onCreate: (itemType, { set }) => {
      void fetchConsumerPower(itemType).then((item) => set({ loading: false, item }));
    },
  },
);
