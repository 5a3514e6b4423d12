/*
 * Forwards start-up and conversion events to the attribution channel and hands back the channel's
 * own promise, so callers see its result or failure.
 */
import { appSettings } from '../../config/app_settings';
import { attributionChannel } from '../../platform/attribution_channel';

/** The app's bridge to the attribution SDK over its method channel. */
export const AppLog = {
  init(): Promise<unknown> {
    return attributionChannel.invokeMethod('initSdk', {
      appId: appSettings().attribution.appId,
      channel: 'juliang',
      encrypt: false,
      log: false,
    });
  },

  onConvertEvent(event: string, properties: Record<string, unknown>): Promise<unknown> {
    // The properties travel under the key `value`, not under their parameter name.
    return attributionChannel.invokeMethod('onConvertEvent', { event, value: properties });
  },
};
