import { BackHandler } from 'react-native';

/** Ends the app. Android has no exit code to hand over from here: the process finishes. */
export function exitApp(_code = 0): void {
  BackHandler.exitApp();
}
