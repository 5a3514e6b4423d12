/*
 * Converts between JSON and an Account: fromJson checks the types through JsonReader, and toJson
 * writes the same keys back, with null for an unset field.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** The login result and login state of the signed-in user; stored under "account". */
export class Account {
  newRegister?: boolean;
  token?: string;
  tokenPrefix?: string;
  /**
   * Becomes a bigint when the id is too large for an exact number, so don't mix it with plain
   * number arithmetic.
   */
  userId?: Int;
  username?: string;

  constructor(init: Fields<Account> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Account {
    const r = new JsonReader(json, 'Account');
    return new Account({
      newRegister: r.bool('newRegister'),
      token: r.string('token'),
      tokenPrefix: r.string('tokenPrefix'),
      userId: r.int('userId'),
      username: r.string('username'),
    });
  }

  toJson(): JsonMap {
    return {
      newRegister: this.newRegister ?? null,
      token: this.token ?? null,
      tokenPrefix: this.tokenPrefix ?? null,
      userId: this.userId ?? null,
      username: this.username ?? null,
    };
  }

  /**
   * JSON.stringify calls this name by itself, also for a nested instance.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
