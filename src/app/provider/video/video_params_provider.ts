import type { VideoCase } from '@/app/repository/modals/video/video_case';
import { defineFamily, defineHolder } from '@/common/holder/holder';
import {
  clarityForCase,
  clarityParamList,
  defaultScale,
  durationForCase,
  durationParamList,
  scaleForCase,
  scaleParamList,
  type VideoClarityParamData,
  type VideoDurationParamData,
  type VideoScaleParamData,
} from './video_params';

export interface TextSelection {
  start: number;
  end: number;
}

/** The plain-text mirror of the shared prompt; only the prompt holder writes it. */
export const videoEditTextContentProvider = defineHolder<{ content: string }>(() => ({ content: '' }));

export interface VideoEditTextState {
  text: string;
  /** The field's selection; none until the field had a cursor. */
  selection: TextSelection | null;
  /** An edit of the field itself. */
  onChangeText: (text: string) => void;
  onSelectionChange: (selection: TextSelection) => void;
  setText: (text: string | null | undefined) => void;
  clean: () => void;
  /** Replaces the selection by `insert` and puts the cursor after it; throws without a selection. */
  replaceSelection: (insert: string) => void;
}

/**
 * The prompt shared by the video forms (and the story, photo-talk and script
 * pages). It lives while any of them is shown, so the works page pushed on top
 * finds it unchanged on return.
 */
export const videoEditTextProvider = defineHolder<VideoEditTextState>(
  ({ set, get }) => {
    const write = (text: string, selection?: TextSelection | null) => {
      set(selection === undefined ? { text } : { text, selection });
      videoEditTextContentProvider.set({ content: text });
    };
    return {
      text: '',
      selection: null,
      onChangeText: (text) => write(text),
      onSelectionChange: (selection) => set({ selection }),
      setText: (text) => write(text ?? '', null),
      clean: () => write('', null),
      replaceSelection: (insert) => {
        const { text, selection } = get();
        if (!selection) throw new Error('the field has no cursor');
        const start = Math.max(0, Math.min(selection.start, selection.end, text.length));
        const end = Math.min(text.length, Math.max(selection.start, selection.end));
        const cursor = start + insert.length;
        write(text.slice(0, start) + insert + text.slice(end), { start: cursor, end: cursor });
      },
    };
  },
  { onCreate: () => videoEditTextContentProvider.set({ content: '' }) },
);

export const VideoEditText = {
  clean: () => videoEditTextProvider.get().clean(),
  setText: (text: string | null | undefined) => videoEditTextProvider.get().setText(text),
};

interface Choice<T> {
  value: T;
  caseValue: (c: VideoCase) => void;
}

export const videoScaleParamProvider = defineHolder<Choice<VideoScaleParamData>>(({ set }) => ({
  value: defaultScale(scaleParamList),
  caseValue: (c) => set({ value: scaleForCase(scaleParamList, c) }),
}));

/** One duration for every form that shows one. */
export const videoDurationParamProvider = defineHolder<Choice<VideoDurationParamData>>(({ set }) => ({
  value: durationParamList[0]!,
  caseValue: (c) => set({ value: durationForCase(c) }),
}));

export const videoClarityParamProvider = defineHolder<Choice<VideoClarityParamData>>(({ set }) => ({
  value: clarityParamList[0]!,
  caseValue: (c) => set({ value: clarityForCase(clarityParamList, c) }),
}));

/** Lists are keys by identity: equal contents in another list object get a holder of their own. */
const listIds = new WeakMap<object, number>();
let nextListId = 1;
function identityKey(list: object): string {
  let id = listIds.get(list);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(list, id);
  }
  return String(id);
}

export const videoScaleParamWithListProvider = defineFamily<
  readonly VideoScaleParamData[],
  Choice<VideoScaleParamData> & { availableScales: readonly VideoScaleParamData[] }
>(
  (list, { set }) => ({
    availableScales: list,
    value: defaultScale(list),
    caseValue: (c) => set({ value: scaleForCase(list, c) }),
  }),
  { key: identityKey },
);

export const videoClarityParamWithListProvider = defineFamily<
  readonly VideoClarityParamData[],
  Choice<VideoClarityParamData> & { availableClarity: readonly VideoClarityParamData[] }
>(
  (list, { set }) => ({
    availableClarity: list,
    value: list[0]!,
    caseValue: (c) => set({ value: clarityForCase(list, c) }),
  }),
  { key: identityKey },
);

/** Copies a popular case into the text-to-video form: prompt, ratio, duration, quality. */
export function applyTextToVideoCase(c: VideoCase): void {
  VideoEditText.setText(c.casePrompt);
  videoScaleParamProvider.get().caseValue(c);
  videoDurationParamProvider.get().caseValue(c);
  videoClarityParamProvider.get().caseValue(c);
}
