/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { createOrderPoller, initialCertificate, type RequestCertificate } from './order_poller';

setDebugPrintEnabled(false);

/** A poller over an in-memory certificate, with every effect recorded. */
function setup(answers: { byTradeNo?: () => Promise<boolean>; byContract?: () => Promise<boolean> } = {}) {
  // A copy, so that no test works on the shared initial object.
  let state: RequestCertificate = { ...initialCertificate };
  const log: string[] = [];
  const deps = {
    read: () => state,
    // Merges like the real holder's partial write: fields left out keep their value.
    write: (p: Partial<RequestCertificate>) => {
      state = { ...state, ...p };
    },
    queryOrderState: jest.fn(answers.byTradeNo ?? (async () => true)),
    queryOrderStateByContractId: jest.fn(answers.byContract ?? (async () => true)),
    trackVipActivationFailure: jest.fn(),
    showQueryDialog: jest.fn((onClose: () => void) => {
      log.push('query dialog');
      closeButton = onClose;
    }),
    closeQueryDialog: jest.fn(() => log.push('close query dialog')),
    showErrorDialog: jest.fn(() => log.push('error dialog')),
    startDeductReport: jest.fn(),
  };
  // The dialog fake above assigns this variable, which works because it runs only after setup has
  // finished. Until a dialog opens, pressing close does nothing.
  let closeButton: () => void = () => undefined;
  const poller = createOrderPoller(deps);
  // The state and the close button are handed out as functions because both variables are
  // reassigned later; a plain value would stay at its first content.
  return { poller, deps, log, state: () => state, pressClose: () => closeButton() };
}

