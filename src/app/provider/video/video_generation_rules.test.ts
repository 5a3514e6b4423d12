/** @jest-environment node */
import { VideoCase } from '@/app/repository/modals/video/video_case';
import {
  TIPS_LIST,
  caseIndexes,
  creativeEnabled,
  imageVideoEnabled,
  imageVideoText,
  randomTipIndex,
} from './video_generation_rules';

describe('image-to-video bar', () => {
  // Columns are tab, mode, first image, second image, text and result. The text '   ' must disable
  // the bar, though the submission itself would refuse only an empty text.
  test.each<[number, number, string | null, string | null, string, boolean]>([
    [1, 1, 'a', null, '海浪', true],
    [1, 1, 'a', null, '   ', false],
    [1, 1, '', null, '海浪', false],
    [1, 1, null, null, '海浪', false],
    [1, 2, 'a', null, '海浪', false],
    [1, 2, 'a', '', '海浪', false],
    [1, 2, 'a', 'b', '海浪', true],
    [1, 3, 'a', 'b', '海浪', false],
    [2, 1, 'a', 'b', '海浪', false],
    [3, 1, 'a', 'b', '海浪', false],
  ])('tab %d mode %d image %j image2 %j text %j → %s', (tab, mode, image, image2, text, enabled) => {
    expect(imageVideoEnabled(tab, mode, image, image2, text)).toBe(enabled);
  });

  // The standalone form ignores the tab, so tab 1 is enabled there and disabled in the tab form.
  // The photo is required in both.
  test.each<[boolean, number, string | null, boolean]>([
    [true, 1, 'a', true],
    [true, 1, '', false],
    [false, 1, 'a', false],
    [false, 3, 'a', true],
    [false, 3, null, false],
  ])('creative effect: standalone %s tab %d image %j → %s', (standalone, tab, image, enabled) => {
    expect(creativeEnabled(standalone, tab, image)).toBe(enabled);
  });
});

describe('case values of the AI video lists', () => {
  test.each([
    [{ duration: 8, resolution: '4K' }, 0, 0],
    [{ duration: 10, resolution: '720p' }, 1, 1],
    [{ duration: 5, resolution: '1080p' }, 0, 2],
    [{}, 0, 0],
  ])('%j → duration %d, quality %d', (fields, durationIndex, qualityIndex) => {
    // A value outside the lists gives -1 from indexOf and is raised to 0: 8 seconds and 4K become
    // index 0 each. In the third row only the resolution moves, to index 2.
    expect(caseIndexes(new VideoCase(fields))).toEqual({ durationIndex, qualityIndex });
  });

  test('the text carries quality, ratio and duration', () => {
    // Index 1 stands for 720p in one list and 10 seconds in the other, while the ratio is passed
    // as text.
    expect(imageVideoText('小狗奔跑', 1, '16:9', 1)).toBe('小狗奔跑 --rs 720p --rt 16:9 --dur 10');
    expect(imageVideoText('海浪', 0, '3:4', 0)).toBe('海浪 --rs 480p --rt 3:4 --dur 5');
  });
});

describe('random tip', () => {
  test('21 tips, the last one empty', () => {
    expect(TIPS_LIST).toHaveLength(21);
    // The draw relies on the empty entry being last, so a tip added after it would break the rule
    // tested below.
    expect(TIPS_LIST[20]).toEqual({ label: '', prompt: '' });
    expect(TIPS_LIST[7]!.prompt).toBe('画中人物做出"嘘"的手势');
  });

  test.each([
    [0, 0],
    [0.5, 10],
    [0.999999, 19],
  ])('source %d draws %d, never the empty entry', (r, index) => {
    // With 21 entries the span is 20: 0.5 gives floor(10) = 10, and 0.999999 gives floor(19.99998)
    // = 19, one short of the empty entry at 20.
    expect(randomTipIndex(TIPS_LIST.length, () => r)).toBe(index);
  });
});
