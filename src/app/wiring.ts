import { buildEnv } from '@/config/build_env';
import { debugPrint } from '@/common/plugin/debug_print';
import { devCashierOpener, weChat } from '@/platform/wechat';
import { trackedUser } from '@/utils/event_tracking_util';
import { AppNavigator } from '@/app/navigation/navigator';
import { openableRouteIn } from '@/app/navigation/route_match';
import { routeIndex } from '@/app/navigation/router';
import { Auth } from '@/app/provider/account/auth_provider';
import { creationConfirmSlot } from '@/app/provider/creation/creation_submission';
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
import {
  DeleteCustomizeVideoDialog,
  UpdateVideoAliasDialog,
} from '@/app/view/mine/nubrix/operate_video_dialog';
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
  // The dialogs (with the pictures they show) and the top-up sheet load when first shown,
  // not with the start views; one module, so calls keep their order.
  memberDialogsSlot.set({
    memberCheck: (neverMember, options) =>
      withMemberDialogs((d) => d.MemberCheckDialog.showCheckDialog(neverMember, options)),
    powerLessForMember: (onBuy) => withMemberDialogs((d) => d.ConfirmCommitDialog.powerLessForMember(onBuy)),
    powerLessCommit: (cost) => withMemberDialogs((d) => d.ConfirmCommitDialog.powerLessCommit(cost)),
    retain: (args) => withMemberDialogs((d) => d.MemberRetainDialog.showRetainDialog(args)),
    showOrderQuery: (onCancel) => withMemberDialogs((d) => d.OrderQueryDialog.showQueryDialog(onCancel)),
    dismissOrderQuery: () => withMemberDialogs((d) => d.OrderQueryDialog.dismissQueryDialog()),
    showOrderQueryError: () => withMemberDialogs((d) => d.OrderQueryDialog.showQueryErrorDialog()),
  });
  if (buildEnv.devTools && weChat().kind === 'development') {
    devCashierOpener.set((request) => void AppNavigator.push('/devWeChatCashier', request));
  }

  // Home entries and the shared upload boxes.
  photoRequirementSheet.set(showPhotoRequirementSheet);
  uploadFallbacksSlot.set(photoModificationUploadFallbacks);

  // Digital humans: the cost confirmation and the customised videos' dialogs.
  digitalDialogsSlot.set({
    confirmCommit: (cost) =>
      import('@/app/view/member/dialog/member_dialog_set').then((d) =>
        d.ConfirmCommitDialog.confirmCommit(cost),
      ),
    deleteVideo: () => DeleteCustomizeVideoDialog.deleteVideo(),
    updateVideoAlias: (alias) => UpdateVideoAliasDialog.updateVideo(alias),
  });
  // The narrated video asks the same cost confirmation, after its gate.
  creationConfirmSlot.set((cost) =>
    import('@/app/view/member/dialog/member_dialog_set').then((d) =>
      d.ConfirmCommitDialog.confirmCommit(cost),
    ),
  );
}

type MemberDialogSet = typeof import('@/app/view/member/dialog/member_dialog_set');
let memberDialogSet: Promise<MemberDialogSet> | undefined;

/** Runs `show` once the member dialogs have loaded; calls run in the order they were made. */
function withMemberDialogs(show: (d: MemberDialogSet) => unknown): void {
  memberDialogSet ??= import('@/app/view/member/dialog/member_dialog_set').then((d) => {
    d.powerTopUpOpener.set(() =>
      import('@/app/view/in_app_purchase/top_up_opener').then((m) => m.openTopUpSheet()),
    );
    return d;
  });
  memberDialogSet.then(show).catch((e: unknown) => debugPrint('member dialogs failed to load', e));
}
