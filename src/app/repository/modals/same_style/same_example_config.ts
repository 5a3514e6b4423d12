/*
 * Holds a category's name and type together with its examples, each read by SameExample.fromJson.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { SameExample } from './same_example';

/** One same-style section of the home page. */
export class SameExampleConfig {
  categoryName?: string;
  categoryType?: Int;
  exampleList?: SameExample[];

  constructor(init: Fields<SameExampleConfig> = {}) {
    Object.assign(this, init);
  }

  /**
   * One bad example fails the whole section: { exampleList: [{ id: 1 }, { id: '2' }] } throws
   * because of the second id.
   */
  static fromJson(json: unknown): SameExampleConfig {
    const r = new JsonReader(json, 'SameExampleConfig');
    return new SameExampleConfig({
      categoryName: r.string('categoryName'),
      categoryType: r.int('categoryType'),
      exampleList: r.modelList('exampleList', SameExample.fromJson),
    });
  }

  /**
   * The list still holds SameExample objects here; JSON.stringify reaches their fields through
   * their own toJSON.
   */
  toJson(): JsonMap {
    return {
      categoryName: this.categoryName ?? null,
      categoryType: this.categoryType ?? null,
      exampleList: this.exampleList ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
