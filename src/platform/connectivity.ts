import NetInfo from '@react-native-community/netinfo';

import { connectivityChange, type ConnectivityChange, type ConnectivityState } from './connectivity_decision';

export type { ConnectivityChange } from './connectivity_decision';

/**
 * Calls `onChange` on every real change of connectivity after the current
 * state (the first report only tells the state at subscription; reports
 * that repeat the last state are dropped). Returns the unsubscribe function.
 */
export function watchConnectivityChanges(onChange: (change: ConnectivityChange) => void): () => void {
  let last: ConnectivityState | undefined;
  return NetInfo.addEventListener((report) => {
    const reported = { connected: report.isConnected, type: String(report.type) };
    if (!last) {
      last = reported;
      return;
    }
    const { change, state } = connectivityChange(last, reported);
    last = state;
    if (change) onChange(change);
  });
}
