/*
 * Forms the top of a tree read in one call. fromJson has VideoStyle and VideoProportion read their
 * own lists, and each proportion reads its subtitle presets in the same way. Encoding goes down
 * the same path, as JSON.stringify calls toJSON at each level.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { VideoProportion } from './video_proportion';
import { VideoStyle } from './video_style';

/** A story-video style category with its styles and proportions. */
export class VideoStyleCategory {
  id?: Int;
  categoryType?: Int;
  categoryName?: string;
  sort?: Int;
  createTime?: string;
  updateTime?: string;
  /**
   * Either list may be undefined, which is not the same as empty, so check before looping.
   */
  styleList?: VideoStyle[];
  proportionList?: VideoProportion[];

  constructor(init: Fields<VideoStyleCategory> = {}) {
    Object.assign(this, init);
  }

  /**
   * No part of the tree is dropped quietly: one preset with a transformX of '10' makes the whole
   * category throw.
   */
  static fromJson(json: unknown): VideoStyleCategory {
    const r = new JsonReader(json, 'VideoStyleCategory');
    return new VideoStyleCategory({
      id: r.int('id'),
      categoryType: r.int('categoryType'),
      categoryName: r.string('categoryName'),
      sort: r.int('sort'),
      createTime: r.string('createTime'),
      updateTime: r.string('updateTime'),
      styleList: r.modelList('styleList', VideoStyle.fromJson),
      proportionList: r.modelList('proportionList', VideoProportion.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      categoryType: this.categoryType ?? null,
      categoryName: this.categoryName ?? null,
      sort: this.sort ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      styleList: this.styleList ?? null,
      proportionList: this.proportionList ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
