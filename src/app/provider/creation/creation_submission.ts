import { createTapGuard } from '@/common/ext/tap_guard';
import { intToNumber } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { PowerService } from '@/app/repository/service/power_service';
import { VoiceService } from '@/app/repository/service/voice_service';
import { RouterUtil } from '@/app/provider/account/router_util';
import { presentation } from '@/app/provider/base/presentation';
import { UserPowerBalance } from '@/app/provider/compute_power/user_power_balance_provider';
import { CheckMember } from '@/app/provider/member/check_member';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';
import { costConfirmSlot } from '@/app/provider/member/cost_confirm_slot';
import { CreationRecord, CurrentVideoStyle, CurrentVoice } from './creation_state';

export { costConfirmSlot };

/** The text-to-video credit item: what one narrated video costs. */
const TEXT_TO_VIDEO_ITEM = 1;

/** The cost of one narrated video; nothing when it can't be learned. */
async function creationCost(): Promise<number | undefined> {
  try {
    const res = await PowerService.getPowerItemType(TEXT_TO_VIDEO_ITEM);
    if (!res.isCompleted) return undefined;
    return intToNumber(res.data?.powerNum) ?? undefined;
  } catch (e) {
    debugPrint('creation cost unreadable: ', e);
    return undefined;
  }
}

/**
 * The narrated-video submission: inputs, then the gate with the cost, then the
 * cost confirmation, then the request. The text is the one taken at the tap.
 */
async function creation(text: string, onSuccess: () => void): Promise<void> {
  const voice = CurrentVoice.voice;
  const style = CurrentVideoStyle.style;
  if (text.length === 0) {
    presentation().toast('请输入提示内容');
    return;
  }
  if (voice == null) {
    presentation().toast('请选择配音');
    return;
  }
  const cost = await creationCost();
  // Without a cost the gate refuses at once and shows nothing.
  if (!(await CheckMember.checkMemberAndPower({ consumerPowerItem: cost }))) return;
  const confirmed = await costConfirmSlot.get()?.(cost!);
  debugPrint('confirmCommit: ', confirmed);
  if (confirmed !== true) return;
  // An answer that can't be read tells nothing of the task: the kit counts it as failed.
  await submitThenOpenWorks({
    loading: '加载中...',
    send: () => VoiceService.creationVideo(text, style.prompt, voice.code ?? ''),
    // The page opens its own progress list instead of the works page.
    next: () => {
      onSuccess();
      void CreationRecord.loadData();
      void UserPowerBalance.loadData();
    },
  });
}

// One run at a time, from the tap to the answer: a second tap meanwhile is dropped, so nothing is sent twice.
const guard = createTapGuard();

export const CreationSubmission = {
  creation,

  /** "开始合成": the login check, then the submission; resolves when the run ends (false: dropped tap). */
  start(text: string, onSuccess: () => void): Promise<boolean> {
    return guard(async () => {
      let run: Promise<void> | undefined;
      await RouterUtil.checkLogin({
        call: () => {
          run = creation(text, onSuccess);
          return run;
        },
      });
      await run?.catch((e: unknown) => debugPrint('creation failed: ', e));
    });
  },
};
