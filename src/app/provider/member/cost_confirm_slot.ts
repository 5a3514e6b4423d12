import { defineSlot } from '@/common/registry/slot';

/**
 * The cost confirmation before a paid creation is sent (narrated video, digital-human video): true to go on.
 * Unwired: nothing is confirmed, nothing sent.
 */
export const costConfirmSlot = defineSlot<(cost: number) => Promise<boolean | undefined>>('costConfirm');
