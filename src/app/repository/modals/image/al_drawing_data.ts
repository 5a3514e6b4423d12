/*
 * Converts one drawing case from JSON to optional typed fields and back. Reading goes through
 * JsonReader into the constructor; toJSON delegates to toJson, so both give the same map.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One AI-drawing case. */
export class AlDrawingData {
  caseTitle?: string;
  createTime?: string;
  id?: Int;
  imgUrl?: string;
  prompt?: string;
  sort?: Int;
  updateTime?: string;

  constructor(init: Fields<AlDrawingData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AlDrawingData {
    const r = new JsonReader(json, 'AlDrawingData');
    // A prompt of ['a'] throws. createTime and updateTime are only checked for being text, not for
    // a date format.
    return new AlDrawingData({
      caseTitle: r.string('caseTitle'),
      createTime: r.string('createTime'),
      id: r.int('id'),
      imgUrl: r.string('imgUrl'),
      prompt: r.string('prompt'),
      sort: r.int('sort'),
      updateTime: r.string('updateTime'),
    });
  }

  toJson(): JsonMap {
    return {
      caseTitle: this.caseTitle ?? null,
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      imgUrl: this.imgUrl ?? null,
      prompt: this.prompt ?? null,
      sort: this.sort ?? null,
      updateTime: this.updateTime ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
