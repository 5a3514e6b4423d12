import { defineSlot } from '@/common/registry/slot';

/** The photo requirements sheet before some photo features; its button runs `onConfirm`. */
export const photoRequirementSheet =
  defineSlot<(onConfirm: () => void) => Promise<void>>('photoRequirementSheet');
