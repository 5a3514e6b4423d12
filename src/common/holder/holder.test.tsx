/*
 * Checks how long a holder's state lives and how views follow it. Views mount and unmount to add
 * and remove watchers; the last one leaving schedules a disposal that a remount in the same task
 * cancels. Tests that expect a disposal, or its absence, therefore wait one macrotask before
 * looking. The second group covers the paced watch, which copies the slice into the view's own
 * state and must still miss no write or reset.
 */
import { act, render } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { defineFamily, defineHolder } from './holder';

/**
 * Disposal waits on a zero-delay timer set at unmount. This timer is set later with the same
 * delay, so the disposal has run by the time it resolves.
 */
const flushMacrotask = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('holder lifetimes', () => {
  function makeCounter(keepAlive = false) {
    const created = jest.fn();
    const holder = defineHolder<{ n: number; inc: () => void }>(
      ({ set, get }) => {
        created();
        return { n: 0, inc: () => set({ n: get().n + 1 }) };
      },
      { keepAlive },
    );
    const View = ({ label }: { label: string }) => {
      const n = holder.use((s) => s.n);
      return <Text>{`${label}:${n}`}</Text>;
    };
    return { holder, created, View };
  }

  it('is created on first watch and shared by two watchers', () => {
    const { holder, created, View } = makeCounter();
    expect(holder.isCreated).toBe(false);
    const screen = render(
      <>
        <View label="a" />
        <View label="b" />
      </>,
    );
    expect(created).toHaveBeenCalledTimes(1);
    act(() => holder.get().inc());
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(screen.getByText('b:1')).toBeTruthy();
  });

  it('resets after the last unmount and is recreated on the next watch', async () => {
    const { holder, created, View } = makeCounter();
    const first = render(<View label="a" />);
    act(() => holder.get().inc());
    first.unmount();
    await flushMacrotask();
    expect(holder.isCreated).toBe(false);
    const second = render(<View label="a" />);
    expect(second.getByText('a:0')).toBeTruthy();
    expect(created).toHaveBeenCalledTimes(2);
  });

  it('survives an unmount followed by a remount in the same task', async () => {
    const { holder, created, View } = makeCounter();
    const first = render(<View label="a" />);
    act(() => holder.get().inc());
    first.unmount();
    // The new watcher's effect clears the disposal timer before it can fire, so the count of 1
    // survives.
    const second = render(<View label="a" />);
    await flushMacrotask();
    expect(second.getByText('a:1')).toBeTruthy();
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('keep-alive holders never reset', async () => {
    const { holder, View } = makeCounter(true);
    const first = render(<View label="a" />);
    act(() => holder.get().inc());
    first.unmount();
    await flushMacrotask();
    expect(holder.get().n).toBe(1);
  });

  it('drops answers that arrive after a reset', async () => {
    let release!: () => void;
    const holder = defineHolder<{ value: string; load: () => Promise<void> }>(({ set }) => ({
      value: 'initial',
      load: async () => {
        // Parks the load halfway, so that the reset falls between its start and its write.
        await new Promise<void>((r) => (release = r));
        set({ value: 'late' });
      },
    }));
    const pending = holder.get().load();
    holder.reset();
    release();
    await pending;
    // The late write went through the disposed instance's `set`, which ignores it. This get()
    // creates a second instance with its own initial value.
    expect(holder.get().value).toBe('initial');
  });

  it('families keep one instance per argument', () => {
    const family = defineFamily<number, { type: number }>((type) => ({ type }));
    expect(family(3).get().type).toBe(3);
    expect(family(3)).toBe(family(3));
    expect(family(4).get().type).toBe(4);
  });
});

describe('paced watch', () => {
  const makeHolder = () => defineHolder<{ n: number }>(() => ({ n: 0 }));
  // Defined outside the views because usePaced needs a selector that stays the same between
  // renders.
  const nOf = (s: { n: number }) => s.n;

  it('misses no write made between its render and its subscription', () => {
    const holder = makeHolder();
    const View = () => {
      const n = holder.usePaced(nOf);
      // A layout effect runs before the passive effect in which usePaced subscribes, so no
      // listener hears this write. The read made on subscribing picks up the 5.
      useLayoutEffect(() => holder.set({ n: 5 }), []);
      return <Text>{`n:${n}`}</Text>;
    };
    const screen = render(<View />);
    expect(screen.getByText('n:5')).toBeTruthy();
  });

  it('keeps its holder alive while it watches and follows a reset at once', async () => {
    const holder = makeHolder();
    const View = () => <Text>{`n:${holder.usePaced(nOf)}`}</Text>;
    const screen = render(<View />);
    act(() => holder.set({ n: 3 }));
    await flushMacrotask();
    expect(screen.getByText('n:3')).toBeTruthy();
    // The reset moves the view to a new instance. Its saved value still belongs to the old one, so
    // the render reads the new store directly and shows 0.
    act(() => holder.reset());
    expect(screen.getByText('n:0')).toBeTruthy();
    // Shows that the subscription moved too: this write goes to the new instance's store.
    act(() => holder.set({ n: 4 }));
    expect(screen.getByText('n:4')).toBeTruthy();
    screen.unmount();
    await flushMacrotask();
    expect(holder.isCreated).toBe(false);
  });
});
