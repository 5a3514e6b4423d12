/*
 * Submits customised digital-human videos, renames and deletes them, and keeps the list of those
 * already made. A new video or a remake asks for the cost, has the user confirm it, passes the
 * member gate with the same number and only then sends its request. The name and script come from
 * two holders that the page fills beforehand, the human from PublicSelectorDigital. Create,
 * remake, delete and rename share one tap guard, so a running one blocks the others too. After
 * each accepted action the list is loaded again, as it is when the list holder is created or the
 * account changes.
 */
import type { Int } from '@/common/ext/int';
import { intToNumber } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import { createTapGuard } from '@/common/ext/tap_guard';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';
import { authProvider } from '@/app/provider/account/auth_provider';
import { isSignedIn } from '@/app/provider/account/account_session';
import { CheckMember } from '@/app/provider/member/check_member';
import { costConfirmSlot } from '@/app/provider/member/cost_confirm_slot';
import { CustomizeVideo } from '@/app/repository/modals/digital/customize_video';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { DigitalService } from '@/app/repository/service/digital_service';
import { digitalDialogsSlot } from './digital_dialogs';
import { PublicSelectorDigital } from './public_digital_provider';

export const publicDigitalVideoNameProvider = defineHolder<{ value: string | null }>(() => ({ value: null }));
export const publicDigitalVideoContentProvider = defineHolder<{ value: string | null }>(() => ({
  value: null,
}));

export const randomContentList: readonly string[] = [
  '大家好！现在在你们面前的我，其实不是真实的我，这是我的超写实数字人分身。你看他的形象动作甚至口型，都可以做到和我一模一样。他能代替我出镜，帮我做视频。以后我会经常用我的数字分身和大家见面！',
  '00后愿意为兴趣负债，70后坚持货比三家，哪种消费观更科学？现在我发起一个家庭消费实验：输入你的年龄和上月非必需消费占比，AI将模拟20年后的资产变化曲线。参与即有机会获得三代同堂理财课，让每代人都找到消费平衡点。',
  '我们编码情感却不该量化温情/构筑元宇宙更要守护烟火气/当老人颤巍巍戴上VR眼镜/孩童在智能农场播种物理定律/愿每个二进制跳动的心脏/都留有0与1之外的柔软缓冲带',
  '冬天吃的草莓夏天为何更甜？揭秘冷链中的‘呼吸跃变’：采摘时7分熟的水果，在-1℃运输中仍会代谢释放香气物质。通过对比5大电商平台的锁鲜技术，教你挑选既新鲜又环保的跨季水果，附赠家庭保鲜实验室手册。',
  '所有女生注意！某某旗舰店福利天花板来了！这款母婴级除菌空调，老人房可开启无风感模式，游戏党适配急速制冷，下单即赠十年保修金卡！今晚8点蹲直播间，前50名送戴森吹风机，库存只够3分钟，家人们，拼手速的时候到了！',
  '今日快讯：NASA公布2025火星基地模拟实验结果。中国‘祝融号’在乌托邦平原发现含水矿物，老年志愿者在封闭舱内成功种植27种蔬菜。科技板块受此影响上涨2.3%，教育界呼吁将太空生存纳入中小学选修课。点击订阅星际移民周报。',
  '年轻人认为科技连接世界，长辈觉得科技疏远亲情，谁对谁错？数字人发起观点对抗赛：上传30秒短视频陈述立场，AI将生成辩证分析报告，优秀参与者可加入跨代际科技伦理研讨会。',
];

export const PublicDigitalVideoName = {
  set(value: string): void {
    publicDigitalVideoNameProvider.set({ value });
  },
};

export const PublicDigitalVideoContent = {
  set(value: string): void {
    publicDigitalVideoContentProvider.set({ value });
  },
  /** Puts one of the samples, picked at random, into the script; returns it for the field. */
  randomContent(setField: (text: string) => void, random: () => number = Math.random): string {
    // The 7 and the 6 follow the length of randomContentList and must change with it. A random
    // value of 0.5 gives 3.5, floored to index 3; the cap keeps a passed-in source that returns 1
    // from reaching index 7.
    const text = randomContentList[Math.min(6, Math.floor(random() * 7))]!;
    publicDigitalVideoContentProvider.set({ value: text });
    setField(text);
    return text;
  },
};

