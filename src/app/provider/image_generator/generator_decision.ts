/**
 * The three chat-like image generators differ only in this table; the state
 * holders and the page are written once against it.
 */
export type GeneratorKey = 'aiDrawing' | 'packaging' | 'poster';

export interface GeneratorVariant {
  key: GeneratorKey;
  /** Function type of the records and of the submission; also the credit item type. */
  functionType: number;
  /** Record category sent with the submission. */
  categoryType: number;
  /** Variant of the input sheet (2 shows the painting styles). */
  dialogType: number;
  /** Where the example cases come from. */
  caseSource: 'drawing' | 'design';
  title: string;
  exampleTitle: string;
  hintText: string;
  missingPromptToast: string;
  /** Toast when the variant needs a reference image and none is uploaded; undefined: optional. */
  missingImageToast?: string;
  /** Whether the sheet's style tips are put before the prompt. */
  usesStyleTips: boolean;
}

export const GENERATOR_VARIANTS: Record<GeneratorKey, GeneratorVariant> = {
  aiDrawing: {
    key: 'aiDrawing',
    functionType: 8,
    categoryType: 2,
    dialogType: 2,
    caseSource: 'drawing',
    title: 'AI绘画',
    exampleTitle: '灵感示例',
    hintText:
      '请输入图片生成的提示词。例如：水墨武侠风格，写意笔触，江湖意境，斗笠蓑衣的浪人，独行于山间小道，泼墨山水，萧瑟秋风，高清细节。',
    missingPromptToast: '请输入绘图描述内容',
    usesStyleTips: true,
  },
  packaging: {
    key: 'packaging',
    functionType: 15,
    categoryType: 5,
    dialogType: 1,
    caseSource: 'design',
    title: '商品图包装',
    exampleTitle: '商品图包装示例',
    hintText: '请输入图片生成的提示词。例如：保持商品图中的香水瓶原样不变，在香水瓶上叠加高光效果。',
    missingPromptToast: '请输入商品图片描述',
    missingImageToast: '请上传商品包装图片',
    usesStyleTips: false,
  },
  poster: {
    key: 'poster',
    functionType: 18,
    categoryType: 5,
    dialogType: 0,
    caseSource: 'design',
    title: '海报设计',
    exampleTitle: '海报示例',
    hintText: '请输入图片生成的提示词。例如：做一张春节海报。',
    missingPromptToast: '请输入海报描述内容',
    usesStyleTips: false,
  },
};

/** Credit item type of the sheet's gate and cost line for a sheet variant. */
export function creditItemTypeOf(dialogType: number): number {
  if (dialogType === 0) return 18;
  if (dialogType === 1) return 15;
  return 8;
}

export const showsPaintingStyles = (dialogType: number) => dialogType === 2;

export interface Proportion {
  title: string;
  iconWidth: number;
  iconHeight: number;
  width: number;
  height: number;
}

export const PROPORTIONS: readonly Proportion[] = [
  { title: '1:1', iconWidth: 27, iconHeight: 24, width: 2048, height: 2048 },
  { title: '4:3', iconWidth: 33, iconHeight: 27, width: 2304, height: 1728 },
  { title: '3:4', iconWidth: 27, iconHeight: 33, width: 1728, height: 2304 },
  { title: '3:2', iconWidth: 33, iconHeight: 22, width: 2496, height: 1664 },
  { title: '9:16', iconWidth: 24, iconHeight: 43, width: 1440, height: 2560 },
  { title: '16:9', iconWidth: 43, iconHeight: 24, width: 2560, height: 1440 },
  { title: '21:9', iconWidth: 48, iconHeight: 24, width: 3024, height: 1296 },
  { title: '2:3', iconWidth: 24, iconHeight: 43, width: 1664, height: 2496 },
];

export const INITIAL_PROPORTION = 2;

export interface PaintingStyle {
  image: string;
  title: string;
  tipsText: string;
}

const style = (title: string, file: string, tipsText: string): PaintingStyle => ({
  image: `assets/images/painting_style/${file}`,
  title,
  tipsText,
});

