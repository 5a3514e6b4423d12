/*
 * Moves the credit cost of a generation kind between a JSON map and typed fields. Missing keys
 * stay undefined and come out as null, while a value of the wrong type throws in fromJson.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** The credit cost of one kind of generation. */
export class PowerItemType {
  createTime?: string;
  id?: Int;
  itemName?: string;
  itemType?: Int;
  /**
   * Read as a whole number; a fraction is dropped, so 20.7 becomes 20.
   */
  powerNum?: Int;
  updateTime?: string;

  constructor(init: Fields<PowerItemType> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PowerItemType {
    const r = new JsonReader(json, 'PowerItemType');
    return new PowerItemType({
      createTime: r.string('createTime'),
      id: r.int('id'),
      itemName: r.string('itemName'),
      itemType: r.int('itemType'),
      powerNum: r.int('powerNum'),
      updateTime: r.string('updateTime'),
    });
  }

  /**
   * Writes the same six keys that fromJson reads; keep the two in step when a field is added.
   */
  toJson(): JsonMap {
    return {
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      itemName: this.itemName ?? null,
      itemType: this.itemType ?? null,
      powerNum: this.powerNum ?? null,
      updateTime: this.updateTime ?? null,
    };
  }

  /**
   * Called by JSON.stringify, also when the object sits inside other data.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
