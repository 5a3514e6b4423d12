/** @jest-environment node */
import fixture from '@/app/repository/modals/__fixtures__/member.json';
import {
  checkCase,
  describeModelFamily,
  encode,
  type MalformedCase,
} from '@/app/repository/modals/__fixtures__/model_family';
import { Account } from '@/app/repository/modals/account/account';
import { FormatException } from '@/app/repository/modals/json_read';
import { AgreementInfo } from './agreement_info';
import { BankInfo } from './bank_info';
import { DeductOrder } from './deduct_order';
import { Member } from './member';
import { MemberBanner } from './member_banner';
import { MemberBenefits } from './member_benefits';
import { MemberOrder } from './member_order';
import { MemberPopupWindow } from './member_popup_window';
import { MemberProduct } from './member_product';
import { MemberProductPayment } from './member_product_payment';
import { MemberRecordData } from './member_record_data';
import { MemberRecordListResponse } from './member_record_list_response';
import { Package } from './package';
import { PackageList } from './package_list';

// Checks the models in two ways: the shared family checks run over a fixture, and the tables and
// tests below pin single edge cases of reading and writing.
describe('member, payment and credit-pack models', () => {
  // Shorthand properties make each map key equal to its class name. A model left out of this map
  // gets no family checks here. `requiredKeys` names the two models that read their scalars with
  // the required getters; the others accept absent fields.
  describeModelFamily(
    fixture,
    {
      Member,
      MemberProduct,
      MemberProductPayment,
      MemberOrder,
      MemberPopupWindow,
      MemberBanner,
      MemberBenefits,
      MemberRecordData,
      MemberRecordListResponse,
      DeductOrder,
      Package,
      PackageList,
      BankInfo,
      AgreementInfo,
    },
    { requiredKeys: ['BankInfo', 'AgreementInfo'] },
  );

  // A complete bank except for `agreementList`, which is left out on purpose so that the same
  // object serves the row for absent agreements. Other rows spread it and change one key, so a
  // failure can come from that key alone.
  const bank = {
    id: 1,
    bankName: '中国银行',
    bankLogo: 'logo',
    bankCode: 'BOC',
    debitStatus: 1,
    creditStatus: 1,
    bankType: 1,
    bankStatus: 1,
    sort: 1,
  };
  // Rest destructuring copies everything but `bankName`, giving a payload where the key is absent.
  // The null case is covered separately through `sort`.
  const { bankName: _omitted, ...bankWithoutName } = bank;

  // Each row holds a title, a reader class, an input and either the fields to expect or the error
  // type. Expected fields are a partial match. Together the rows fix the reading rules: an int
  // drops its fraction toward zero, so -7.9 gives -7 where flooring would give -8; text is not
  // coerced to a number, nor 0 to a bool; absent and null optional values become undefined, while
  // an empty list stays a list. A bad element deep inside fails the outermost object, so no partly
  // read model is returned.
  const cases: MalformedCase[] = [
    ['int 42.0 reads 42', Account, { userId: 42.0 }, { userId: 42 }],
    ['int 7.9 truncates to 7', Account, { userId: 7.9 }, { userId: 7 }],
    ['int -7.9 truncates toward zero', Account, { userId: -7.9 }, { userId: -7 }],
    ['int as text is a format error', Account, { userId: '42' }, FormatException],
    ['keys with other capitals are not read', Account, { userid: 5, extra: 1 }, { userId: undefined }],
    ['bool as 0 is a format error', Member, { hasExpire: 0 }, FormatException],
    ['absent bool is unset', Member, { id: 3 }, { hasExpire: undefined, id: 3 }],
    ['null bool is unset', Member, { hasExpire: null }, { hasExpire: undefined }],
    ['string as a number is a format error', Member, { expireTime: 20261221 }, FormatException],
    ['number keeps a fraction', MemberProduct, { payPrice: 9.9 }, { payPrice: 9.9 }],
    ['number as text is a format error', MemberProduct, { payPrice: '9.9' }, FormatException],
    ['absent list holds no list', MemberProduct, {}, { productPaymentList: undefined }],
    ['empty list stays empty', MemberProduct, { productPaymentList: [] }, { productPaymentList: [] }],
    ['null list element fails', MemberProduct, { productPaymentList: [null] }, FormatException],
    [
      'bad nested element fails the product',
      MemberProduct,
      { productPaymentList: [{ price: 'x' }] },
      FormatException,
    ],
    ['list as an object fails', MemberProduct, { productPaymentList: {} }, FormatException],
    [
      'null nested model holds none',
      MemberPopupWindow,
      { memberProduct: null },
      { memberProduct: undefined },
    ],
    ['array as a nested model fails', MemberPopupWindow, { memberProduct: [] }, FormatException],
    ['bank without agreements holds an empty list', BankInfo, bank, { agreementList: [], bankCode: 'BOC' }],
    [
      'bank with null agreements holds an empty list',
      BankInfo,
      { ...bank, agreementList: null },
      { agreementList: [] },
    ],
    ['bank without a required name fails', BankInfo, bankWithoutName, FormatException],
    ['bank with a null required field fails', BankInfo, { ...bank, sort: null }, FormatException],
    ['agreement without its address fails', AgreementInfo, { agreementName: 'x' }, FormatException],
    [
      'bank with a bad agreement fails',
      BankInfo,
      { ...bank, agreementList: [{ agreementName: 'x' }] },
      FormatException,
    ],
    [
      'page with a non-object item fails whole',
      MemberRecordListResponse,
      { total: 2, list: [{ id: 1 }, 5] },
      FormatException,
    ],
    [
      'page without a list still reads its counters',
      MemberRecordListResponse,
      { total: 0, hasNextPage: false },
      { list: undefined, total: 0, hasNextPage: false },
    ],
    ['page counter as text fails', MemberRecordListResponse, { total: '1' }, FormatException],
    [
      "data view reads the envelope's data",
      PackageList,
      { code: 200, msg: 'ok', data: [{ id: 4 }] },
      { data: [expect.objectContaining({ id: 4 })] },
    ],
    ['data view with a null element fails', PackageList, { data: [null] }, FormatException],
  ];
  // `%s` prints the first element of the row as the test name, which is why the callback ignores
  // that argument.
  it.each(cases)('%s', (_, reader, input, expected) => checkCase(reader, input, expected));

  it('writes prices as they were read: 30 as 30, 9.9 as 9.9', () => {
    // The expected fragment also pins the key order of `toJson` and the null written for the unset
    // `os`, so reordering or dropping keys there breaks this test.
    expect(encode(MemberProduct.fromJson({ payPrice: 30, originalPrice: 9.9 }))).toContain(
      '"originalPrice":9.9,"os":null,"payPrice":30,',
    );
  });

  it('encodes the nested product and payment of a popup as objects', () => {
    // Only the ids are supplied, so the null checks below show that unset fields of nested models
    // still reach the output.
    const popup = MemberPopupWindow.fromJson({ memberProduct: { id: 1 }, productPayment: { id: 2 } });
    // Parsing the encoded text again proves the nested models were written as JSON objects through
    // their own `toJSON`, not as strings or class instances.
    const back = JSON.parse(encode(popup));
    expect(back.memberProduct).toMatchObject({ id: 1, memberName: null });
    expect(back.productPayment).toMatchObject({ id: 2, platform: null });
  });
});
