/*
 * Holds one catalogue entry as flat optional fields. fromJson checks the types through JsonReader
 * and passes the result to the constructor; toJson maps the fields back to the same keys, and
 * toJSON offers that map to JSON.stringify.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One feature entry of the home catalogue. */
export class FunctionItem {
  categoryType?: Int;
  createTime?: string;
  functionConfig?: string;
  functionDesc?: string;
  functionImgUrl?: string;
  functionName?: string;
  functionTag?: Int;
  functionType?: Int;
  homeRecommend?: Int;
  iconUrl?: string;
  id?: Int;
  sort?: Int;
  updateTime?: string;

  constructor(init: Fields<FunctionItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * CategoryList and CategoryFunction pass this method on as a bare function, so it must not rely
   * on `this`.
   */
  static fromJson(json: unknown): FunctionItem {
    const r = new JsonReader(json, 'FunctionItem');
    // A functionTag of '1' throws instead of being parsed, and the message names
    // FunctionItem.functionTag. Absent and null keys leave the field undefined.
    return new FunctionItem({
      categoryType: r.int('categoryType'),
      createTime: r.string('createTime'),
      functionConfig: r.string('functionConfig'),
      functionDesc: r.string('functionDesc'),
      functionImgUrl: r.string('functionImgUrl'),
      functionName: r.string('functionName'),
      functionTag: r.int('functionTag'),
      functionType: r.int('functionType'),
      homeRecommend: r.int('homeRecommend'),
      iconUrl: r.string('iconUrl'),
      id: r.int('id'),
      sort: r.int('sort'),
      updateTime: r.string('updateTime'),
    });
  }

  toJson(): JsonMap {
    // The ?? operator keeps 0 and empty text as they are; || would turn them into null.
    return {
      categoryType: this.categoryType ?? null,
      createTime: this.createTime ?? null,
      functionConfig: this.functionConfig ?? null,
      functionDesc: this.functionDesc ?? null,
      functionImgUrl: this.functionImgUrl ?? null,
      functionName: this.functionName ?? null,
      functionTag: this.functionTag ?? null,
      functionType: this.functionType ?? null,
      homeRecommend: this.homeRecommend ?? null,
      iconUrl: this.iconUrl ?? null,
      id: this.id ?? null,
      sort: this.sort ?? null,
      updateTime: this.updateTime ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
