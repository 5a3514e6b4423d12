/** @jest-environment node */
import { parseJsonBody } from '@/common/ext/json_body';
import fixture from '@/app/repository/modals/__fixtures__/compute_power.json';
import {
  checkCase,
  describeModelFamily,
  encode,
  type MalformedCase,
} from '@/app/repository/modals/__fixtures__/model_family';
import { FormatException } from '@/app/repository/modals/json_read';
import { PowerAccount } from './power_account';
import { PowerDetail } from './power_detail';
import { PowerDetailList } from './power_detail_list';
import { PowerItemType } from './power_item_type';

describe('credit models', () => {
  // Runs the shared model checks on the four credit models against the JSON fixture; the cases
  // below add inputs that are malformed or unusual.
  describeModelFamily(fixture, { PowerAccount, PowerItemType, PowerDetail, PowerDetailList });

  // Numbers are cut towards zero (20.7 gives 20), while text and booleans are refused. An absent
  // balance stays undefined and is not turned into 0, so callers can tell "not sent" from "empty".
  const cases: MalformedCase[] = [
    ['balance as text fails', PowerAccount, { powerBalance: '5' }, FormatException],
    ['absent balance is unset', PowerAccount, { userId: 1 }, { powerBalance: undefined }],
    [
      'item type from a fractional number',
      PowerItemType,
      { itemType: 3.0, powerNum: 20.7 },
      { itemType: 3, powerNum: 20 },
    ],
    ['ledger entry with a bool count fails', PowerDetail, { powerNum: true }, FormatException],
    [
      'ledger page with a bad entry fails whole',
      PowerDetailList,
      { list: [{ id: 1 }, { accountType: '1' }] },
      FormatException,
    ],
    ['ledger page with a null entry fails', PowerDetailList, { list: [null] }, FormatException],
  ];
  it.each(cases)('%s', (_, reader, input, expected) => checkCase(reader, input, expected));

  it('keeps ledger ids beyond 2^53 exact', () => {
    // Given as text because a number literal of this size would be rounded before the test began.
    // The account id is the lowest signed 64-bit value.
    const text =
      '{"hasNextPage":false,"list":[{"id":1234567890123456789,"accountId":-9223372036854775808}],"total":1}';
    // parseJsonBody is used instead of JSON.parse, which would round the first id to
    // 1234567890123456800.
    const page = PowerDetailList.fromJson(parseJsonBody(text));
    expect(page.list?.[0]?.id).toBe(1234567890123456789n);
    const out = encode(page);
    // Compares the raw text, since parsing it again with JSON.parse would hide lost digits.
    expect(out).toContain('"id":1234567890123456789,');
    expect(out).toContain('"accountId":-9223372036854775808,');
  });
});