export const PAINTING_STYLES: readonly PaintingStyle[] = [
  style('真人写实', 'zrxs.png', '超写实风格，照片级质感，真实光影，细腻皮肤纹理，高清摄影'),
  style(
    '国风3D卡通',
    'gfkt.png',
    '3D渲染，中国古风风格，可爱，Q版，c4d,blender, octane渲染器，柔和光线，暖色调',
  ),
  style(
    '吉卜力漫画',
    'jplmh.png',
    '吉卜力风格，细节背景，水彩画，吉卜力工作室，异想天开的氛围，柔和灯光，手绘',
  ),
  style('文字海报', 'hbsj.png', '创意海报设计，矢量图，扁平设计，极简主义，粗体字体，平面设计，抽象背景'),
  style('儿童绘本', 'erthb.png', '儿童绘本风格，可爱风格，鲜艳色彩，清晰线条，简单背景，童话，水彩画'),
  style('国风水彩', 'gfsc.png', '中国水彩插画，传统艺术，柔和色彩，清新淡雅，水彩晕染，透明感'),
  style('古风水墨', 'gfsm.png', '古风水墨晕染插画，水墨画，传统绘画，细腻笔触'),
  style('二次元漫画', 'ercymh.png', '二次元风格，动漫插画，日系漫画，赛璐珞上色，清晰线稿，明亮色彩'),
  style('国风武侠', 'gfwx.png', '中国武侠风格，东方武侠美学，电影光效，古代中国，飘逸长袍，戏剧性场景'),
  style('中国水墨', 'zgsm.png', '中国水墨画，传统艺术，墨笔，黑白，细微色调，随性，禅意风格'),
  style('厚涂漫画', 'htmh.png', '厚涂风格，漫画风格，油画质感，笔触厚重，绘画感强'),
  style('扁平插画', 'bpfg.png', '扁平风格插画，现代简约，矢量插画'),
  style('美漫', 'mm.png', '美国marvel漫画风格'),
  style('机甲风', 'jjf.png', '机甲风格，机械装甲，硬表面设计，金属质感'),
  style('蒸汽朋克', 'zqpk.png', '蒸汽朋克风格，维多利亚时代，黄铜齿轮机械，复古未来'),
  style('赛博朋克', 'sbpk.png', '赛博朋克风格，霓虹灯光，未来都市，高科技低生活，电子朋克，暗色调'),
];

/** Tapping the chosen style clears it; another one replaces it. */
export function toggleStyle(selected: number | undefined, tapped: number): number | undefined {
  return selected === tapped ? undefined : tapped;
}

/** "1728x2304": output pixels, width first. */
export const sizeTextOf = (p: Pick<Proportion, 'width' | 'height'>) => `${p.width}x${p.height}`;

export type SubmissionPlan =
  | { kind: 'refuse'; toast: string }
  | {
      kind: 'send';
      categoryType: number;
      functionType: number;
      prompt: string;
      imageList: string[] | undefined;
      size: string;
    };

/**
 * What one "生成" hands to the backend, or why nothing is sent. The prompt is
 * not trimmed: only an absent or empty one is refused.
 */
export function planSubmission(
  variant: GeneratorVariant,
  input: { inputValue?: string; imageUrl?: string },
  proportion: Pick<Proportion, 'width' | 'height'>,
  tips?: string,
): SubmissionPlan {
  const text = input.inputValue;
  if (text == null || text === '') return { kind: 'refuse', toast: variant.missingPromptToast };
  const image = input.imageUrl != null && input.imageUrl !== '' ? input.imageUrl : undefined;
  if (variant.missingImageToast && !image) return { kind: 'refuse', toast: variant.missingImageToast };
  const prompt = variant.usesStyleTips && tips != null && tips !== '' ? `${tips}，${text}` : text;
  return {
    kind: 'send',
    categoryType: variant.categoryType,
    functionType: variant.functionType,
    prompt,
    imageList: image ? [image] : undefined,
    size: sizeTextOf(proportion),
  };
}
