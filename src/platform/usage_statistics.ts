import { NativeModules } from 'react-native';

import { CallRecorder } from './call_recorder';

/** The usage-statistics SDK as the app uses it. */
export interface UsageStatisticsSdk {
  init(androidAppKey: string, otherPlatformAppKey: string, channel: string): void;
  setPageCollectionAuto(): void;
  onEvent(id: string, properties: Record<string, unknown>): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
}

/** Name of the native module that binds the SDK in the Android build. */
export const USAGE_STATISTICS_MODULE = 'QuillvexUsageStatistics';

export const usageStatisticsRecorder = new CallRecorder('usageStatistics');

const recording: UsageStatisticsSdk = {
  init: (a, o, c) => usageStatisticsRecorder.record('init', a, o, c),
  setPageCollectionAuto: () => usageStatisticsRecorder.record('setPageCollectionAuto'),
  onEvent: (id, p) => usageStatisticsRecorder.record('onEvent', id, { ...p }),
  onProfileSignIn: (u) => usageStatisticsRecorder.record('onProfileSignIn', u),
  onProfileSignOff: () => usageStatisticsRecorder.record('onProfileSignOff'),
};

const native = (NativeModules as Record<string, Partial<UsageStatisticsSdk> | undefined>)[
  USAGE_STATISTICS_MODULE
];

/** The bound SDK when the native module is present, else the recording stand-in. */
export const usageStatistics: UsageStatisticsSdk =
  native && typeof native.onEvent === 'function' ? (native as UsageStatisticsSdk) : recording;
