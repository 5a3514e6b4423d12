import { defineSlot } from '@/common/registry/slot';

/**
 * The phone-binding check of the login state (`Auth.checkPhoneBound`). While
 * nothing is wired a phone counts as bound, so the bar never traps a user on a
 * binding page nobody can serve.
 */
export const phoneBoundCheck = defineSlot<() => Promise<boolean>>('phoneBoundCheck');
