import { buildEnv } from '@/config/build_env';
import { devCashierOpener, weChat } from '@/platform/wechat';
import { trackedUser } from '@/utils/event_tracking_util';
import { AppNavigator } from '@/app/navigation/navigator';
import { openableRouteIn } from '@/app/navigation/route_match';
import { routeIndex } from '@/app/navigation/router';
import { Auth } from '@/app/provider/account/auth_provider';
import { digitalDialogsSlot } from '@/app/provider/digital/digital_make_video_provider';
import { openableRouteLookup } from '@/app/provider/home/route_lookup';
import { photoRequirementSheet } from '@/app/provider/home/same_style_action';
import { OneKeyLogin } from '@/app/provider/login/one_key_login_provider';
import { InitiatePayment } from '@/app/provider/member/initiate_payment';
import { memberDialogsSlot } from '@/app/provider/member/member_dialogs';
import { memberPaymentsSlot } from '@/app/provider/member/payment_starter';
import { photoModificationUploadFallbacks } from '@/app/provider/photo_modification/photo_modification_current_provider';
import { loginOpener } from '@/app/repository/http/interceptor/token_interceptor';
import { AccountStore } from '@/app/repository/session/account_store';
import { showPhotoRequirementSheet } from '@/app/view/home/photo_requirement_sheet';
import { openTopUpSheet } from '@/app/view/in_app_purchase/top_up_opener';
import { ConfirmCommitDialog, powerTopUpOpener } from '@/app/view/member/dialog/confirm_commit_dialog';
import {
  DeleteCustomizeVideoDialog,
  UpdateVideoAliasDialog,
} from '@/app/view/mine/nubrix/operate_video_dialog';
import { MemberCheckDialog } from '@/app/view/member/dialog/member_check_dialog';
import { MemberRetainDialog } from '@/app/view/member/dialog/member_retain_dialog';
import { OrderQueryDialog } from '@/app/view/member/dialog/order_query_dialog';
import { phoneBoundCheck } from '@/app/widgets/consumption/generate_sequence';
import { uploadFallbacksSlot } from '@/app/widgets/image_upload/upload_fallbacks';

/**
 * Fills every slot of the lower layers, once at start-up: here a later
 * feature plugs into an earlier one (docs/CONVENTIONS.md lists the slots).
 */
export function wireApp(): void {
  // The feature dispatch finds the routes entries may open without loading the pages.
  openableRouteLookup.set((location) => openableRouteIn(routeIndex(), location));
  // Events carry the signed-in user's id.
  trackedUser.set(() => AccountStore.accountDetail);

  // Login: the login gate and the login-expiry stage open the one-click login;
  // the generate bar asks the login state whether a phone is bound.
  loginOpener.set(() => OneKeyLogin.openAuth());
  phoneBoundCheck.set(() => Auth.checkPhoneBound());

  // Membership: the payment start for the order poller and the retention
  // popup, the dialogs of the gate and the poller, the credit top-up sheet.
  memberPaymentsSlot.set(InitiatePayment);
  memberDialogsSlot.set({
    memberCheck: (neverMember, options) => MemberCheckDialog.showCheckDialog(neverMember, options),
    powerLessForMember: (onBuy) => ConfirmCommitDialog.powerLessForMember(onBuy),
    powerLessCommit: (cost) => ConfirmCommitDialog.powerLessCommit(cost),
    retain: (args) => MemberRetainDialog.showRetainDialog(args),
    showOrderQuery: (onCancel) => OrderQueryDialog.showQueryDialog(onCancel),
    dismissOrderQuery: () => OrderQueryDialog.dismissQueryDialog(),
    showOrderQueryError: () => OrderQueryDialog.showQueryErrorDialog(),
  });
  powerTopUpOpener.set(openTopUpSheet);
  if (buildEnv.devTools && weChat().kind === 'development') {
    devCashierOpener.set((request) => void AppNavigator.push('/devWeChatCashier', request));
  }

  // Home entries and the shared upload boxes.
  photoRequirementSheet.set(showPhotoRequirementSheet);
  uploadFallbacksSlot.set(photoModificationUploadFallbacks);

  // Digital humans: the cost confirmation and the customised videos' dialogs.
  digitalDialogsSlot.set({
    confirmCommit: (cost) => ConfirmCommitDialog.confirmCommit(cost),
    deleteVideo: () => DeleteCustomizeVideoDialog.deleteVideo(),
    updateVideoAlias: (alias) => UpdateVideoAliasDialog.updateVideo(alias),
  });
}