/**
 * Uses || so that an empty message also falls back to the fixed text.
 */
const failureText = (res: ApiResponse<unknown>) => res.message?.msg || 'unknown error';

/** Runs a request under the loading overlay, which goes in every case. */
async function underOverlay<T>(text: string, run: () => Promise<T>): Promise<T> {
  presentation().showLoading(text);
  try {
    // The await matters: returning the bare promise would run the finally block, and drop the
    // overlay, before the request has settled.
    return await run();
  } finally {
    presentation().dismissLoading();
  }
}

// One action at a time: a second tap while one runs is dropped, so nothing is sent or charged twice.
const guard = createTapGuard();
/**
 * Errors end here in the debug log, so the promise given to the page resolves even when an action
 * throws, and the page can't learn of the failure from it.
 */
async function once(run: () => Promise<void>): Promise<void> {
  await guard(run).catch((e: unknown) => debugPrint('digital action failed: ', e));
}

/**
 * Null means the cost is unknown. A failed request also toasts its reason, while a completed one
 * without a readable number gives null silently.
 */
async function customizeVideoConsumePower(): Promise<number | null> {
  const res = await underOverlay('加载中...', () => DigitalService.customizeVideoConsumePower());
  if (!res.isCompleted) {
    presentation().toast(failureText(res));
    return null;
  }
  return intToNumber(res.data) ?? null;
}

/** Cost, its confirmation, then the gate with that cost. */
async function confirmAndGate(): Promise<boolean> {
  const cost = await customizeVideoConsumePower();
  // Only a missing cost stops the run; a cost of 0 still goes on to the confirmation.
  if (cost == null) return false;
  // An unfilled slot or a closed dialog gives undefined, and anything but true ends the run before
  // the gate is asked.
  const confirmed = await costConfirmSlot.get()?.(cost);
  if (confirmed !== true) return false;
  return (await CheckMember.checkMemberAndPower({ consumerPowerItem: cost })) === true;
}

/** Under "提交中...": accepted, the page's next step and a fresh list; refused, the reason. */
async function submitVideo(send: () => Promise<ApiResponse<boolean>>, onSuccess: () => void): Promise<void> {
  await submitThenOpenWorks({
    send,
    // A completed response isn't enough: the backend can answer normally with false, which counts
    // as a refusal.
    accepted: (res) => res?.isCompleted === true && res.data === true,
    next: async () => {
      onSuccess();
      await CustomizeVideoRecord.loadData();
    },
    // Three cases: completed but not true gives '提交失败', a failed response gives its own message,
    // and no response at all gives 'unknown error'.
    failureText: (res) => (res?.isCompleted ? '提交失败' : res ? failureText(res) : 'unknown error'),
  });
}

