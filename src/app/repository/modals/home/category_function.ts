/*
 * Reads the two catalogue lists from JSON and writes them back, leaving the elements to
 * CategoryList and FunctionItem. An absent or null list is held as undefined and written as null.
 */
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { CategoryList } from './category_list';
import { FunctionItem } from './function_item';

/** The whole feature catalogue. */
export class CategoryFunction {
  categoryList?: (CategoryList | null)[];
  homeRecommendList?: (FunctionItem | null)[];

  constructor(init: Fields<CategoryFunction> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryFunction {
    const r = new JsonReader(json, 'CategoryFunction');
    // A null element keeps its index, but another non-object, such as the 5 in [5], throws and
    // fails the whole catalogue.
    return new CategoryFunction({
      categoryList: r.modelListWithNulls('categoryList', CategoryList.fromJson),
      homeRecommendList: r.modelListWithNulls('homeRecommendList', FunctionItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      categoryList: this.categoryList ?? null,
      homeRecommendList: this.homeRecommendList ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
