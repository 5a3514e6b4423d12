// The membership dialogs as one module: the start-up wiring loads them together when the
// first of them is shown.
export { ConfirmCommitDialog, powerTopUpOpener } from './confirm_commit_dialog';
export { MemberCheckDialog } from './member_check_dialog';
export { MemberRetainDialog } from './member_retain_dialog';
export { OrderQueryDialog } from './order_query_dialog';
