/*
 * Keeps the signed-in user's credit account in a holder that loads on creation and can be reloaded
 * through a small facade. Overlapping loads may answer out of order, so each takes a ticket and
 * stores its account only while that ticket is current. A failed answer or thrown error leaves the
 * held account unchanged.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import type { PowerAccount } from '@/app/repository/modals/compute_power/power_account';
import { PowerService } from '@/app/repository/service/power_service';
import { defineHolder } from '@/common/holder/holder';
import { isSignedIn } from '@/app/provider/account/account_session';
import { latestOnly } from '@/common/ext/latest_only';

export interface UserPowerBalanceState {
  account: PowerAccount | undefined;
  loadData: () => Promise<void>;
}

/** The signed-in user's credit account. Self-disposing; reloads when rebuilt. */
export const userPowerBalanceProvider = defineHolder<UserPowerBalanceState>(
  ({ set }) => {
    const latest = latestOnly();
    return {
      account: undefined,
      loadData: async () => {
        if (!isSignedIn()) return;
        const ticket = latest.next();
        try {
          const res = await PowerService.getAccountPower();
          if (res.isCompleted && latest.isCurrent(ticket)) set({ account: res.data ?? undefined });
        } catch (e) {
          debugPrint('loadData error: ', e);
        }
      },
    };
  },
  { onCreate: ({ get }) => void get().loadData() },
);

/** Reloads the balance where a view shows it. */
export const UserPowerBalance = {
  // Does not create the holder, since creation would itself start a request for a balance that no
  // one holds.
  loadData(): Promise<void> {
    return userPowerBalanceProvider.isCreated ? userPowerBalanceProvider.get().loadData() : Promise.resolve();
  },
};
