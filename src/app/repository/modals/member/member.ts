/*
 * Holds the membership state read from JSON. Nothing is required, so an empty object gives a valid
 * instance with each field undefined.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** The membership of the signed-in user; a member only while `hasExpire` is false. */
export class Member {
  description?: string;
  /**
   * Kept as the text received; a numeric value such as 20261221 is a format error.
   */
  expireTime?: string;
  /**
   * Has three states, being undefined when the payload omits it. Compare with false explicitly,
   * since `!hasExpire` would also count undefined as a current membership.
   */
  hasExpire?: boolean;
  id?: Int;
  memberType?: Int;
  userId?: Int;

  constructor(init: Fields<Member> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Member {
    const r = new JsonReader(json, 'Member');
    return new Member({
      description: r.string('description'),
      expireTime: r.string('expireTime'),
      hasExpire: r.bool('hasExpire'),
      id: r.int('id'),
      memberType: r.int('memberType'),
      userId: r.int('userId'),
    });
  }

  toJson(): JsonMap {
    return {
      description: this.description ?? null,
      expireTime: this.expireTime ?? null,
      hasExpire: this.hasExpire ?? null,
      id: this.id ?? null,
      memberType: this.memberType ?? null,
      userId: this.userId ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
