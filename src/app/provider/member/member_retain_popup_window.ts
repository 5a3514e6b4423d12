import { intToNumber, type Int } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import type { MemberPopupWindow } from '@/app/repository/modals/member/member_popup_window';
import { MemberService } from '@/app/repository/service/member_service';
import { defineHolder } from '@/common/holder/holder';
import { isSignedIn } from '@/app/provider/account/account_session';

/** Loads the retention popup of a scene; failures and signed-out users get none. */
async function loadPopupData(sceneType: number): Promise<MemberPopupWindow | undefined> {
  if (!isSignedIn()) return undefined;
  try {
    const res = await MemberService.memberPopupWindow(sceneType);
    return res.isCompleted ? (res.data ?? undefined) : undefined;
  } catch (e) {
    debugPrint('loadPopupData error: ', e);
    return undefined;
  }
}

/** Records that the popup was shown; the answer does not matter. */
function addRecordPopup(id: Int | null | undefined): void {
  if (id == null) return;
  MemberService.recordMemberPopupWindow(id).catch((e: unknown) =>
    debugPrint('addRecordPopup error: ', e, intToNumber(id)),
  );
}

export const MemberRetainPopupWindow = { loadPopupData, addRecordPopup };

export const memberRetainPopupWindowProvider = defineHolder(() => ({ loadPopupData, addRecordPopup }));
