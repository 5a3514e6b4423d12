import type { AppStateStatus } from 'react-native';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** Maps the platform's app state to the lifecycle states the app reacts to. */
export function toLifecycleState(status: AppStateStatus): AppLifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return 'inactive';
}
