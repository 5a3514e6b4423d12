import { defineSlot } from '@/common/registry/slot';

/** The dialogs the customised-video actions ask; filled with the app's dialogs at start-up. */
export interface DigitalDialogs {
  /** True to delete. */
  deleteVideo: () => Promise<boolean | undefined>;
  /** The new name, nothing when closed. */
  updateVideoAlias: (current: string | undefined) => Promise<string | undefined>;
}

/** Unwired: nothing is deleted or renamed. */
export const digitalDialogsSlot = defineSlot<DigitalDialogs>('digitalDialogs');
