/*
 * Converts one bank record between parsed JSON and a typed object, along with the agreements
 * nested in it. Reading is strict: each scalar is required and one bad agreement fails the whole
 * bank, while a missing or null agreement list becomes an empty one. Writing hands over the nested
 * objects as they are, and their own `toJSON` turns them into plain data during stringifying.
 */
import type { Int } from '@/common/ext/int';
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { AgreementInfo } from './agreement_info';

/** A bank that supports card-agreement payment. */
export class BankInfo {
  agreementList: AgreementInfo[] = [];
  id: Int = 0;
  bankName: string = '';
  bankLogo: string = '';
  bankCode: string = '';
  debitStatus: Int = 0;
  creditStatus: Int = 0;
  bankType: Int = 0;
  bankStatus: Int = 0;
  sort: Int = 0;

  constructor(init: Fields<BankInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BankInfo {
    const r = new JsonReader(json, 'BankInfo');
    // The `?? []` is needed although the field has a default: `Object.assign` also copies an
    // explicit undefined, which would overwrite the empty array.
    return new BankInfo({
      agreementList: r.modelList('agreementList', AgreementInfo.fromJson) ?? [],
      id: r.requiredInt('id'),
      bankName: r.requiredString('bankName'),
      bankLogo: r.requiredString('bankLogo'),
      bankCode: r.requiredString('bankCode'),
      debitStatus: r.requiredInt('debitStatus'),
      creditStatus: r.requiredInt('creditStatus'),
      bankType: r.requiredInt('bankType'),
      bankStatus: r.requiredInt('bankStatus'),
      sort: r.requiredInt('sort'),
    });
  }

  toJson(): JsonMap {
    return {
      agreementList: this.agreementList,
      id: this.id,
      bankName: this.bankName,
      bankLogo: this.bankLogo,
      bankCode: this.bankCode,
      debitStatus: this.debitStatus,
      creditStatus: this.creditStatus,
      bankType: this.bankType,
      bankStatus: this.bankStatus,
      sort: this.sort,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
