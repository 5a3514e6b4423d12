import { buildEnv } from '@/common/env/build_env';

/**
 * The app's debug output. Release builds switch it off at start-up; development
 * and test builds print. Never pass a token or an "Authorization" value here.
 */
let enabled = buildEnv.isDevelopment;

export function debugPrint(...parts: unknown[]): void {
  // eslint-disable-next-line no-console -- the one place output leaves the app
  if (enabled) console.log(...parts);
}

export function setDebugPrintEnabled(on: boolean): void {
  enabled = on;
}
