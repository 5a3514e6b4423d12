import type { Account } from '../app/repository/modals/account/account';
import type { AccountDetail } from '../app/repository/modals/account/account_detail';

/** Values that live for the whole run. `init` is filled in by start-up. */
export class GlobalConfig {
  static baseUrl = '';
  static appVersion = '';
  static account: Account | undefined;
  static accountDetail: AccountDetail | undefined;
  static agreePrivacy: boolean | undefined;
  static currentRouteName: string | undefined;
  static readonly enableProxy = false;

  static async init(): Promise<void> {
    // implemented by start-up
  }

  static saveProfile(): Promise<void> {
    return Promise.resolve();
  }

  static saveProfileDetail(): Promise<void> {
    return Promise.resolve();
  }
}
