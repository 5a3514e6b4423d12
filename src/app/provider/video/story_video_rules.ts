import { intToNumber, type Int } from '@/common/ext/int';
import type { VideoProportion } from '@/app/repository/modals/video/video_proportion';
import type { VideoStyleCategory } from '@/app/repository/modals/video/video_style_category';
import type { VideoSubtitle } from '@/app/repository/modals/video/video_subtitle';
import type { SubtitleSettings } from '@/app/repository/modals/video/subtitle_settings';

export interface StoryInputs {
  text: string;
  tabIndex: number;
  categories: readonly VideoStyleCategory[] | null | undefined;
  categoryIndex: number;
  styleIndex: number;
  proportion: VideoProportion | null | undefined;
  settings: SubtitleSettings;
}

export interface StoryRequest {
  novelText: string | null;
  novelTitle: string | null;
  styleName: string;
  settings: SubtitleSettings;
  transformX: Int;
  transformY: Int;
  videoHeight: Int;
  videoWidth: Int;
}

/** The story submission's checks in their order: the first failing one's message, else the request. */
export function storyRequest(i: StoryInputs): { error: string } | { request: StoryRequest } {
  if (i.text === '') return { error: i.tabIndex === 1 ? '请输入故事主题' : '请输入故事内容' };
  if (!i.categories || i.categories.length === 0) return { error: '获取风格列表失败' };
  const category = i.categories[i.categoryIndex];
  if (i.categoryIndex < 0 || !category) return { error: '选中分类无效' };
  const styles = category.styleList;
  const style = styles?.[i.styleIndex];
  if (!styles || styles.length === 0 || i.styleIndex < 0 || !style) return { error: '请选择视频风格' };
  if (style.styleName == null) return { error: '风格数据异常' };
  const p = i.proportion;
  if (!p || p.width == null || p.height == null) return { error: '请选择视频比例' };
  return {
    request: {
      novelText: i.tabIndex === 0 ? i.text : null,
      novelTitle: i.tabIndex === 1 ? i.text : null,
      styleName: style.styleName,
      settings: i.settings,
      transformX: i.settings.position?.transformX ?? 0,
      transformY: i.settings.position?.transformY ?? 0,
      videoHeight: p.height,
      videoWidth: p.width,
    },
  };
}

/** The preset a proportion starts with: the first bottom one ("底"), else its first. */
export function bottomPosition(p: VideoProportion | null | undefined): VideoSubtitle | undefined {
  const list = p?.subtitleList ?? [];
  return list.find((s) => (s.subtitleName ?? '').includes('底')) ?? list[0];
}

/** Placement of the preview's sample subtitle by the preset's name. */
export function subtitlePlacement(name: string | null | undefined): 'top' | 'center' | 'bottom' {
  const n = name ?? '';
  if (n.includes('顶')) return 'top';
  if (n.includes('中')) return 'center';
  return 'bottom';
}

/** The preview box's width to height: the proportion's, 16:9 without one; portrait ones a little wider. */
export function previewAspect(p: VideoProportion | null | undefined): number {
  const width = intToNumber(p?.width);
  const height = intToNumber(p?.height);
  if (width == null || height == null || height === 0) return 16 / 9;
  const ratio = width / height;
  return ratio < 1 ? ratio * 1.1 : ratio;
}

/** The proportion sheet's outline: 40 on the long side, 30 × 30 without a usable shape. */
export function proportionOutline(p: VideoProportion): { width: number; height: number } {
  const width = intToNumber(p.width);
  const height = intToNumber(p.height);
  if (width == null || height == null || height === 0) return { width: 30, height: 30 };
  const ratio = width / height;
  return ratio > 1 ? { width: 40, height: 40 / ratio } : { width: 40 * ratio, height: 40 };
}
