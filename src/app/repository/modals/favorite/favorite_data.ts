/*
 * Carries one favourite between a JSON map and typed fields, and makes changed copies of it.
 * fromJson leaves missing keys undefined, except that collected falls back to true; toJson writes
 * unset fields as null. copyWith gives a new object with another collected value and leaves the
 * original as it was.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One saved favourite; `collected` is true unless the backend says otherwise. */
export class FavoriteData {
  collectionId?: Int;
  userId?: Int;
  exampleId?: Int;
  collectionTime?: string;
  categoryType?: Int;
  exampleName?: string;
  /**
   * Held as the text received, like functionConfig; nothing in this class parses it.
   */
  exampleData?: string;
  dataType?: Int;
  functionType?: Int;
  functionConfig?: string;
  authorName?: string;
  authorHeadImg?: string;
  collectionCount?: Int;
  previewImgUrl?: string;
  caseId?: Int;
  sort?: Int;
  exampleDesc?: string;
  /**
   * The initialiser runs before the constructor body, so a value in init replaces it. An explicit
   * undefined would replace it too, because Object.assign copies undefined values; fromJson
   * therefore fills in true itself.
   */
  collected: boolean = true;

  constructor(init: Fields<FavoriteData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FavoriteData {
    const r = new JsonReader(json, 'FavoriteData');
    return new FavoriteData({
      collectionId: r.int('collectionId'),
      userId: r.int('userId'),
      exampleId: r.int('exampleId'),
      collectionTime: r.string('collectionTime'),
      categoryType: r.int('categoryType'),
      exampleName: r.string('exampleName'),
      exampleData: r.string('exampleData'),
      dataType: r.int('dataType'),
      functionType: r.int('functionType'),
      functionConfig: r.string('functionConfig'),
      authorName: r.string('authorName'),
      authorHeadImg: r.string('authorHeadImg'),
      collectionCount: r.int('collectionCount'),
      previewImgUrl: r.string('previewImgUrl'),
      caseId: r.int('caseId'),
      sort: r.int('sort'),
      exampleDesc: r.string('exampleDesc'),
      collected: r.bool('collected') ?? true,
    });
  }

  /**
   * collected needs no null fallback because it has a value from the start; false is written as
   * false.
   */
  toJson(): JsonMap {
    return {
      collectionId: this.collectionId ?? null,
      userId: this.userId ?? null,
      exampleId: this.exampleId ?? null,
      collectionTime: this.collectionTime ?? null,
      categoryType: this.categoryType ?? null,
      exampleName: this.exampleName ?? null,
      exampleData: this.exampleData ?? null,
      dataType: this.dataType ?? null,
      functionType: this.functionType ?? null,
      functionConfig: this.functionConfig ?? null,
      authorName: this.authorName ?? null,
      authorHeadImg: this.authorHeadImg ?? null,
      collectionCount: this.collectionCount ?? null,
      previewImgUrl: this.previewImgUrl ?? null,
      caseId: this.caseId ?? null,
      sort: this.sort ?? null,
      exampleDesc: this.exampleDesc ?? null,
      collected: this.collected,
    };
  }

  /** A copy with every field kept and `collected` replaced. */
  copyWith(collected: boolean): FavoriteData {
    // The order matters: collected comes after the spread, so the new value wins over the copied
    // one. The spread takes the fields only, and the constructor supplies the methods.
    return new FavoriteData({ ...this, collected });
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
