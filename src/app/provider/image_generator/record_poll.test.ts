/*
 * Drives the poller with fake timers and a queue of prepared answers, counting requests and
 * finished records. Each test starts a poll, lets pending promises settle with flush, then moves
 * the clock, because the next timer is set only after an answer has been handled.
 */
import { WorkRecord } from '@/app/repository/modals/record/work_record';
import { createRecordPoller, POLL_INTERVAL_MS } from './record_poll';

/**
 * Fake timers do not run promise callbacks; the awaits give the fetch and the code after it
 * several turns to finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setup(answers: (WorkRecord | undefined | Error)[]) {
  const fetch = jest.fn(async () => {
    // Once the queue is empty the answer is undefined, which ends a poll.
    const a = answers.shift();
    if (a instanceof Error) throw a;
    return a;
  });
  const onFinished = jest.fn();
  return { poller: createRecordPoller({ fetch, onFinished }), fetch, onFinished };
}

const rec = (state?: number) => new WorkRecord({ id: 7, state });

describe('record poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks at once, again 5 s after each answer, and ends on done', async () => {
    // State 1 and a missing state both keep the poll going; 2 ends it on the third request.
    const { poller, fetch, onFinished } = setup([rec(1), rec(undefined), rec(2)]);
    poller.start(7);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    // At 4999 ms nothing may be asked yet; the next millisecond brings the second request.
    jest.advanceTimersByTime(POLL_INTERVAL_MS - 1);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(onFinished).toHaveBeenCalledWith(expect.objectContaining({ state: 2 }));
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(poller.activeCount).toBe(0);
  });

  // The last column counts onFinished calls: state 3 is reported like a finished record, the other
  // two end silently.
  it.each([
    ['failed record', rec(3), 1],
    ['empty answer', undefined, 0],
    ['failed request', new Error('net'), 0],
  ])('ends on a %s', async (_name, answer, finished) => {
    const { poller, fetch, onFinished } = setup([answer]);
    poller.start(7);
    await flush();
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(onFinished).toHaveBeenCalledTimes(finished);
    expect(poller.activeCount).toBe(0);
  });

  it('stops on dispose, also with an answer in flight', async () => {
    const { poller, fetch, onFinished } = setup([rec(1), rec(2)]);
    poller.start(7);
    await flush();
    // The timer set after the first answer is waiting here; stop clears it, so the prepared state
    // 2 is never fetched.
    poller.stop();
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('never runs two polls for one record', async () => {
    const { poller, fetch } = setup([rec(1), rec(1), rec(1)]);
    poller.start(7);
    poller.start(7);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    // This start comes while the timer waits, the earlier one while the request runs; the key is
    // taken in both phases.
    poller.start(7);
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
