import { appSettings } from '@/common/env/app_settings';
import { attributionChannel } from '@/platform/attribution_channel';

/**
 * The app's bridge to the attribution SDK over its method channel. Nobody
 * waits on these calls, so a channel that throws at once must still end in a
 * failed future rather than in the caller's flow.
 */
export const AppLog = {
  async init(): Promise<unknown> {
    return attributionChannel.invokeMethod('initSdk', {
      appId: appSettings().attribution.appId,
      channel: 'juliang',
      encrypt: false,
      log: false,
    });
  },

  async onConvertEvent(event: string, properties: Record<string, unknown>): Promise<unknown> {
    return attributionChannel.invokeMethod('onConvertEvent', { event, value: properties });
  },
};
