// The feature catalogue the app dispatches on: each code is both the "functionType" of catalogue
// entries and works records and the credit item type.

export type ResultKind = 'image' | 'video';

/**
 * One row of the feature table. The code is the key other data refers to, so it must be unique and
 * must not be renumbered casually.
 */
export type FunctionDef = {
  code: number;
  name: string;
  /**
   * Page names vary in the case of their first letter and have to be copied exactly. For 999, 888
   * and 111 this is no page name; their target is in the functionConfig of the catalogue entry.
   */
  page: string;
  /** Works category ("categoryType" of works records): 1 video, 2 image, 3 lip-sync, 4 life/office, 5 e-commerce. */
  category: number;
  /**
   * Decides whether a seeded example carries a clip with dataType 3 or a picture with dataType 2.
   */
  result: ResultKind;
  /** Credits one use costs. */
  cost: number;
};

/**
 * Row order is visible: functionCategory keeps it within each category and derives sort, tag and
 * recommendation from it. Codes are not in numeric order, so look rows up by code and never by
 * index. Several catalogue constants look up fixed codes while loading, so removing a row such as
 * 1, 8 or 10 stops that module from loading.
 */
export const FUNCTIONS: FunctionDef[] = [
  { code: 1, name: '文生视频', page: 'textToVideoPage', category: 1, result: 'video', cost: 20 },
  { code: 2, name: '图生视频', page: 'VideoFirstFramePage', category: 1, result: 'video', cost: 20 },
  { code: 3, name: '老照片修复', page: 'oldPhotoRestorationPage', category: 2, result: 'image', cost: 5 },
  { code: 4, name: '画质增强', page: 'qualityRestorationPage', category: 2, result: 'image', cost: 5 },
  { code: 5, name: '智能抠图', page: 'photoMattingPage', category: 2, result: 'image', cost: 5 },
  { code: 25, name: 'AI特效', page: 'aiSpecialEffectsPage', category: 1, result: 'video', cost: 20 },
  { code: 6, name: '创意特效', page: 'singleImageEffectsPage', category: 1, result: 'video', cost: 20 },
  { code: 24, name: '多图特效', page: 'multiImageEffectsPage', category: 1, result: 'video', cost: 25 },
  { code: 7, name: '照片跳舞', page: 'pictureDancingPage', category: 1, result: 'video', cost: 20 },
  { code: 8, name: 'AI绘画', page: 'AiDrawingPage', category: 2, result: 'image', cost: 5 },
  { code: 9, name: 'AI改图', page: 'photoModificationPage', category: 2, result: 'image', cost: 5 },
  { code: 10, name: '人像写真', page: 'photoPortraitPage', category: 2, result: 'image', cost: 8 },
  { code: 11, name: '模特换装', page: 'fashionShootPage', category: 5, result: 'image', cost: 8 },
  {
    code: 12,
    name: '多图参考视频',
    page: 'referenceImageToVideoPage',
    category: 1,
    result: 'video',
    cost: 25,
  },
  { code: 13, name: '一键秀肌肉', page: 'photoMusclePage', category: 2, result: 'image', cost: 5 },
  { code: 14, name: '对口型唱歌', page: 'syncSingPage', category: 3, result: 'video', cost: 15 },
  { code: 15, name: '产品包装', page: 'FigurePackagingPage', category: 5, result: 'image', cost: 6 },
  { code: 16, name: '卡通数字人', page: 'cartoonDigimonPage', category: 3, result: 'video', cost: 15 },
  { code: 17, name: '宠物唱歌', page: 'petSingPage', category: 3, result: 'video', cost: 15 },
  { code: 18, name: '海报设计', page: 'PosterDesignPage', category: 5, result: 'image', cost: 6 },
  { code: 19, name: '数字人口播', page: 'mouthDigitalExamplePage', category: 3, result: 'video', cost: 30 },
  { code: 20, name: '首尾帧视频', page: 'VideoHeadTailPage', category: 1, result: 'video', cost: 20 },
  { code: 22, name: '故事视频', page: 'storyVideoPage', category: 1, result: 'video', cost: 30 },
  { code: 26, name: '照片说话', page: 'photoTalkPage', category: 3, result: 'video', cost: 15 },
  { code: 999, name: '智能体', page: '智能体', category: 4, result: 'image', cost: 2 },
  { code: 888, name: 'H5活动', page: 'h5', category: 4, result: 'image', cost: 0 },
  { code: 111, name: '内部页面', page: '内部页面', category: 4, result: 'image', cost: 0 },
];

/**
 * Gives undefined for an unknown code, so callers with outside input must check. With duplicate
 * codes the first row would win.
 */
export const functionByCode = (code: number) => FUNCTIONS.find((f) => f.code === code);