/** Lets pending answers settle and runs the 500 ms waits. */
async function advance(ms: number) {
  // The async variant also lets promise callbacks run between timers, which the poller needs: it
  // sets each timer only after an answer has settled. Advancing by 0 settles the first query
  // alone.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('member order poller', () => {
  it('remembers a WeChat order without querying until the app returns to the foreground', async () => {
    const { poller, deps, state } = setup();
    poller.startRequestOrderState('T1');
    // Spans ten poll intervals, so a run started too early would be noticed.
    await advance(5000);
    expect(deps.queryOrderState).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ outTradeNo: 'T1', contractId: '', isPolling: false });

    poller.startPolling();
    await advance(0);
    expect(deps.queryOrderState).toHaveBeenCalledWith('T1');
    expect(deps.startDeductReport).toHaveBeenCalledTimes(1);
  });

  // Both values count as absent in isPending, so startPolling returns before the query dialog
  // opens.
  it.each([[undefined], ['']])('polls nothing for a trade number of %p', async (no) => {
    const { poller, deps } = setup();
    poller.startRequestOrderState(no);
    poller.startPolling();
    await advance(5000);
    expect(deps.showQueryDialog).not.toHaveBeenCalled();
    expect(deps.queryOrderState).not.toHaveBeenCalled();
  });

  it('stops at the first final answer (paid or refunded) and forgets the order', async () => {
    let calls = 0;
    // Answers true, true, false: true means keep polling, so the third answer is the final one.
    const { poller, deps, log, state } = setup({ byContract: async () => ++calls < 3 });
    poller.startRequestOrderStateByContractId('C9', '4');
    await advance(0);
    expect(calls).toBe(1);
    // One millisecond short of the interval, which pins the second query to exactly 500 ms after
    // the first answer.
    await advance(499);
    expect(calls).toBe(1);
    await advance(1);
    expect(calls).toBe(2);
    await advance(500);
    expect(calls).toBe(3);
    await advance(5000);
    expect(calls).toBe(3);
    expect(log).toEqual(['query dialog', 'close query dialog']);
    expect(deps.showErrorDialog).not.toHaveBeenCalled();
    // The platform survives because stopPolling clears the ids, the flag and the count but not
    // contractPlatform.
    expect(state()).toMatchObject({
      outTradeNo: '',
      contractId: '',
      isPolling: false,
      retryCount: 0,
      contractPlatform: '4',
    });
  });

  it('gives up after 29 queries with the error dialog and reports a bank-card failure', async () => {
    const { poller, deps, log } = setup();
    poller.startRequestOrderStateByContractId('C1', '5');
    // Queries go out at 0, 500 and so on up to 14,000 ms, which makes 29. Step 30 at 14,500 ms
    // gives up without querying, so a minute is ample.
    await advance(60_000);
    expect(deps.queryOrderStateByContractId).toHaveBeenCalledTimes(29);
    // The poller reports before it stops, since stopping wipes the contract id that the report
    // needs.
    expect(deps.trackVipActivationFailure).toHaveBeenCalledWith('C1', '5');
    expect(log).toEqual(['query dialog', 'close query dialog', 'error dialog']);
  });

  it('reports no bank-card failure when a trade-number order runs out', async () => {
    const { poller, deps } = setup();
    poller.startRequestOrderState('T2');
    poller.startPolling();
    await advance(60_000);
    expect(deps.queryOrderState).toHaveBeenCalledTimes(29);
    // Remembering a trade number blanks the contract id, and the failure report is sent only when
    // a contract id is present.
    expect(deps.trackVipActivationFailure).not.toHaveBeenCalled();
  });

  it('counts a query that throws as still pending', async () => {
    let calls = 0;
    const { poller, deps } = setup({
      byTradeNo: async () => {
        calls += 1;
        // The poller catches this and treats the order as pending, so the second query follows at
        // 500 ms. That one answers false and ends the run without the error dialog.
        if (calls === 1) throw new Error('unreadable');
        return false;
      },
    });
    poller.startRequestOrderState('T3');
    poller.startPolling();
    await advance(1000);
    expect(calls).toBe(2);
    expect(deps.showErrorDialog).not.toHaveBeenCalled();
  });

  it('runs once: a second foreground return during a run opens nothing', async () => {
    const { poller, deps } = setup();
    poller.startRequestOrderState('T4');
    poller.startPolling();
    // The first call has already written isPolling before returning, so this one stops at the
    // guard even though no answer has arrived.
    poller.startPolling();
    await advance(0);
    expect(deps.showQueryDialog).toHaveBeenCalledTimes(1);
    expect(deps.queryOrderState).toHaveBeenCalledTimes(1);
  });

  it('the close button stops the run; a query under way then changes nothing', async () => {
    // Filled in once the query starts, so the test decides when the answer arrives.
    let release: (keep: boolean) => void = () => undefined;
    const { poller, deps, pressClose, state } = setup({
      byTradeNo: () => new Promise<boolean>((r) => (release = r)),
    });
    poller.startRequestOrderState('T5');
    poller.startPolling();
    await advance(0);
    pressClose();
    // Answers "still pending" after the close. The stop has raised the run number, so the answer
    // sets no new timer.
    release(true);
    await advance(10_000);
    expect(deps.queryOrderState).toHaveBeenCalledTimes(1);
    expect(state().isPolling).toBe(false);
    // Closing also erased the trade number, so a later return to the foreground finds no order to
    // poll.
    poller.startPolling();
    await advance(1000);
    expect(deps.queryOrderState).toHaveBeenCalledTimes(1);
  });

  it('stops at sign-out between queries, and the next user polls nothing', async () => {
    const { poller, deps } = setup();
    poller.startRequestOrderState('T6');
    poller.startPolling();
    await advance(0);
    // The first answer has settled and the next query is waiting on its timer; stopping clears
    // that timer.
    poller.stopPolling();
    await advance(10_000);
    expect(deps.queryOrderState).toHaveBeenCalledTimes(1);
    poller.startPolling();
    await advance(1000);
    expect(deps.queryOrderState).toHaveBeenCalledTimes(1);
    // A deliberate stop is not a give-up; the error dialog belongs to step 30 alone.
    expect(deps.showErrorDialog).not.toHaveBeenCalled();
  });

  it('prefers the trade number when both ids are present', async () => {
    const { poller, deps } = setup({ byTradeNo: async () => false });
    // Written directly because each start method blanks the other id, so the two never set both.
    deps.write({ outTradeNo: 'T7', contractId: 'C2' });
    poller.startPolling();
    await advance(0);
    expect(deps.queryOrderState).toHaveBeenCalledWith('T7');
    expect(deps.queryOrderStateByContractId).not.toHaveBeenCalled();
  });
});
