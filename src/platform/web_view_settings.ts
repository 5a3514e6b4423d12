import { buildEnv } from '@/common/env/build_env';

/**
 * Web-view settings fixed at start-up. Debugging of web contents only in
 * development builds: release builds must not expose page contents to a
 * debugger. The in-app web page passes this to its web view.
 */
export const webViewSettings = {
  debuggingEnabled: false,
};

export function setupWebViews(): void {
  webViewSettings.debuggingEnabled = buildEnv.isDevelopment;
}
