/*
 * Holds the state of the three image generators: for each variant one holder with the prompt,
 * picture and example cases, and one with its list of records. A submission runs from the input
 * holder through planSubmission to the backend; on acceptance the input is cleared and the records
 * holder reloads and polls its first record, whose finished version then replaces its row. Answers
 * arriving after a holder is gone are dropped through isAlive. The input holder refers to the
 * records holder, so records are built first.
 */
import type { Int } from '@/common/ext/int';
import { intEquals } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import type { WorkRecord } from '@/app/repository/modals/record/work_record';
import { AlDrawingService } from '@/app/repository/service/al_drawing_service';
import { PosterDesignService } from '@/app/repository/service/poster_design_service';
import { ImageToImageService } from '@/app/repository/service/image_to_image_service';
import { defineHolder, type Holder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';
import { SimpleLoadState } from '@/ui_widgets/src/refresh/load_state';
import {
  GENERATOR_VARIANTS,
  planSubmission,
  type GeneratorKey,
  type GeneratorVariant,
  type Proportion,
} from './generator_decision';
import { createRecordPoller } from './record_poll';

/** One example case, whichever model the variant's backend sends. */
export interface GeneratorCase {
  id?: Int;
  image?: string;
  name?: string;
  prompt?: string;
}

export interface GeneratorInputState {
  inputValue?: string;
  imageUrl?: string;
  posterCaseList: GeneratorCase[];
  /**
   * Stores the text in the state and returns nothing; undefined and an empty string are both
   * refused at submission.
   */
  getInputValue: (text: string | undefined) => void;
  getImageUrl: (url: string | undefined) => void;
  /** Loads the examples; calls `onCase` with the prompt of the case named by `caseId`. */
  loadCases: (caseId: Int | undefined, onCase: (prompt: string) => void) => Promise<void>;
  /** The submission handed over by the input sheet. */
  posterDesign: (proportion: Proportion, tips?: string) => Promise<void>;
}

export interface GeneratorRecordState {
  /** Undefined until the first list answer arrives. */
  data: { page: number; pageSize: number; records?: WorkRecord[]; loadState: SimpleLoadState } | undefined;
  /**
   * With `status` true the first record of the answer is also polled until it ends.
   */
  loadRecord: (opts?: { status?: boolean }) => Promise<void>;
  loadMoreRecord: () => Promise<void>;
  /**
   * Returns at once; the finished record shows up later in `data`, if its row is still there.
   */
  aiWorkRecordDetail: (id: Int) => void;
  deleteRecord: (ids: Int[]) => Promise<void>;
}

/**
 * Kept in the state only; the list request names just the function type and the page.
 */
const PAGE_SIZE = 20;

/**
 * Brings both backends' cases into one shape. Undefined means the request failed and the caller
 * keeps its old examples, while a completed answer without data gives an empty list that replaces
 * them.
 */
async function fetchCases(variant: GeneratorVariant): Promise<GeneratorCase[] | undefined> {
  try {
    if (variant.caseSource === 'drawing') {
      const res = await AlDrawingService.aiCaseList();
      if (!res.isCompleted) return undefined;
      return (res.data ?? []).map((c) => ({
        id: c.id,
        image: c.imgUrl,
        name: c.caseTitle,
        prompt: c.prompt,
      }));
    }
    // Packaging and poster share this request; the function type, 15 or 18, tells them apart.
    const res = await PosterDesignService.posterCaseList(variant.functionType);
    if (!res.isCompleted) return undefined;
    if (variant.key === 'packaging') debugPrint('怎么回事？', res.data);
    return (res.data?.list ?? []).map((c) => ({
      id: c.id,
      image: c.caseImage,
      name: c.caseName,
      prompt: c.casePrompt,
    }));
  } catch (e) {
    debugPrint('case list failed', e);
    return undefined;
  }
}

/**
 * Builds the record list of one variant together with the poller that updates its rows.
 */
function createRecordHolder(variant: GeneratorVariant): Holder<GeneratorRecordState> {
  // Lives outside the state factory so that onDispose can reach the poller created inside it; does
  // nothing until then.
  let stopPolls = () => {};
  return defineHolder<GeneratorRecordState>(
    ({ set, get, isAlive }) => {
      const poller = createRecordPoller({
        fetch: async (id) => {
          const res = await PosterDesignService.aiWorkRecordDetail(id);
          // Undefined ends the poll for this record, so an incomplete answer is not asked for
          // again.
          return res.isCompleted ? (res.data ?? undefined) : undefined;
        },
        onFinished: (record) => {
          if (!isAlive()) return;
          const data = get().data;
          const records = data?.records ?? [];
          // Looked up when the poll ends, not when it starts: the list may have been reloaded or
          // extended meanwhile. A record no longer listed is dropped.
          const i = records.findIndex((r) => intEquals(r.id, record.id));
          if (!data || i < 0) return;
          // Works on a copy, so the array held by the previous state stays unchanged.
          const next = [...records];
          next[i] = record;
          set({ data: { ...data, records: next } });
        },
      });
      stopPolls = () => poller.stop();
      let first = true;
      // Turns a thrown error and an incomplete answer alike into undefined, leaving callers one
      // failure case.
      const list = async (page: number) => {
        try {
          const res = await PosterDesignService.aiWorkRecordList(variant.functionType, page);
          return res.isCompleted ? res.data : undefined;
        } catch (e) {
          debugPrint('record list failed', e);
          return undefined;
        }
      };
      return {
        data: undefined,
        loadRecord: async ({ status = false } = {}) => {
          // The first load leaves `data` undefined until the answer; later loads show an empty
          // list in the loading state. The flag flips before the request, so a second call during
          // the first is already not quiet.
          const quiet = first;
          first = false;
          if (!quiet)
            set({ data: { page: 1, pageSize: PAGE_SIZE, records: [], loadState: SimpleLoadState.loading } });
          const answer = await list(1);
          if (!isAlive() || !answer?.list) return;
          const head = answer.list[0];
          // Takes the first row as the record to watch. Starting before the set below is fine:
          // onFinished runs only after an awaited fetch, when the new rows are already in place.
          if (status && head?.id != null) poller.start(head.id);
          set({
            data: {
              page: 1,
              pageSize: PAGE_SIZE,
              records: answer.list,
              loadState: answer.hasNextPage === true ? SimpleLoadState.idle : SimpleLoadState.noMore,
            },
          });
        },
        loadMoreRecord: async () => {
          const data = get().data;
          // Before the first answer there is no page to continue from.
          if (!data) return;
          const page = data.page + 1;
          // Keeps the loaded rows while the next page is on its way: page 1 with 20 rows becomes
          // page 2, loading, still with those 20.
          set({ data: { ...data, page, loadState: SimpleLoadState.loading } });
          const answer = await list(page);
          if (!isAlive() || !answer?.list) return;
          // Read again after the wait, so that a row replaced by a finished poll during the
          // request is not overwritten with its older version.
          const cur = get().data;
          set({
            data: {
              page,
              pageSize: PAGE_SIZE,
              records: [...(cur?.records ?? []), ...answer.list],
              loadState: answer.hasNextPage === true ? SimpleLoadState.idle : SimpleLoadState.noMore,
            },
          });
        },
        aiWorkRecordDetail: (id) => poller.start(id),
        deleteRecord: async (ids) => {
          presentation().showLoading('删除中...');
          let ok = false;
          try {
            ok = (await PosterDesignService.deleteRecord(ids)).isCompleted;
          } catch (e) {
            debugPrint('deleteRecord failed', e);
          } finally {
            // In finally, so the loading overlay also closes when the request throws.
            presentation().dismissLoading();
          }
          if (!ok || !isAlive()) return;
          presentation().plainToast('删除成功');
          // Starts over at page 1, so rows from later pages have to be loaded again.
          await get().loadRecord();
        },
      };
    },
    {
      onCreate: ({ get }) => void get().loadRecord(),
      // Clears the waiting timers and makes the poller ignore answers still under way.
      onDispose: () => stopPolls(),
    },
  );
}

/**
 * Builds the input side of one variant; `records` is the holder it reloads after an accepted
 * submission.
 */
function createInputHolder(
  variant: GeneratorVariant,
  records: Holder<GeneratorRecordState>,
): Holder<GeneratorInputState> {
  return defineHolder<GeneratorInputState>(({ set, get, isAlive }) => ({
    inputValue: undefined,
    imageUrl: undefined,
    posterCaseList: [],
    getInputValue: (text) => set({ inputValue: text }),
    getImageUrl: (url) => set({ imageUrl: url }),
    loadCases: async (caseId, onCase) => {
      if (variant.key === 'poster' && caseId != null) debugPrint('posterCaseList caseId:', caseId);
      const cases = await fetchCases(variant);
      if (!cases || !isAlive()) return;
      set({ posterCaseList: cases });
      if (caseId == null) return;
      // Searches the fresh answer, so onCase runs only for a case that is in it and has a
      // non-empty prompt.
      const match = cases.find((c) => intEquals(c.id, caseId));
      if (match?.prompt != null && match.prompt !== '') onCase(match.prompt);
    },
    posterDesign: async (proportion, tips) => {
      // Read at the moment of submission, so the plan uses the latest text and picture.
      const { inputValue, imageUrl } = get();
      const plan = planSubmission(variant, { inputValue, imageUrl }, proportion, tips);
      if (plan.kind === 'refuse') {
        presentation().plainToast(plan.toast);
        return;
      }
      // The page shows the new record itself: no works page. Its records holder is only touched while the
      // page is there, so that a late answer starts no poll that nobody watches.
      await submitThenOpenWorks({
        loading: '上传中...',
        send: () =>
          ImageToImageService.imageToImageV45(
            plan.categoryType,
            plan.functionType,
            plan.imageList,
            plan.prompt,
            plan.size,
          ),
        onAccepted: () => {
          // Empty strings count as absent in planSubmission, so a second tap without new text is
          // refused.
          set({ inputValue: '', imageUrl: '' });
          // Not awaited: the submission does not wait for the list. `status` starts the poll of
          // its first record.
          void records.get().loadRecord({ status: true });
        },
        doneToast: '上传成功',
        next: () => undefined,
        failureText: () => '上传失败，请重试',
        isAlive,
      });
    },
  }));
}

export interface GeneratorHolders {
  variant: GeneratorVariant;
  input: Holder<GeneratorInputState>;
  records: Holder<GeneratorRecordState>;
}

/**
 * Wires one variant: its input holder gets the very records holder returned beside it, so a
 * submission reloads the list that is shown.
 */
function holdersFor(key: GeneratorKey): GeneratorHolders {
  const variant = GENERATOR_VARIANTS[key];
  const records = createRecordHolder(variant);
  return { variant, input: createInputHolder(variant, records), records };
}

/**
 * Created once when the module loads. The named exports and GENERATORS below hand out these same
 * holders, so both ways lead to one state.
 */
const drawing = holdersFor('aiDrawing');
const packaging = holdersFor('packaging');
const poster = holdersFor('poster');

export const drawingAiProvider = drawing.input;
export const drawingAiRecordListProvider = drawing.records;
export const figurePackagingProvider = packaging.input;
export const packagRecordListProvider = packaging.records;
export const posterDesignProvider = poster.input;
export const recordListProvider = poster.records;

export const GENERATORS: Record<GeneratorKey, GeneratorHolders> = {
  aiDrawing: drawing,
  packaging,
  poster,
};
