import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Plain JavaScript, so that the config loader can require it (it compiles this file only).
import { editionName } from './src/common/env/edition_name';

// The edition and the backend are fixed at build time.
const appFlavor = editionName(process.env.APP_FLAVOR);
// Development tools (component gallery, development adapters) are off in release builds.
const devTools = process.env.APP_DEV_TOOLS === '1';

/**
 * The backend address. A release build (bundled for production without development
 * tools: `expo export`, the Android release bundle) must be given an https address,
 * or it would talk to cleartext localhost; development builds (`npm start`, the
 * browser tests' exports) default to the local development backend.
 */
export function resolveApiBaseUrl(env: Record<string, string | undefined>): string {
  const given = (env.API_BASE_URL ?? '').trim().replace(/\/+$/, '');
  const release = env.NODE_ENV === 'production' && env.APP_DEV_TOOLS !== '1';
  if (!release) return given || 'http://localhost:8787';
  let https = false;
  try {
    const url = new URL(given);
    https = url.protocol === 'https:' && url.hostname !== '';
  } catch {
    https = false;
  }
  if (!https) {
    throw new Error(
      `A release build needs API_BASE_URL set to the backend's https address (got "${given}"). ` +
        'Development builds set APP_DEV_TOOLS=1 to use the local development backend.',
    );
  }
  return given;
}
// Per-edition settings (SDK keys, app ids, links, hosts): one JSON file per edition.
const settingsFile = path.join(__dirname, 'settings', `${appFlavor}.json`);
const fileSettings: Record<string, unknown> = fs.existsSync(settingsFile)
  ? JSON.parse(fs.readFileSync(settingsFile, 'utf8'))
  : {};
// Test builds may point single settings (links) at the development backend.
const settingsOverrides: Record<string, unknown> = process.env.APP_SETTINGS_OVERRIDES
  ? JSON.parse(process.env.APP_SETTINGS_OVERRIDES)
  : {};
const settings: Record<string, unknown> = { ...fileSettings, ...settingsOverrides };

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillvex',
  slug: 'quillvex',
  scheme: 'quillvex',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // No userInterfaceStyle: each edition draws its one theme whatever the system's dark mode.
  android: {
    package: `com.quillvex.${appFlavor}`,
    // Added by the template and libraries, used by nothing in the app (the network type is
    // enough for the connectivity watch; nothing vibrates or draws over other apps).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    'expo-image',
    'expo-video',
    // Nothing plays on in the background: no playback service.
    ['expo-audio', { enableBackgroundPlayback: false }],
    'expo-secure-store',
    'expo-status-bar',
    'expo-font',
    'expo-web-browser',
    'expo-screen-orientation',
    // The digital-human camera page opens the camera with sound.
    ['expo-camera', { recordAudioAndroid: true }],
    // Transparent navigation bar without the system's contrast scrim.
    ['expo-navigation-bar', { enforceContrast: false }],
  ],
  extra: { appFlavor, apiBaseUrl: resolveApiBaseUrl(process.env), devTools, settings },
});
