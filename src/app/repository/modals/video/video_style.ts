/*
 * Maps one visual style between JSON and a typed object; VideoStyleCategory reads its style list
 * through fromJson.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One visual style of the story video. */
export class VideoStyle {
  id?: Int;
  styleType?: Int;
  styleName?: string;
  categoryType?: Int;
  styleImgUrl?: string;
  /**
   * Only stored here; neither this class nor the category puts the styles in order by it.
   */
  sort?: Int;
  createTime?: string;
  updateTime?: string;

  constructor(init: Fields<VideoStyle> = {}) {
    Object.assign(this, init);
  }

  /**
   * A styleName of 1 throws instead of becoming '1', and the category that holds the style fails
   * too.
   */
  static fromJson(json: unknown): VideoStyle {
    const r = new JsonReader(json, 'VideoStyle');
    return new VideoStyle({
      id: r.int('id'),
      styleType: r.int('styleType'),
      styleName: r.string('styleName'),
      categoryType: r.int('categoryType'),
      styleImgUrl: r.string('styleImgUrl'),
      sort: r.int('sort'),
      createTime: r.string('createTime'),
      updateTime: r.string('updateTime'),
    });
  }

  /**
   * A sort of 0 is written as 0, and only an unset one as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      styleType: this.styleType ?? null,
      styleName: this.styleName ?? null,
      categoryType: this.categoryType ?? null,
      styleImgUrl: this.styleImgUrl ?? null,
      sort: this.sort ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
