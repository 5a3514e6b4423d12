/** @jest-environment node */
import { codeButtonLabel, countdownTick, createCountdown } from './countdown';

describe('resend countdown', () => {
  it.each([
    [60, 59, false],
    [1, 0, false],
    [0, 0, true],
  ])('a tick at %d shows %d (stops: %s)', (counter, next, stop) => {
    expect(countdownTick(counter)).toEqual({ counter: next, stop });
  });

  it.each([
    [0, '获取验证码', true],
    [59, '重新发送(59s)', false],
    [1, '重新发送(1s)', false],
  ])('label at %d seconds', (seconds, text, enabled) => {
    expect(codeButtonLabel(seconds)).toEqual({ text, enabled });
  });

  it('keeps the label for a second, counts 59 to 1, shows the button again at 60 s and stops', () => {
    // Has to precede start, so that setInterval is already the fake one.
    jest.useFakeTimers();
    const seen: number[] = [];
    const c = createCountdown((s) => seen.push(s));
    c.start();
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([59]);
    // 58 more ticks take the counter from 59 to 1.
    jest.advanceTimersByTime(58_000);
    expect(seen.at(-1)).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(c.running).toBe(false);
    // Zero is reported twice: the tick at 60 s lowers 1 to 0 without stopping, and the tick at 61
    // s finds 0, stops the timer and reports 0 again.
    expect(seen.filter((s) => s === 0)).toHaveLength(2);
    // A new request restarts at 60.
    c.start();
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(59);
    c.stop();
    expect(c.running).toBe(false);
    jest.useRealTimers();
  });
});
