import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';

import { Quillvex } from './app/navigation/quillvex_app';
import { debugPrint, setDebugPrintEnabled } from './common/plugin/debug_print';
import { AppConfig } from './config/app_config/app_config';
import { createBuildFeatureConfig } from './config/app_config/build_edition';
import { buildEnv } from './common/env/build_env';
import { GlobalConfig } from './config/global_config';
import { limitImageCache } from './platform/image_cache';
import { lockPortrait } from './platform/orientation_lock';
import { setupSystemBars } from './platform/system_bars';
import { setupWebViews } from './platform/web_view_settings';
import { ClientSetup } from './zq_http/src/client_setup';
import { AccountStore } from './app/repository/session/account_store';
import { wireApp } from './app/wiring';
import { preloadStartView } from './app/navigation/start_view';

const IMAGE_CACHE_COUNT = 3000;
const IMAGE_CACHE_BYTES = 500 * 1024 * 1024;

async function guarded(step: string, run: () => Promise<void> | void) {
  try {
    await run();
  } catch (e) {
    debugPrint(`start-up step "${step}" failed`, e);
  }
}

/** Everything before the first frame, in order. */
export async function startUp(): Promise<void> {
  // First, before anything can fail: the route table and the slots are needed whatever follows.
  wireApp();
  await GlobalConfig.init();
  // The client and its stages load with the first request, not with the first view.
  const baseUrl = GlobalConfig.baseUrl;
  ClientSetup.defer(() =>
    import('./app/repository/http/interceptor/app_interceptors').then((m) => m.startHttpClient(baseUrl)),
  );
  await AccountStore.restore();
  await guarded('orientation', lockPortrait);
  await guarded('system bars', setupSystemBars);
  // Development and test builds keep their debug output; release builds are silent.
  setDebugPrintEnabled(buildEnv.isDevelopment);
  setupWebViews();
  limitImageCache(IMAGE_CACHE_COUNT, IMAGE_CACHE_BYTES);
  AppConfig.feature = createBuildFeatureConfig();
  await guarded('start view', preloadStartView);
}

/** Draws nothing until start-up has finished, then the root view. */
function Boot({ ready }: { ready: Promise<void> }) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    ready.finally(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return done ? <Quillvex /> : null;
}

export function main(): void {
  const ready = startUp().catch((e: unknown) => {
    debugPrint('start-up failed', e);
    if (!AppConfig.isReady) AppConfig.feature = createBuildFeatureConfig();
  });
  // The native side asks for the root component right after the bundle loads,
  // so it is registered at once and waits for start-up itself.
  registerRootComponent(() => <Boot ready={ready} />);
}
