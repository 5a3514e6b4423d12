import { debugPrint } from '@/common/plugin/debug_print';
import { defineSlot } from '@/common/registry/slot';
import type { MemberPopupWindow } from '@/app/repository/modals/member/member_popup_window';

export interface RetainDialogArgs {
  popup: MemberPopupWindow;
  onCancel?: () => void;
  onTradeNo: (outTradeNo: string | undefined) => void;
  onContractId: (contractId: string, paytype: string | undefined) => void;
  dialogClickEvent?: string;
  dialogCloseEvent?: string;
}

/** The membership dialogs the gate, the order poller and the credit store show; views of the member area. */
export interface MemberDialogs {
  /** The members-only dialog; `neverMember` picks "立即开通" over "立即续费". */
  memberCheck(neverMember: boolean, options?: { trackBrowse?: boolean }): void;
  /** Credits short for a member: the offer to buy more goes to `onBuy`. */
  powerLessForMember(onBuy: () => void): void;
  powerLessCommit(cost: number): void;
  retain(args: RetainDialogArgs): void;
  showOrderQuery(onCancel: () => void): void;
  dismissOrderQuery(): void;
  showOrderQueryError(): void;
}

export const memberDialogsSlot = defineSlot<MemberDialogs>('memberDialogs');

const unwired = (what: string) => () => debugPrint(`${what}: no member dialogs wired`);

const notWired: MemberDialogs = {
  memberCheck: unwired('memberCheck'),
  powerLessForMember: unwired('powerLessForMember'),
  powerLessCommit: unwired('powerLessCommit'),
  retain: unwired('retain'),
  showOrderQuery: unwired('showOrderQuery'),
  dismissOrderQuery: unwired('dismissOrderQuery'),
  showOrderQueryError: unwired('showOrderQueryError'),
};

export function memberDialogs(): MemberDialogs {
  return memberDialogsSlot.get() ?? notWired;
}
