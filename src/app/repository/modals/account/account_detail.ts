/*
 * Reads a profile from JSON and writes it back under the same two keys.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** The user profile; stored under "account_detail". */
export class AccountDetail {
  id?: Int;
  phone?: string;

  constructor(init: Fields<AccountDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AccountDetail {
    const r = new JsonReader(json, 'AccountDetail');
    return new AccountDetail({
      id: r.int('id'),
      phone: r.string('phone'),
    });
  }

  /**
   * An unset field is written as null rather than left out, so a missing key and a null look alike
   * after one round trip.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      phone: this.phone ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
