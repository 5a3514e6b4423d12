/*
 * Checks the pure decisions behind the three generators: the numbers in the variant table, the
 * ratio and style choices, and the plan made from a prompt, an image, a ratio and style tips. No
 * mocks are needed, since planSubmission only returns a refusal with its toast or the values to
 * send. Expected numbers and texts are written out here instead of read from the table, so a
 * changed entry fails a test.
 */
import {
  creditItemTypeOf,
  GENERATOR_VARIANTS,
  INITIAL_PROPORTION,
  PAINTING_STYLES,
  planSubmission,
  PROPORTIONS,
  showsPaintingStyles,
  sizeTextOf,
  toggleStyle,
} from './generator_decision';

const { aiDrawing, packaging, poster } = GENERATOR_VARIANTS;
/**
 * The assertion holds because INITIAL_PROPORTION is 2, inside the eight entries. The
 * planSubmission tests share this ratio, hence the size 1728x2304.
 */
const P34 = PROPORTIONS[INITIAL_PROPORTION]!;

describe('generator variants', () => {
  it.each([
    [aiDrawing, 8, 2, 2],
    [packaging, 15, 5, 1],
    [poster, 18, 5, 0],
  ])('%s.key sends function %i, category %i, sheet %i', (v, fn, cat, dialog) => {
    expect([v.functionType, v.categoryType, v.dialogType]).toEqual([fn, cat, dialog]);
    // creditItemTypeOf keeps its own mapping apart from the table; this ties the two together, so
    // sheet 1 must give 15, the packaging function type.
    expect(creditItemTypeOf(v.dialogType)).toBe(fn);
  });

  it('gives unknown sheet variants item type 8 and no styles', () => {
    // 7 belongs to no variant and falls through to the default.
    expect(creditItemTypeOf(7)).toBe(8);
    expect([0, 1, 2, 7].map(showsPaintingStyles)).toEqual([false, false, true, false]);
  });

  it.each([
    ['3:4', '1728x2304'],
    ['16:9', '2560x1440'],
    ['21:9', '3024x1296'],
    ['1:1', '2048x2048'],
  ])('ratio %s sends %s', (title, size) => {
    const p = PROPORTIONS.find((x) => x.title === title)!;
    expect(sizeTextOf(p)).toBe(size);
  });

  it('starts at 3:4 and offers eight ratios and sixteen styles', () => {
    expect(P34.title).toBe('3:4');
    expect(PROPORTIONS).toHaveLength(8);
    expect(PAINTING_STYLES).toHaveLength(16);
    // Pins the position as well as the content: an entry inserted earlier would shift the index.
    expect(PAINTING_STYLES[12]).toEqual({
      title: '美漫',
      image: 'assets/images/painting_style/mm.png',
      tipsText: '美国marvel漫画风格',
    });
  });

  it('clears a style tapped twice', () => {
    expect(toggleStyle(undefined, 3)).toBe(3);
    expect(toggleStyle(3, 3)).toBeUndefined();
    expect(toggleStyle(3, 5)).toBe(5);
  });
});

describe('planSubmission', () => {
  it.each([
    [aiDrawing, '请输入绘图描述内容'],
    [packaging, '请输入商品图片描述'],
    [poster, '请输入海报描述内容'],
  ])('refuses an empty or absent prompt with the variant toast', (v, toast) => {
    expect(planSubmission(v, { inputValue: '' }, P34)).toEqual({ kind: 'refuse', toast });
    expect(planSubmission(v, {}, P34)).toEqual({ kind: 'refuse', toast });
  });

  it('refuses packaging without its image, and sends it with one', () => {
    // An empty image URL counts as no image, just like an absent one.
    expect(planSubmission(packaging, { inputValue: 'a', imageUrl: '' }, P34)).toEqual({
      kind: 'refuse',
      toast: '请上传商品包装图片',
    });
    expect(planSubmission(packaging, { inputValue: 'a', imageUrl: 'u' }, P34)).toMatchObject({
      kind: 'send',
      imageList: ['u'],
      functionType: 15,
      categoryType: 5,
    });
  });

  it('sends poster without an image list when none is uploaded', () => {
    // Two spaces pass as a prompt because nothing is trimmed. toEqual treats an undefined
    // imageList like a missing key.
    expect(planSubmission(poster, { inputValue: '  ' }, P34)).toEqual({
      kind: 'send',
      categoryType: 5,
      functionType: 18,
      prompt: '  ',
      imageList: undefined,
      size: '1728x2304',
    });
    expect(planSubmission(poster, { inputValue: 'x', imageUrl: 'u' }, P34)).toMatchObject({
      imageList: ['u'],
    });
  });

  it.each([
    ['tips', '猫', 'tips，猫'],
    ['', '猫', '猫'],
    [undefined, '猫', '猫'],
  ])('puts style tips %p before the drawing prompt', (tips, text, sent) => {
    // The full-width comma appears only with non-empty tips, so an empty string must not leave a
    // leading comma.
    expect(planSubmission(aiDrawing, { inputValue: text }, P34, tips)).toMatchObject({ prompt: sent });
  });

  it('ignores style tips outside AI drawing', () => {
    expect(planSubmission(poster, { inputValue: '猫' }, P34, 'tips')).toMatchObject({ prompt: '猫' });
  });
});
