/** @jest-environment node */
import { VideoProportion } from '@/app/repository/modals/video/video_proportion';
import { VideoStyle } from '@/app/repository/modals/video/video_style';
import { VideoStyleCategory } from '@/app/repository/modals/video/video_style_category';
import { VideoSubtitle } from '@/app/repository/modals/video/video_subtitle';
import { novelToVideoBody } from '@/app/repository/service/story_video_service';
import { SubtitleSettings, SubtitleStyleType } from '@/app/repository/modals/video/subtitle_settings';
import {
  chooseSheetProportion,
  seedSubtitleSheet,
  tempStoryVideoProportionProvider,
  tempSubtitleSettingsProvider,
} from './story_video_provider';
import {
  previewAspect,
  proportionOutline,
  storyRequest,
  subtitlePlacement,
  type StoryInputs,
} from './story_video_rules';

/**
 * Offsets differ from each other and from 0, so a swapped or defaulted value shows up in the body
 * test.
 */
const bottom = new VideoSubtitle({ id: 2, subtitleName: '底部', transformX: 5, transformY: 400 });
const middle = new VideoSubtitle({ id: 1, subtitleName: '中间', transformX: 0, transformY: 0 });
/**
 * The bottom preset stands second on purpose: picking it proves the search by name, since the
 * fallback would take the first.
 */
const portrait = new VideoProportion({
  id: 7,
  proportionName: '9:16',
  width: 1080,
  height: 1920,
  subtitleList: [middle, bottom],
});
/**
 * The second style has no name, so index 1 reaches the name check while index 2 runs past the
 * list.
 */
const category = new VideoStyleCategory({
  categoryName: '动漫',
  styleList: [new VideoStyle({ styleName: '日系动漫' }), new VideoStyle({})],
  proportionList: [portrait],
});

/**
 * Passes every check as it stands; the tests spread one change over it, so a message can be traced
 * to that change.
 */
const ok: StoryInputs = {
  text: '从前有座山',
  tabIndex: 0,
  categories: [category],
  categoryIndex: 0,
  styleIndex: 0,
  proportion: portrait,
  settings: SubtitleSettings.defaults,
};

describe('story checks in their order', () => {
  // Most rows break a single input. The row with both an empty text and no catalogue fixes the
  // order: the text is checked first.
  test.each<[string, Partial<StoryInputs>, string]>([
    ['empty story', { text: '' }, '请输入故事内容'],
    ['empty theme', { text: '', tabIndex: 1 }, '请输入故事主题'],
    ['empty text beats a missing catalogue', { text: '', categories: null }, '请输入故事内容'],
    ['no catalogue', { categories: null }, '获取风格列表失败'],
    ['empty catalogue', { categories: [] }, '获取风格列表失败'],
    ['category beyond the list', { categoryIndex: 1 }, '选中分类无效'],
    ['no styles', { categories: [new VideoStyleCategory({ styleList: [] })] }, '请选择视频风格'],
    ['style beyond the list', { styleIndex: 2 }, '请选择视频风格'],
    ['style without a name', { styleIndex: 1 }, '风格数据异常'],
    ['no proportion', { proportion: null }, '请选择视频比例'],
    ['proportion without width', { proportion: new VideoProportion({ height: 1920 }) }, '请选择视频比例'],
  ])('%s', (_, change, message) => {
    // Compares the whole result, so a request returned beside the error would fail too.
    expect(storyRequest({ ...ok, ...change })).toEqual({ error: message });
  });

  // The text is compared with the empty string untrimmed, so two spaces count as a story and
  // arrive unchanged.
  test('spaces pass and go as the story; a theme goes as the title', () => {
    const story = storyRequest({ ...ok, text: '  ' });
    // The "in" check narrows the union; if an error came back, the expression would be false and
    // the comparison would fail.
    expect('request' in story && [story.request.novelText, story.request.novelTitle]).toEqual(['  ', null]);
    const theme = storyRequest({ ...ok, tabIndex: 1 });
    expect('request' in theme && [theme.request.novelText, theme.request.novelTitle]).toEqual([
      null,
      '从前有座山',
    ]);
  });
});

