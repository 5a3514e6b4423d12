/*
 * Maps one example work between JSON and a typed object. fromJson takes each value through a typed
 * getter of JsonReader, and the constructor copies the results in; toJson writes the same keys
 * back in the same order. SameExampleConfig and SameExampleList use fromJson as the reader of
 * their items.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A finished work the user can make again. */
export class SameExample {
  authorHeadImg?: string;
  authorName?: string;
  caseId?: Int;
  categoryType?: Int;
  collectionCount?: Int;
  createTime?: string;
  /**
   * Has three states: true, false, and undefined when the key is absent. The text 'true' is not
   * converted but fails with a FormatException.
   */
  collected?: boolean;
  dataType?: Int;
  exampleData?: string;
  exampleName?: string;
  exampleDesc?: string;
  /**
   * Kept as the string that was read, like exampleData; nothing in this class parses it.
   */
  functionConfig?: string;
  functionType?: Int;
  id?: Int;
  previewImgUrl?: string;
  updateTime?: string;

  constructor(init: Fields<SameExample> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names its class instead of using this, so it still works when passed unbound to modelList or
   * readPage.
   */
  static fromJson(json: unknown): SameExample {
    const r = new JsonReader(json, 'SameExample');
    return new SameExample({
      authorHeadImg: r.string('authorHeadImg'),
      authorName: r.string('authorName'),
      caseId: r.int('caseId'),
      categoryType: r.int('categoryType'),
      collectionCount: r.int('collectionCount'),
      createTime: r.string('createTime'),
      collected: r.bool('collected'),
      dataType: r.int('dataType'),
      exampleData: r.string('exampleData'),
      exampleName: r.string('exampleName'),
      exampleDesc: r.string('exampleDesc'),
      functionConfig: r.string('functionConfig'),
      functionType: r.int('functionType'),
      id: r.int('id'),
      previewImgUrl: r.string('previewImgUrl'),
      updateTime: r.string('updateTime'),
    });
  }

  /**
   * The ?? keeps a collected of false and a collectionCount of 0 as they are; || would turn both
   * into null.
   */
  toJson(): JsonMap {
    return {
      authorHeadImg: this.authorHeadImg ?? null,
      authorName: this.authorName ?? null,
      caseId: this.caseId ?? null,
      categoryType: this.categoryType ?? null,
      collectionCount: this.collectionCount ?? null,
      createTime: this.createTime ?? null,
      collected: this.collected ?? null,
      dataType: this.dataType ?? null,
      exampleData: this.exampleData ?? null,
      exampleName: this.exampleName ?? null,
      exampleDesc: this.exampleDesc ?? null,
      functionConfig: this.functionConfig ?? null,
      functionType: this.functionType ?? null,
      id: this.id ?? null,
      previewImgUrl: this.previewImgUrl ?? null,
      updateTime: this.updateTime ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
