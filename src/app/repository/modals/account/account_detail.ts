// Placeholder until the models land; shape as stored under "account_detail".
import type { Int } from '../../../../common/ext/int';

export class AccountDetail {
  id?: Int;
  phone?: string;

  static fromJson(json: Record<string, unknown>): AccountDetail {
    const a = new AccountDetail();
    Object.assign(a, json);
    return a;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, phone: this.phone };
  }
}
