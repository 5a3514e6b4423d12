import { NativeModules } from 'react-native';

import { CallRecorder } from './call_recorder';

/** The method channel of the attribution bridge; the native end belongs to the Android side. */
export const ATTRIBUTION_CHANNEL = 'com.bytedance.applog.channel';

/** Native module that serves the channel in the Android build. */
export const ATTRIBUTION_MODULE = 'AppLogChannel';

export interface AttributionChannel {
  invokeMethod(method: 'initSdk' | 'onConvertEvent', args: Record<string, unknown>): Promise<unknown>;
}

export const attributionRecorder = new CallRecorder('attribution');

const recording: AttributionChannel = {
  async invokeMethod(method, args) {
    attributionRecorder.record(method, args);
    return null;
  },
};

type NativeChannel = { invokeMethod?: (channel: string, method: string, args: unknown) => Promise<unknown> };
const native = (NativeModules as Record<string, NativeChannel | undefined>)[ATTRIBUTION_MODULE];

export const attributionChannel: AttributionChannel =
  native && typeof native.invokeMethod === 'function'
    ? { invokeMethod: (method, args) => native.invokeMethod!(ATTRIBUTION_CHANNEL, method, args) }
    : recording;
