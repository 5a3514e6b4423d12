import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `onChange` on every change of connectivity after the current state
 * (the first report only tells the state at subscription). Returns the
 * unsubscribe function.
 */
export function watchConnectivityChanges(onChange: (connected: boolean, type: string) => void): () => void {
  let first = true;
  return NetInfo.addEventListener((state) => {
    if (first) {
      first = false;
      return;
    }
    onChange(state.isConnected === true, String(state.type));
  });
}
