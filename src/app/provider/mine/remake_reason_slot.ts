import { defineSlot } from '@/common/registry/slot';

/** Shows why a customised video failed: true to make it again. Filled with `RemasteredDialog` at start-up. */
export const remakeReasonDialog =
  defineSlot<(reason: string) => Promise<boolean | undefined>>('remakeReason');
