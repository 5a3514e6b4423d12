/*
 * Moves the user's credit account between a JSON map and typed fields. fromJson accepts missing
 * keys but throws on a wrong type, and toJson writes unset fields as null.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** The credit account of the user. */
export class PowerAccount {
  createTime?: string;
  id?: Int;
  /**
   * Undefined means that no balance was received, which is different from a balance of 0.
   */
  powerBalance?: Int;
  totalPower?: Int;
  updateTime?: string;
  userId?: Int;

  constructor(init: Fields<PowerAccount> = {}) {
    // Assigns only the keys given, so an account can be built from part of the data.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PowerAccount {
    const r = new JsonReader(json, 'PowerAccount');
    return new PowerAccount({
      createTime: r.string('createTime'),
      id: r.int('id'),
      powerBalance: r.int('powerBalance'),
      totalPower: r.int('totalPower'),
      updateTime: r.string('updateTime'),
      userId: r.int('userId'),
    });
  }

  /**
   * The ?? keeps a balance of 0 as 0; || would write it as null.
   */
  toJson(): JsonMap {
    return {
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      powerBalance: this.powerBalance ?? null,
      totalPower: this.totalPower ?? null,
      updateTime: this.updateTime ?? null,
      userId: this.userId ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
