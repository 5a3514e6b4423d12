/** What the device reports about its connection; `connected` is null while it does not know. */
export interface ConnectivityState {
  connected: boolean | null;
  type: string;
}

export interface ConnectivityChange {
  connected: boolean | null;
  type: string;
  /** The device came back online after being offline. */
  reconnected: boolean;
}

/**
 * The change a report makes to the last state, or null when it repeats it:
 * the sources report the same state again (a reachability probe, another
 * subscriber's first read), and a repeat is no change. An unknown connection
 * keeps the last known one.
 */
export function connectivityChange(
  last: ConnectivityState,
  reported: ConnectivityState,
): { change: ConnectivityChange | null; state: ConnectivityState } {
  const state = { connected: reported.connected ?? last.connected, type: reported.type };
  if (state.connected === last.connected && state.type === last.type) return { change: null, state: last };
  return {
    change: { ...state, reconnected: last.connected === false && state.connected === true },
    state,
  };
}
