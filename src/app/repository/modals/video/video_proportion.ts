/*
 * Maps one proportion and its subtitle presets between JSON and a typed object. fromJson reads the
 * plain keys and has VideoSubtitle.fromJson read each preset. VideoStyleCategory in turn uses this
 * fromJson for its own list.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { VideoSubtitle } from './video_subtitle';

/** One story-video aspect proportion with its subtitle positions. */
export class VideoProportion {
  id?: Int;
  proportionType?: Int;
  proportionName?: string;
  categoryType?: Int;
  /**
   * Height and width are each optional: { id: 1, height: 1920 } is read without error and leaves
   * width undefined, so check both before computing a ratio.
   */
  height?: Int;
  width?: Int;
  sort?: Int;
  createTime?: string;
  updateTime?: string;
  subtitleList?: VideoSubtitle[];

  constructor(init: Fields<VideoProportion> = {}) {
    Object.assign(this, init);
  }

  /**
   * A preset that can't be read throws, and the whole proportion fails with it.
   */
  static fromJson(json: unknown): VideoProportion {
    const r = new JsonReader(json, 'VideoProportion');
    return new VideoProportion({
      id: r.int('id'),
      proportionType: r.int('proportionType'),
      proportionName: r.string('proportionName'),
      categoryType: r.int('categoryType'),
      height: r.int('height'),
      width: r.int('width'),
      sort: r.int('sort'),
      createTime: r.string('createTime'),
      updateTime: r.string('updateTime'),
      subtitleList: r.modelList('subtitleList', VideoSubtitle.fromJson),
    });
  }

  /**
   * The presets go into the map as objects and are encoded through their own toJSON.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      proportionType: this.proportionType ?? null,
      proportionName: this.proportionName ?? null,
      categoryType: this.categoryType ?? null,
      height: this.height ?? null,
      width: this.width ?? null,
      sort: this.sort ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      subtitleList: this.subtitleList ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
