/*
 * Joins the order poller to the app: its state lives in a kept-alive holder, its queries go to the
 * payment slot and its dialogs to the member dialogs. The retention popup feeds the same poller,
 * handing it a trade number or a contract id once the user starts a payment there. One poller and
 * one certificate serve the whole module, so a newly remembered order replaces the previous one.
 */
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { defineHolder } from '@/common/holder/holder';
import { DeductOrderQuery } from './deduct_order_query';
import { memberDialogs } from './member_dialogs';
import { MemberRetainPopupWindow } from './member_retain_popup_window';
import { createOrderPoller, initialCertificate, type RequestCertificate } from './order_poller';
import { memberPayments } from './payment_starter';

/** The pending member order, for the whole run. */
export const memberVerifyProvider = defineHolder<RequestCertificate>(() => ({ ...initialCertificate }), {
  keepAlive: true,
});

/**
 * Payments and dialogs are looked up inside each callback, not when this module loads, because the
 * payment slot is filled later, at start-up.
 */
const poller = createOrderPoller({
  read: () => memberVerifyProvider.get(),
  write: (p) => memberVerifyProvider.set(p),
  queryOrderState: (no) => memberPayments().queryOrderState(no),
  queryOrderStateByContractId: (id) => memberPayments().queryOrderStateByContractId(id),
  trackVipActivationFailure: (id, paytype) => memberPayments().trackVipActivationFailure(id, paytype),
  showQueryDialog: (onClose) => memberDialogs().showOrderQuery(onClose),
  closeQueryDialog: () => memberDialogs().dismissOrderQuery(),
  showErrorDialog: () => memberDialogs().showOrderQueryError(),
  // The report runs beside the polling; void marks that its result is not awaited.
  startDeductReport: () => void DeductOrderQuery.queryDeductOrder(),
});

export interface MemberOrderDialogOptions {
  eventName?: string;
  onCancel?: () => void;
  onNoData?: () => void;
  dialogClickEvent?: string;
  dialogCloseEvent?: string;
}

/** Loads the retention popup of a scene and shows it; returns once shown or found missing. */
async function memberOrderDialog(sceneType: number, options: MemberOrderDialogOptions = {}): Promise<void> {
  // Signed out, failed and not configured all arrive here as undefined, so onNoData cannot tell
  // them apart.
  const popup = await MemberRetainPopupWindow.loadPopupData(sceneType);
  if (!popup) {
    options.onNoData?.();
    return;
  }
  // Not awaited, so a slow or failing record call does not hold back the popup.
  MemberRetainPopupWindow.addRecordPopup(popup.id);
  if (options.eventName) EventTrackingUtil.umengTrackEvent(options.eventName);
  memberDialogs().retain({
    popup,
    onCancel: options.onCancel,
    onTradeNo: poller.startRequestOrderState,
    onContractId: poller.startRequestOrderStateByContractId,
    dialogClickEvent: options.dialogClickEvent,
    dialogCloseEvent: options.dialogCloseEvent,
  });
}

export const MemberVerify = {
  startRequestOrderState: poller.startRequestOrderState,
  startRequestOrderStateByContractId: poller.startRequestOrderStateByContractId,
  /** Called on every return to the foreground. */
  startPolling: poller.startPolling,
  memberOrderDialog,
};

/** At sign-out: stop any run and drop the order, so the next user never polls it. */
export function forgetPendingOrder(): void {
  // Clears both ids and raises the run number, so a query still under way is ignored when it
  // answers.
  poller.stopPolling();
  // stopPolling leaves the platform in place, so it has to be dropped separately.
  memberVerifyProvider.set({ contractPlatform: undefined });
}
