/** @jest-environment node */
import { PowerDetail } from '@/app/repository/modals/compute_power/power_detail';
import { balanceText, signedAmount } from './power_entry';

describe('ledger entries', () => {
  // The row without an account type pins the fallback: anything other than type 1 gets a minus.
  it.each([
    [1, 30, '+30'],
    [2, 30, '-30'],
    [undefined, 30, '-30'],
  ])('account type %s and %d show %s', (accountType, powerNum, text) => {
    expect(signedAmount(new PowerDetail({ accountType, powerNum }))).toBe(text);
  });

  it('a missing account or balance shows 0', () => {
    expect(balanceText(undefined)).toBe('0');
    // A bigint prints as plain digits, without the "n" of its literal.
    expect(balanceText(12n)).toBe('12');
  });
});
