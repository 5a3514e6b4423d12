import { defineSlot } from '@/common/registry/slot';

/** The cost confirmation before a narrated video is sent: true to go on. Unwired: nothing is confirmed, nothing sent. */
export const creationConfirmSlot =
  defineSlot<(cost: number) => Promise<boolean | undefined>>('creationConfirm');
