/** @jest-environment node */
import { FailureKind } from './app_exceptions';
import { PhaseWatchdog } from './phase_watchdog';

const timeouts = { connect: 100, send: 100, receive: 100 };

// Fake timers must be in place before a watchdog is built, because its constructor already starts
// the first timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function dog(hasBody: boolean) {
  const onTimeout = jest.fn();
  return { onTimeout, watchdog: new PhaseWatchdog(timeouts, onTimeout, hasBody) };
}

describe('PhaseWatchdog', () => {
  it.each([
    ['a body that never starts sending', true, [], FailureKind.connectionTimeout],
    ['an upload that stops part way', true, [[10, 100]], FailureKind.sendTimeout],
    ['an upload whose answer never comes', true, [[100, 100]], FailureKind.receiveTimeout],
    ['a request without a body', false, [], FailureKind.receiveTimeout],
  ] as const)('times out %s with its phase', (_name, hasBody, progress, kind) => {
    // Progress is reported at time zero and restarts the timer, so 100 ms later exactly one
    // timeout is due. 10 of 100 bytes leaves the phase at send; 100 of 100 moves it to receive.
    const { onTimeout, watchdog } = dog(hasBody);
    for (const [loaded, total] of progress) watchdog.sent(loaded, total);
    jest.advanceTimersByTime(100);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(onTimeout).toHaveBeenCalledWith(kind);
  });

  it('never times out an upload that keeps sending, however long it takes', () => {
    const { onTimeout, watchdog } = dog(true);
    // Fifty steps of 90 ms make 4,500 ms in total, yet no gap reaches the 100 ms limit. The last
    // step reports 50,000 of 50,000 bytes, which switches to receive.
    for (let i = 1; i <= 50; i++) {
      jest.advanceTimersByTime(90);
      watchdog.sent(i * 1000, 50_000);
    }
    expect(onTimeout).not.toHaveBeenCalled();
    expect(watchdog.currentPhase).toBe('receive');
  });

  it('restarts the receive timer on each chunk and stays quiet once stopped', () => {
    const { onTimeout, watchdog } = dog(false);
    jest.advanceTimersByTime(90);
    // The chunk at 90 ms moves the deadline from 100 to 190, so nothing has fired at 180, when
    // `stop` clears the timer.
    watchdog.received();
    jest.advanceTimersByTime(90);
    expect(onTimeout).not.toHaveBeenCalled();
    watchdog.stop();
    jest.advanceTimersByTime(1000);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