export const DigitalMakeVideo = {
  customizeVideoConsumePower,

  createVideo(onSuccess: () => void): Promise<void> {
    return once(async () => {
      if (!(await confirmAndGate())) return;
      // Read after the dialogs and the gate, so the request carries the values held at that
      // moment, not those at the tap. A null or empty name or script, or no chosen human, ends the
      // run without a request.
      const name = publicDigitalVideoNameProvider.get().value;
      const script = publicDigitalVideoContentProvider.get().value;
      const human = PublicSelectorDigital.human;
      if (!name || !script || !human) return;
      await submitVideo(() => DigitalService.customizeVideo(name, script, human), onSuccess);
    });
  },

  reCreateVideo(onSuccess: () => void, video: CustomizeVideo): Promise<void> {
    return once(async () => {
      if (!(await confirmAndGate())) return;
      // The stored request text goes back as it is, without parsing, so a remake doesn't depend on
      // the current name, script or human.
      const data = video.videoData;
      if (data == null) return;
      await submitVideo(() => DigitalService.customizeVideoByVideoData(data), onSuccess);
    });
  },

  deleteVideo(id: Int | undefined | null): Promise<void> {
    return once(async () => {
      const answer = await digitalDialogsSlot.get()?.deleteVideo();
      debugPrint('deleteVideo: ', answer);
      // Closing the dialog gives undefined, which is treated like a refusal; deletion needs an
      // explicit true.
      if (id == null || answer !== true) return;
      const res = await underOverlay('删除中...', () => DigitalService.customizeVideoDelete([id]));
      if (res.isCompleted && res.data === true) {
        presentation().toast('删除成功');
        await CustomizeVideoRecord.loadData();
      } else {
        presentation().toast(res.isCompleted ? '删除失败' : failureText(res));
      }
    });
  },

  updateVideoAlias(id: Int | undefined | null, current: string | undefined | null): Promise<void> {
    return once(async () => {
      const name = await digitalDialogsSlot.get()?.updateVideoAlias(current ?? undefined);
      debugPrint('UpdateVideoAliasDialog: ', name);
      // A closed dialog or an unchanged name ends here, which spares a request and a list reload.
      if (id == null || name == null || name === current) return;
      const res = await underOverlay('加载中...', () => DigitalService.customizeVideoUpdateAlias(name, id));
      if (res.isCompleted && res.data === true) {
        presentation().toast('修改成功');
        await CustomizeVideoRecord.loadData();
      } else {
        presentation().toast(res.isCompleted ? '修改失败' : failureText(res));
      }
    });
  },
};

/**
 * Marks the tile that isn't a real video; code that handles list entries can tell it apart by this
 * id.
 */
export const PLACEHOLDER_VIDEO_ID = -100;

/** The server's list with the "new video" tile in front; an empty list stays empty. */
export function withPlaceholder(list: CustomizeVideo[] | undefined): CustomizeVideo[] | undefined {
  // Undefined and empty lists pass through unchanged, so the tile never stands alone. A list with
  // id 8 becomes -100, 8.
  if (!list || list.length === 0) return list;
  return [new CustomizeVideo({ id: PLACEHOLDER_VIDEO_ID }), ...list];
}

export interface CustomizeVideoListResult {
  page: number;
  videoList?: CustomizeVideo[];
  loadState?: LoadState;
}

/**
 * Kept outside the holder so that onCreate and onDispose reach the same subscription.
 */
let unwatchAuth: (() => void) | null = null;

export const customizeVideoRecordProvider = defineHolder<CustomizeVideoListResult>(() => ({ page: 1 }), {
  onCreate: () => {
    // Drops a subscription left from an earlier creation, so one account change doesn't trigger
    // several loads.
    unwatchAuth?.();
    unwatchAuth = authProvider.subscribe((s, prev) => {
      // Other changes of the auth state leave the list alone; only a different account empties it
      // and loads again, so the previous account's videos don't stay on screen.
      if (s.account === prev.account) return;
      customizeVideoRecordProvider.set({ page: 1, videoList: undefined, loadState: undefined });
      void CustomizeVideoRecord.loadData();
    });
    void CustomizeVideoRecord.loadData();
  },
  onDispose: () => {
    unwatchAuth?.();
    unwatchAuth = null;
  },
});

export const CustomizeVideoRecord = {
  /** The first 20 videos; a failure changes nothing and shows nothing. */
  async loadData({ showToast = false }: { showToast?: boolean } = {}): Promise<void> {
    // Signed out, the holder stays untouched and no request goes out.
    if (!isSignedIn()) return;
    customizeVideoRecordProvider.set({ page: 1 });
    const res = await DigitalService.customizeVideoRecord();
    if (!res.isCompleted) return;
    customizeVideoRecordProvider.set({
      videoList: withPlaceholder(res.data?.list),
      loadState: res.data?.hasNextPage === true ? LoadState.idle : LoadState.noMore,
    });
    if (showToast) presentation().toast('刷新成功');
  },
};
