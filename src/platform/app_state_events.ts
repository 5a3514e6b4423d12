import { AppState } from 'react-native';

import { toLifecycleState, type AppLifecycleState } from './app_lifecycle_state';

/** Calls `listener` on every change of the app's lifecycle state; returns the unsubscribe. */
export function watchAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const sub = AppState.addEventListener('change', (s) => listener(toLifecycleState(s)));
  return () => sub.remove();
}
