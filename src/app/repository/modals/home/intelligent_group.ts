/*
 * Converts one group between JSON and optional typed fields; IntelligentGroupList passes fromJson
 * on as the reader for its elements.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** A group (tab) of intelligent apps. */
export class IntelligentGroup {
  groupName?: string;
  id?: Int;
  sort?: Int;

  constructor(init: Fields<IntelligentGroup> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): IntelligentGroup {
    // Input that is not an object, such as null or an array, throws here before a field is read.
    const r = new JsonReader(json, 'IntelligentGroup');
    return new IntelligentGroup({
      groupName: r.string('groupName'),
      id: r.int('id'),
      sort: r.int('sort'),
    });
  }

  toJson(): JsonMap {
    return {
      groupName: this.groupName ?? null,
      id: this.id ?? null,
      sort: this.sort ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
