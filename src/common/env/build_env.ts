import Constants from 'expo-constants';

import { editionName, type EditionName } from '@/common/env/edition_name';

/** Values fixed when the app is built (app.config.ts puts them in `extra`). */
export interface BuildEnv {
  appFlavor: EditionName;
  apiBaseUrl: string;
  /** True in development builds (dev server, tests); false in release exports. */
  isDevelopment: boolean;
  /** Development tools: the component gallery and the development adapters. Never in release builds. */
  devTools: boolean;
  /** The edition's settings file (settings/<edition>.json). */
  settings: Record<string, unknown>;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildEnv>;

export const buildEnv: BuildEnv = {
  appFlavor: editionName(extra.appFlavor ?? process.env.APP_FLAVOR),
  apiBaseUrl: extra.apiBaseUrl ?? process.env.API_BASE_URL ?? 'http://localhost:8787',
  isDevelopment: typeof __DEV__ !== 'undefined' ? __DEV__ : true,
  devTools: extra.devTools ?? false,
  settings: extra.settings ?? {},
};
