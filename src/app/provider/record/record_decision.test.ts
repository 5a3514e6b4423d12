/** @jest-environment node */
import { RecordDetail } from '@/app/repository/modals/record/record_detail';
import { UploadDetail } from '@/app/repository/modals/record/upload_detail';
import { WorkRecord } from '@/app/repository/modals/record/work_record';
import {
  canOpenDetail,
  canSelect,
  compareInputUrl,
  fittedSize,
  tabScrollOffset,
  tileContent,
} from './record_decision';
import { categoryOf, workRecordTypeFromCode } from './work_record_type';

const image = new RecordDetail({ workType: 2, workContent: 'https://m/r.png' });
const video = new RecordDetail({ workType: 3, workContent: 'https://m/r.mp4' });
/**
 * Every record gets a preview URL different from the result URLs, so the expected content shows
 * which of the two a tile uses.
 */
const rec = (state: number | undefined, results?: RecordDetail[]) =>
  new WorkRecord({ id: 1, state, recordDetailList: results, previewImgUrl: 'https://m/p.png' });

describe('works tile rules', () => {
  // The columns after the name are record, tile content, whether the detail opens and whether it
  // can be selected. States 0 and 1 look the same, yet only state 1 blocks selection. A finished
  // record with work type 9 has nothing to draw but still opens, while state 3 counts as failed
  // even with a result.
  it.each([
    ['state 0', rec(0), { kind: 'generating' }, false, true],
    ['state 1', rec(1), { kind: 'generating' }, false, false],
    ['finished image', rec(2, [image]), { kind: 'image', url: 'https://m/r.png' }, true, true],
    [
      'finished video shows its preview',
      rec(2, [video]),
      { kind: 'video', cover: 'https://m/p.png' },
      true,
      true,
    ],
    ['finished without results', rec(2, []), { kind: 'failed' }, false, true],
    [
      'finished, unknown work type',
      rec(2, [new RecordDetail({ workType: 9 })]),
      { kind: 'none' },
      true,
      true,
    ],
    ['failed', rec(3, [image]), { kind: 'failed' }, false, true],
    ['unknown state', rec(7), { kind: 'none' }, false, true],
    ['no state', rec(undefined), { kind: 'none' }, false, true],
  ])('%s', (_, record, content, opens, selectable) => {
    expect(tileContent(record)).toEqual(content);
    expect(canOpenDetail(record)).toBe(opens);
    expect(canSelect(record)).toBe(selectable);
  });

  // Only upload type 2 with content yields a URL; the content of type 1 is prompt text and must
  // not be used as an image.
  it.each([
    [new UploadDetail({ uploadType: 2, uploadContent: 'https://m/in.jpg' }), 'https://m/in.jpg'],
    [new UploadDetail({ uploadType: 2, uploadContent: '' }), undefined],
    [new UploadDetail({ uploadType: 1, uploadContent: '提示词' }), undefined],
    [undefined, undefined],
  ])('compare input of %o is %s', (input, url) => expect(compareInputUrl(input)).toBe(url));

  // The aspect is width divided by height. At 0.5 the full width of 300 would need a height of
  // 600, so the height of 400 limits the size and the width becomes 200. At 2 the width limits it,
  // giving 300 by 150. Aspect 0 yields an empty size.
  it.each([
    [300, 400, 1, { width: 300, height: 300 }],
    [300, 400, 0.5, { width: 200, height: 400 }],
    [300, 400, 2, { width: 300, height: 150 }],
    [300, 400, 0, { width: 0, height: 0 }],
  ])('fits %d × %d at aspect %d', (wd, ht, a, size) => expect(fittedSize(wd, ht, a)).toEqual(size));

  // A 375 wide row of 520 of tabs: the selected tab is centred where the row can scroll that far.
  it.each([
    ['first tab', 16, 80, 0],
    ['a middle tab', 250, 80, 102.5],
    ['the last tab', 440, 64, 145],
    ['a row that fits', 16, 80, 0, 300],
  ])('%s stands at %d', (_n, x, width, offset, content = 520) =>
    expect(tabScrollOffset(x, width, 375, content)).toBe(offset),
  );
});

describe('record types', () => {
  // Unknown and absent codes share the fallback type, whose category is undefined, so a code such
  // as 7 is not passed on.
  it.each([
    [3, 'AI对口型', 3],
    [2, 'AI图片', 2],
    [7, '最近生成', undefined],
    [-1, '最近生成', undefined],
    [undefined, '最近生成', undefined],
  ])('code %s opens %s and sends category %s', (code, label, category) => {
    const type = workRecordTypeFromCode(code);
    expect(type.label).toBe(label);
    expect(categoryOf(type)).toBe(category);
  });
});
