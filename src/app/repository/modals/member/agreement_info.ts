/*
 * Reads and writes one agreement record. Both fields are mandatory on reading, so a payload
 * missing either one throws instead of yielding blanks.
 */
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';

/** One agreement the user accepts for a bank. */
export class AgreementInfo {
  agreementName: string = '';
  agreementUrl: string = '';

  constructor(init: Fields<AgreementInfo> = {}) {
    // Field initialisers run before the constructor body, so passed values replace the
    // empty-string defaults.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AgreementInfo {
    const r = new JsonReader(json, 'AgreementInfo');
    return new AgreementInfo({
      agreementName: r.requiredString('agreementName'),
      agreementUrl: r.requiredString('agreementUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      agreementName: this.agreementName,
      agreementUrl: this.agreementUrl,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
