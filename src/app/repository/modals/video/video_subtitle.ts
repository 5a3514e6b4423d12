/*
 * Maps one position preset between JSON and a typed object. VideoProportion reads its presets
 * through fromJson, and SubtitleSettings takes such an object as its position.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One subtitle position preset of a proportion. */
export class VideoSubtitle {
  id?: Int;
  subtitleName?: string;
  proportionType?: Int;
  /**
   * Both offsets are optional Ints, so a preset may lack one; 0 is a real offset and must not be
   * treated as unset.
   */
  transformX?: Int;
  transformY?: Int;
  sort?: Int;
  createTime?: string;
  updateTime?: string;

  constructor(init: Fields<VideoSubtitle> = {}) {
    Object.assign(this, init);
  }

  /**
   * An offset given as text, such as '10', throws instead of being converted.
   */
  static fromJson(json: unknown): VideoSubtitle {
    const r = new JsonReader(json, 'VideoSubtitle');
    return new VideoSubtitle({
      id: r.int('id'),
      subtitleName: r.string('subtitleName'),
      proportionType: r.int('proportionType'),
      transformX: r.int('transformX'),
      transformY: r.int('transformY'),
      sort: r.int('sort'),
      createTime: r.string('createTime'),
      updateTime: r.string('updateTime'),
    });
  }

  /**
   * Because of ??, a transformX of 0 is written as 0, not null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      subtitleName: this.subtitleName ?? null,
      proportionType: this.proportionType ?? null,
      transformX: this.transformX ?? null,
      transformY: this.transformY ?? null,
      sort: this.sort ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
