/*
 * Carries one credit ledger entry between a JSON map and typed fields. PowerDetailList reads its
 * entries with fromJson, so a wrong type here throws and fails the page as well. Times stay as
 * plain text and are not checked.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One entry of the credit ledger; `accountType` 1 adds credits. */
export class PowerDetail {
  accountId?: Int;
  accountType?: Int;
  createTime?: string;
  description?: string;
  expireTime?: string;
  /**
   * May be a bigint: ids above 2^53 are kept exact. Comparing one with a plain number by === gives
   * false even for equal values.
   */
  id?: Int;
  powerBalance?: Int;
  powerNum?: Int;
  state?: Int;
  updateTime?: string;

  constructor(init: Fields<PowerDetail> = {}) {
    Object.assign(this, init);
  }

  /**
   * Does not use "this", so it can be passed to readPage unbound.
   */
  static fromJson(json: unknown): PowerDetail {
    const r = new JsonReader(json, 'PowerDetail');
    return new PowerDetail({
      accountId: r.int('accountId'),
      accountType: r.int('accountType'),
      createTime: r.string('createTime'),
      description: r.string('description'),
      expireTime: r.string('expireTime'),
      id: r.int('id'),
      powerBalance: r.int('powerBalance'),
      powerNum: r.int('powerNum'),
      state: r.int('state'),
      updateTime: r.string('updateTime'),
    });
  }

  /**
   * Passes bigint values on unchanged; plain JSON.stringify throws on those, so the text must be
   * produced by an encoder that can write them.
   */
  toJson(): JsonMap {
    return {
      accountId: this.accountId ?? null,
      accountType: this.accountType ?? null,
      createTime: this.createTime ?? null,
      description: this.description ?? null,
      expireTime: this.expireTime ?? null,
      id: this.id ?? null,
      powerBalance: this.powerBalance ?? null,
      powerNum: this.powerNum ?? null,
      state: this.state ?? null,
      updateTime: this.updateTime ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
