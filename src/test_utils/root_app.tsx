import { act, configure, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { GlobalConfig } from '@/config/global_config';
import { Quillvex } from '@/app/navigation/quillvex_app';

/**
 * For tests that draw the whole root view: consent given, the build's edition, and the home's
 * code loaded once before the tests. The home is a lazy chunk; on a cold transform cache (a fresh
 * clone) loading it can take longer than any wait inside a test. Call at the top of the file.
 */
export function prepareRootApp(): void {
  // Pages load lazily; a busy machine can take more than the default second.
  configure({ asyncUtilTimeout: 5000 });
  // The first test of the file also pays for loading the page modules.
  jest.setTimeout(15000);
  beforeAll(async () => {
    await import('@/app/view/home/home_page');
  }, 120_000);
  beforeAll(() => {
    GlobalConfig.agreePrivacy = true;
    AppConfig.feature = FeatureConfig.create();
  });
}

/** The root view, once its home page shows. */
export async function mountRoot(): Promise<void> {
  render(<Quillvex />);
  await screen.findByTestId('home-page');
}

/** Lets pending timers of zero delay and promise callbacks run. */
export async function flushTimers(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
