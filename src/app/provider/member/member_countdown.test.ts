/** @jest-environment node */
import { countdownParts, popupCountdownText, remainingToEndOfDay } from './member_countdown';

/**
 * Months count from 0, so 11 is December. The parts are local time, as in the tested function.
 */
const at = (h: number, m: number, s: number, ms = 0) => new Date(2026, 11, 21, h, m, s, ms);
const SECOND = 1000;
const HOUR = 3600 * SECOND;

describe('price countdown to the end of the day', () => {
  it.each([
    ['midnight', at(0, 0, 0), 23 * HOUR + 59 * 60 * SECOND + 59 * SECOND],
    ['noon', at(12, 0, 0), 11 * HOUR + 59 * 60 * SECOND + 59 * SECOND],
    ['one second before the end', at(23, 59, 58), SECOND],
    ['at the end itself', at(23, 59, 59), 0],
    // Past today's end the target is tomorrow's: about a whole day again.
    ['half a second after the end', at(23, 59, 59, 500), 24 * HOUR - 500],
  ])('%s', (_label, now, expected) => {
    expect(remainingToEndOfDay(now)).toBe(expected);
  });

  // Today's target passed 900 ms ago, so the next one is 24 hours minus 900 ms away; January 32
  // rolls over to February 1.
  it('targets tomorrow across a month end', () => {
    const now = new Date(2026, 0, 31, 23, 59, 59, 900);
    expect(remainingToEndOfDay(now)).toBe(24 * HOUR - 900);
  });

  // 24 hours minus 500 ms is 86399.5 seconds, floored to 23:59:59. 26 hours and 5 seconds give one
  // day, and 26 % 24 leaves "02" hours.
  it.each([
    [0, { days: '0', hours: '00', minutes: '00', seconds: '00' }],
    [SECOND * 61, { days: '0', hours: '00', minutes: '01', seconds: '01' }],
    [24 * HOUR - 500, { days: '0', hours: '23', minutes: '59', seconds: '59' }],
    [26 * HOUR + 5 * SECOND, { days: '1', hours: '02', minutes: '00', seconds: '05' }],
  ])('splits %d ms into two-digit parts', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });

  // The days are written without padding, the other parts with two digits.
  it('writes the popup line', () => {
    expect(popupCountdownText(countdownParts(3 * HOUR + 4 * 60 * SECOND + 5 * SECOND))).toBe(
      '距离结束仅剩 0 天 03:04:05',
    );
  });
});
