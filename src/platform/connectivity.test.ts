/** @jest-environment node */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { watchConnectivityChanges } from './connectivity';

/**
 * Captures the listener that the watcher registers and returns a function that feeds it reports.
 * It must run before watchConnectivityChanges, or the mock is not yet in place.
 */
function reports() {
  let listener: (s: NetInfoState) => void = () => undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((l) => {
    listener = l;
    return () => undefined;
  });
  return (isConnected: boolean, type: string, isInternetReachable: boolean | null = null) =>
    listener({ isConnected, type, isInternetReachable, details: null } as unknown as NetInfoState);
}

describe('watchConnectivityChanges', () => {
  it('tells only real changes after the state at subscription', () => {
    const report = reports();
    const onChange = jest.fn();
    watchConnectivityChanges(onChange);
    // The first report only sets the baseline.
    report(true, 'other');
    // The browser's source repeats the state (another read, a reachability answer).
    report(true, 'other');
    // Reachability is not part of the compared state, so its change from null to true counts as a
    // repeat.
    report(true, 'other', true);
    report(true, 'other', true);
    expect(onChange).not.toHaveBeenCalled();
    // Of these three reports the second repeats the first, leaving two changes.
    report(false, 'none');
    report(false, 'none');
    report(true, 'other');
    expect(onChange.mock.calls.map(([c]) => [c.connected, c.reconnected])).toEqual([
      [false, false],
      [true, true],
    ]);
  });
});
