import { buildEnv } from '@/common/env/build_env';
import { debugPrint } from '@/common/plugin/debug_print';
import { devCashierOpener, weChat } from '@/platform/wechat';
import { trackedUser } from '@/platform/event_tracking_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { openableRouteIn } from '@/common/navigation/route_match';
import { routeIndex } from '@/app/navigation/router';
import { appPresentation } from '@/app/provider/base/app_presentation';
import { presentationSlot } from '@/app/provider/base/presentation';
import { costConfirmSlot } from '@/app/provider/member/cost_confirm_slot';
import { digitalDialogsSlot } from '@/app/provider/digital/digital_dialogs';
import { openableRouteLookup } from '@/app/provider/home/route_lookup';
import { photoRequirementSheet } from '@/app/provider/home/photo_requirement_slot';
import { memberDialogsSlot } from '@/app/provider/member/member_dialogs';
import { memberPaymentsSlot } from '@/app/provider/member/payment_starter';
import { phoneBoundCheck } from '@/app/provider/member/phone_bound_check';
import { remakeReasonDialog } from '@/app/provider/mine/remake_reason_slot';
import { loginOpener } from '@/app/repository/http/interceptor/token_interceptor';
import { AccountStore } from '@/app/repository/session/account_store';
import { uploadFallbacksSlot } from '@/app/widgets/image_upload/upload_fallbacks';

// What fills the slots is loaded on first use (an import() in each entry), so that the
// start views' code does not carry the login, payment, photo and digital-human flows.
const oneKeyLogin = () => import('@/app/provider/login/one_key_login_provider').then((m) => m.OneKeyLogin);
const auth = () => import('@/app/provider/account/auth_provider').then((m) => m.Auth);
const initiatePayment = () => import('@/app/provider/member/initiate_payment').then((m) => m.InitiatePayment);
const photoUploads = () =>
  import('@/app/provider/photo_modification/photo_modification_current_provider').then(
    (m) => m.photoModificationUploadFallbacks,
  );
const videoDialogs = () => import('@/app/view/mine/nubrix/operate_video_dialog');

/** Runs a fire-and-forget call once its module is there; a failed load is only logged. */
function later<M>(load: () => Promise<M>, call: (m: M) => unknown): void {
  load()
    .then(call)
    .catch((e: unknown) => debugPrint('wired module failed', e));
}

/**
 * Fills every slot of the lower layers, once at start-up: here a later
 * feature plugs into an earlier one (docs/CONVENTIONS.md lists the slots).
 */
export function wireApp(): void {
  // Providers show toasts, the loading overlay and dialogs and open pages through the app's own.
  presentationSlot.set(appPresentation);
  // The feature dispatch finds the routes entries may open without loading the pages.
  openableRouteLookup.set((location) => openableRouteIn(routeIndex(), location));
  // Events carry the signed-in user's id.
  trackedUser.set(() => AccountStore.accountDetail);

  // Login: the login gate and the login-expiry stage open the one-click login;
  // the generate bar asks the login state whether a phone is bound.
  loginOpener.set(() => oneKeyLogin().then((l) => l.openAuth()));
  phoneBoundCheck.set(() => auth().then((a) => a.checkPhoneBound()));

  // Membership: the payment start for the order poller and the retention
  // popup, the dialogs of the gate and the poller, the credit top-up sheet.
  memberPaymentsSlot.set({
    initiatePayment: (args) => initiatePayment().then((p) => p.initiatePayment(args)),
    queryOrderState: (outTradeNo) => initiatePayment().then((p) => p.queryOrderState(outTradeNo)),
    queryOrderStateByContractId: (contractId) =>
      initiatePayment().then((p) => p.queryOrderStateByContractId(contractId)),
    trackVipActivationFailure: (contractId, paytype) =>
      later(initiatePayment, (p) => p.trackVipActivationFailure(contractId, paytype)),
  });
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
  photoRequirementSheet.set((onConfirm) =>
    import('@/app/view/home/photo_requirement_sheet').then((m) => m.showPhotoRequirementSheet(onConfirm)),
  );
  uploadFallbacksSlot.set({
    clean: () => later(photoUploads, (f) => f.clean()),
    retry: () => later(photoUploads, (f) => f.retry()),
  });

  // Digital humans: the customised videos' dialogs.
  digitalDialogsSlot.set({
    deleteVideo: () => videoDialogs().then((d) => d.DeleteCustomizeVideoDialog.deleteVideo()),
    updateVideoAlias: (alias) => videoDialogs().then((d) => d.UpdateVideoAliasDialog.updateVideo(alias)),
  });
  remakeReasonDialog.set((reason) => videoDialogs().then((d) => d.RemasteredDialog.remasteredVideo(reason)));
  // The cost confirmation of the paid creations (narrated video, digital-human video).
  costConfirmSlot.set((cost) =>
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
