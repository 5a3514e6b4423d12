/*
 * Converts one design case between JSON and optional typed fields. PosterDesignList passes
 * fromJson on as its element reader, so one bad case makes the whole list fail.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One case of poster design or product packaging. */
export class PosterDesignData {
  caseImage?: string;
  caseName?: string;
  casePrompt?: string;
  createTime?: string;
  functionType?: Int;
  id?: Int;
  sort?: Int;
  state?: Int;
  updateTime?: string;

  constructor(init: Fields<PosterDesignData> = {}) {
    // The copy is shallow and includes keys whose value is undefined, so fromJson leaves absent
    // fields as own properties holding undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PosterDesignData {
    const r = new JsonReader(json, 'PosterDesignData');
    return new PosterDesignData({
      caseImage: r.string('caseImage'),
      caseName: r.string('caseName'),
      casePrompt: r.string('casePrompt'),
      createTime: r.string('createTime'),
      functionType: r.int('functionType'),
      id: r.int('id'),
      sort: r.int('sort'),
      state: r.int('state'),
      updateTime: r.string('updateTime'),
    });
  }

  toJson(): JsonMap {
    // A missing updateTime is written as null, and reading that null gives undefined again, so a
    // round trip keeps the field's meaning.
    return {
      caseImage: this.caseImage ?? null,
      caseName: this.caseName ?? null,
      casePrompt: this.casePrompt ?? null,
      createTime: this.createTime ?? null,
      functionType: this.functionType ?? null,
      id: this.id ?? null,
      sort: this.sort ?? null,
      state: this.state ?? null,
      updateTime: this.updateTime ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
