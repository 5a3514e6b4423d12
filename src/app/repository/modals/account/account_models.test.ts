/** @jest-environment node */
import { parseJsonBody } from '@/common/ext/json_body';
import fixture from '@/app/repository/modals/__fixtures__/account.json';
import { describeModelFamily, encode } from '@/app/repository/modals/__fixtures__/model_family';
import { Account } from './account';
import { AccountDetail } from './account_detail';

describe('account models', () => {
  // The property names here must equal the fixture's top-level keys, or the family's first check
  // fails.
  describeModelFamily(fixture, { Account, AccountDetail });

  it('writes all five keys of an account that holds only a token, and reads them back', () => {
    const a = new Account({ token: 't0k' });
    expect(encode(a)).toBe(
      '{"newRegister":null,"token":"t0k","tokenPrefix":null,"userId":null,"username":null}',
    );
    // The written nulls must come back as unset fields, not as null values.
    expect(Account.fromJson(JSON.parse(encode(a)))).toEqual(a);
  });

  // 2^53 is 9007199254740992; as a plain number the id ending in 993 would round to it. Hence
  // parseJsonBody here, not JSON.parse, and a bigint in the expectation.
  it('keeps a user id beyond 2^53 exact through storage', () => {
    const a = Account.fromJson(parseJsonBody('{"token":"t","userId":9007199254740993}'));
    expect(a.userId).toBe(9007199254740993n);
    expect(encode(a)).toContain('"userId":9007199254740993,');
  });
});
