// Placeholder until the models land; shape as stored under "account".
import type { Int } from '../../../../common/ext/int';

export class Account {
  newRegister?: boolean;
  token?: string;
  tokenPrefix?: string;
  userId?: Int;
  username?: string;

  static fromJson(json: Record<string, unknown>): Account {
    const a = new Account();
    Object.assign(a, json);
    return a;
  }

  toJson(): Record<string, unknown> {
    return {
      newRegister: this.newRegister,
      token: this.token,
      tokenPrefix: this.tokenPrefix,
      userId: this.userId,
      username: this.username,
    };
  }
}
