import { fetchConsumerPowerProvider } from '@/app/provider/compute_power/fetch_consumer_power_provider';
import { powerRecordProvider } from '@/app/provider/compute_power/power_record_provider';
import { userPowerBalanceProvider } from '@/app/provider/compute_power/user_power_balance_provider';
import { onFavoritesAccountChanged } from '@/app/provider/favorite/favorite_provider';
import { onSameStyleAccountChanged } from '@/app/provider/same_style/same_style_provider';
import { memberInfoProvider } from './member_info_provider';
import { memberRecordProvider } from './member_record_provider';
import { forgetPendingOrder } from './member_verify_provider';

/**
 * The login state calls this whenever the signed-in account changes (login,
 * logout, log-off): watched holders rebuild and load for the new account,
 * and an order of the previous account is never polled for the next one.
 */
export function onSignedInAccountChanged(): void {
  forgetPendingOrder();
  memberInfoProvider.reset();
  userPowerBalanceProvider.reset();
  powerRecordProvider.reset();
  memberRecordProvider.reset();
  fetchConsumerPowerProvider.resetAll();
  onFavoritesAccountChanged();
  onSameStyleAccountChanged();
}
