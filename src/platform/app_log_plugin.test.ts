/** @jest-environment node */
import { appSettings } from '@/common/env/app_settings';
import { attributionRecorder } from '@/platform/attribution_channel';
import { AppLog } from './app_log_plugin';

// The recorder is shared by the whole module, so calls left from an earlier test would break the
// exact list comparison below.
beforeEach(() => attributionRecorder.clear());

describe('AppLog', () => {
  it('starts the attribution SDK with the edition app id on the fixed channel, quietly', async () => {
    await AppLog.init();
    // Comparing the whole list also proves that init makes one call.
    expect(attributionRecorder.calls).toEqual([
      {
        method: 'initSdk',
        args: [{ appId: appSettings().attribution.appId, channel: 'juliang', encrypt: false, log: false }],
      },
    ]);
  });
});
