/*
 * Takes one slot through empty, filled and cleared, where setting null must read back as
 * undefined.
 */
import { defineSlot } from './slot';

describe('defineSlot', () => {
  it('is empty until wired and can be cleared again', () => {
    const slot = defineSlot<(n: number) => number>('double');
    expect(slot.get()).toBeUndefined();
    slot.set((n) => n * 2);
    expect(slot.get()?.(4)).toBe(8);
    slot.set(null);
    expect(slot.get()).toBeUndefined();
  });
});