describe('story request body', () => {
  // Passes the request on in the same argument order as generateVideo, so the bodies checked here
  // match what a submission builds from these settings.
  const bodyFor = (settings: SubtitleSettings, tabIndex = 0) => {
    const out = storyRequest({ ...ok, settings, tabIndex });
    // Narrows the type and, should a check fail unexpectedly, reports its message instead of a
    // confusing body mismatch.
    if (!('request' in out)) throw new Error(out.error);
    const q = out.request;
    return novelToVideoBody(
      q.novelText,
      q.novelTitle,
      q.styleName,
      q.settings,
      q.transformX,
      q.transformY,
      q.videoHeight,
      q.videoWidth,
    );
  };

  // Position and font size are set here, which shows that the style alone decides whether subtitle
  // keys appear. The unused title is left out, not sent as null.
  test('"none" sends no subtitle keys at all', () => {
    const body = bodyFor(new SubtitleSettings(SubtitleStyleType.none, bottom, 20));
    expect(Object.keys(body)).toEqual(['styleName', 'videoHeight', 'videoWidth', 'novelText']);
  });

  test('a style with a position sends its offsets; without one 0 and 0', () => {
    const body = bodyFor(new SubtitleSettings(SubtitleStyleType.orange, bottom, 18), 1);
    // Object.keys follows insertion order for these names, so the list fixes the order of the
    // body's keys as well as their presence.
    expect(Object.keys(body)).toEqual([
      'styleName',
      'videoHeight',
      'videoWidth',
      'subtitleColor',
      'subtitleFontSize',
      'subtitleTransformX',
      'subtitleTransformY',
      'novelTitle',
    ]);
    expect(body).toMatchObject({
      subtitleColor: '#FFA500',
      subtitleTransformX: 5,
      subtitleTransformY: 400,
      videoWidth: 1080,
      videoHeight: 1920,
    });
    // The default settings carry no position, so storyRequest fills in 0 for both offsets.
    const plain = bodyFor(SubtitleSettings.defaults);
    expect([plain.subtitleTransformX, plain.subtitleTransformY]).toEqual([0, 0]);
  });

  // Two different oranges are intended: textColor and subtitleColor must not be merged into one
  // value.
  test('orange shows the palette shade and submits its own code', () => {
    expect([SubtitleStyleType.orange.textColor, SubtitleStyleType.orange.subtitleColor]).toEqual([
      '#FF9800',
      '#FFA500',
    ]);
  });
});

describe('subtitle sheet', () => {
  // These holders live at module level, so without the reset one test's seeded values would reach
  // the next.
  afterEach(() => {
    tempSubtitleSettingsProvider.reset();
    tempStoryVideoProportionProvider.reset();
  });

  // The last column is the expected position id: 2 is the bottom preset, 1 the middle one, and
  // undefined means no position.
  test.each<[string, VideoSubtitle | undefined, VideoProportion | null, number | undefined]>([
    ['no position: the bottom preset', undefined, portrait, 2],
    ['own position kept', middle, portrait, 1],
    ['a position of another proportion: the bottom preset', new VideoSubtitle({ id: 99 }), portrait, 2],
    ['no proportion: settings as given', undefined, null, undefined],
  ])('seeding, %s', (_, position, proportion, id) => {
    seedSubtitleSheet(new SubtitleSettings(SubtitleStyleType.standard, position, 15), proportion);
    expect(tempSubtitleSettingsProvider.get().value.position?.id).toBe(id);
    // Checks identity: the sheet holds the very proportion it was given, null included.
    expect(tempStoryVideoProportionProvider.get().value).toBe(proportion);
  });

  test('a proportion without presets clears the position', () => {
    // Seeding first puts the bottom preset in place, so the later undefined proves a clearing and
    // not just an untouched default.
    seedSubtitleSheet(SubtitleSettings.defaults, portrait);
    chooseSheetProportion(new VideoProportion({ id: 8, width: 1, height: 1 }));
    const s = tempSubtitleSettingsProvider.get().value;
    expect(s.position).toBeUndefined();
    expect(s.styleType).toBe(SubtitleStyleType.standard);
  });

  // "顶部中间" contains both "顶" and "中", so this row depends on the top check running first. A
  // missing name falls through to bottom.
  test.each([
    ['底部', 'bottom'],
    ['顶部中间', 'top'],
    ['中间', 'center'],
    [undefined, 'bottom'],
  ])('placement of %s', (name, at) => {
    expect(subtitlePlacement(name)).toBe(at);
  });

  // Portrait example: 1080 / 1920 = 0.5625, and times 1.1 that is 0.61875. Landscape stays
  // unscaled, and a height of 0 takes the 16:9 fallback instead of dividing.
  test.each([
    [new VideoProportion({ width: 1080, height: 1920 }), 0.61875],
    [new VideoProportion({ width: 1920, height: 1080 }), 1920 / 1080],
    [new VideoProportion({ width: 1080, height: 0 }), 16 / 9],
    [null, 16 / 9],
  ])('preview aspect %#', (p, aspect) => {
    expect(previewAspect(p)).toBeCloseTo(aspect, 6);
  });

  // For 1080 × 1920 the width is 40 × 0.5625 = 22.5, and the landscape row mirrors it. A square
  // has a ratio of exactly 1 and takes the portrait branch, giving 40 × 40.
  test.each([
    [1080, 1920, { width: 22.5, height: 40 }],
    [1920, 1080, { width: 40, height: 22.5 }],
    [1, 1, { width: 40, height: 40 }],
    [undefined, 1, { width: 30, height: 30 }],
  ])('outline of %s × %s', (width, height, outline) => {
    expect(proportionOutline(new VideoProportion({ width, height }))).toEqual(outline);
  });
});
