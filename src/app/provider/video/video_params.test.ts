/** @jest-environment node */
import { VideoCase } from '@/app/repository/modals/video/video_case';
import {
  clarityForCase,
  clarityParamList,
  defaultScale,
  durationForCase,
  referenceClarityParamList,
  referenceScaleParamList,
  scaleForCase,
  scaleParamList,
  withParameterSuffix,
} from './video_params';
import {
  applyTextToVideoCase,
  videoClarityParamWithListProvider,
  videoDurationParamProvider,
  videoEditTextContentProvider,
  videoEditTextProvider,
  videoScaleParamProvider,
  videoScaleParamWithListProvider,
} from './video_params_provider';

describe('parameter suffix', () => {
  // The third row pins that the prompt is not trimmed: its three spaces and the separator make
  // four before `--rs`.
  test.each([
    ['海边日落', '720p', '16:9', 10, '海边日落 --rs 720p --rt 16:9 --dur 10'],
    ['小猫', '480p', '3:4', 5, '小猫 --rs 480p --rt 3:4 --dur 5'],
    ['   ', '1080p', '21:9', 5, '    --rs 1080p --rt 21:9 --dur 5'],
  ])('%j %s %s %d', (prompt, clarity, scale, dur, sent) => {
    expect(withParameterSuffix(prompt, clarity, scale, dur)).toBe(sent);
  });
});

describe('case values', () => {
  // Builds a case from just the fields a row is about, leaving the others out.
  const c = (f: Partial<VideoCase>) => new VideoCase(f);
  test.each([
    ['ratio offered', c({ ratio: '16:9' }), '16:9'],
    ['ratio not offered', c({ ratio: '2:3' }), '1:1'],
    ['no ratio', c({}), '1:1'],
  ])('scale: %s', (_, item, scale) => {
    // A ratio that is not offered falls back to 1:1, which is not the form's default of 3:4. Both
    // lists must agree on this.
    expect(scaleForCase(scaleParamList, item).scale).toBe(scale);
    expect(scaleForCase(referenceScaleParamList, item).scale).toBe(scale);
  });

  // 15 is not among the offered durations and ends at 5 seconds, the same as a case without a
  // duration.
  test.each([
    [10, '10秒'],
    [5, '5秒'],
    [15, '5秒'],
    [undefined, '5秒'],
  ])('duration %s', (duration, name) => {
    expect(durationForCase(c({ duration })).name).toBe(name);
  });

  // 1080p separates the two lists: the text form offers it as 超清, while the reference form falls
  // back to 标准.
  test.each([
    ['1080p', '超清', '标准'],
    ['720p', '高清', '高清'],
    ['4K', '标准', '标准'],
    [undefined, '标准', '标准'],
  ])('resolution %s: text form %s, reference form %s', (resolution, text, reference) => {
    expect(clarityForCase(clarityParamList, c({ resolution })).name).toBe(text);
    expect(clarityForCase(referenceClarityParamList, c({ resolution })).name).toBe(reference);
  });

  test('defaults: 3:4 ratio', () => {
    expect(defaultScale(scaleParamList).scale).toBe('3:4');
  });
});

describe('shared holders', () => {
  // These holders are shared by the whole module, so a choice made in one test would reach the
  // next. `resetAll` covers the providers that keep a holder per list.
  afterEach(() => {
    videoEditTextProvider.reset();
    videoScaleParamProvider.reset();
    videoDurationParamProvider.reset();
    videoScaleParamWithListProvider.resetAll();
    videoClarityParamWithListProvider.resetAll();
  });

  test('the two equal ratio lists keep separate choices; the duration is one', () => {
    const reference = videoScaleParamWithListProvider(referenceScaleParamList);
    const main = videoScaleParamWithListProvider(scaleParamList);
    // The lists have equal contents, so two different holders show that the list object itself is
    // the key and not its values.
    expect(reference).not.toBe(main);
    // Index 4 is 16:9, which differs from the 3:4 default and so would show up in the main form if
    // the choice leaked.
    reference.set({ value: referenceScaleParamList[4]! });
    expect(main.get().value.scale).toBe('3:4');
    expect(videoScaleParamProvider.get().value.scale).toBe('3:4');
    // Asking again with the same list must lead back to the same choice, otherwise the value set
    // above would be lost.
    expect(videoScaleParamWithListProvider(referenceScaleParamList).get().value.scale).toBe('16:9');
  });

  test('a case sets prompt and choices; the mirror follows the prompt', () => {
    // None of the ratio, duration and prompt values equals its default, so each check below proves
    // that the case was applied.
    applyTextToVideoCase(
      new VideoCase({ casePrompt: '雪山', ratio: '9:16', duration: 10, resolution: '1080p' }),
    );
    expect(videoEditTextProvider.get().text).toBe('雪山');
    // The content holder is not set by the test itself; it has to follow the prompt.
    expect(videoEditTextContentProvider.get().content).toBe('雪山');
    expect(videoScaleParamProvider.get().value.scale).toBe('9:16');
    expect(videoDurationParamProvider.get().value.name).toBe('10秒');
  });

  test('paste replaces the selection and puts the cursor after it; no cursor throws', () => {
    const p = videoEditTextProvider.get();
    p.setText('abcdef');
    // Setting the text gives no cursor position, so until a selection is reported there is no
    // place to insert and the call must throw.
    expect(() => videoEditTextProvider.get().replaceSelection('X')).toThrow();
    // Start is inclusive and end exclusive: 2 to 4 covers 'cd' in 'abcdef'.
    videoEditTextProvider.get().onSelectionChange({ start: 2, end: 4 });
    videoEditTextProvider.get().replaceSelection('XYZ');
    expect(videoEditTextProvider.get().text).toBe('abXYZef');
    // The cursor lands at the old start plus the inserted length, 2 + 3 = 5, with start equal to
    // end so that nothing stays selected.
    expect(videoEditTextProvider.get().selection).toEqual({ start: 5, end: 5 });
  });
});
