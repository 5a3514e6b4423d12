import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { preloadable } from './preloadable';

function Page() {
  return <Text>page</Text>;
}

/** A lazy module under the test's control, and how often it was asked for. */
function controlledModule() {
  const calls = { count: 0 };
  let resolve!: (m: { default: typeof Page }) => void;
  let reject!: (e: Error) => void;
  const load = () => {
    calls.count += 1;
    return new Promise<{ default: typeof Page }>((res, rej) => {
      resolve = res;
      reject = rej;
    });
  };
  return { load, calls, resolve: () => resolve({ default: Page }), reject: (e: Error) => reject(e) };
}

const inSuspense = (C: React.ComponentType<object>) => (
  <Suspense fallback={<Text>waiting</Text>}>
    <C />
  </Suspense>
);

describe('preloadable', () => {
  it('draws at once, without the fallback, when its code was preloaded', async () => {
    const m = controlledModule();
    const p = preloadable(m.load);
    const done = p.preload();
    m.resolve();
    await done;
    render(inSuspense(p.Component));
    // Synchronously there: no fallback step in between.
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(m.calls.count).toBe(1);
  });

  it('suspends while the code loads, and shares one load with a preload', async () => {
    const m = controlledModule();
    const p = preloadable(m.load);
    render(inSuspense(p.Component));
    expect(screen.getByText('waiting')).toBeTruthy();
    const done = p.preload();
    m.resolve();
    await act(() => done);
    await act(async () => {});
    // (The renderer's queries trip over the replaced fallback; its tree is read instead.)
    expect(JSON.stringify(screen.toJSON())).toContain('page');
    expect(JSON.stringify(screen.toJSON())).not.toContain('waiting');
    expect(m.calls.count).toBe(1);
  });

  it('loads again after a failed preload', async () => {
    const m = controlledModule();
    const p = preloadable(m.load);
    const first = p.preload();
    m.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = p.preload();
    m.resolve();
    await second;
    expect(m.calls.count).toBe(2);
    render(inSuspense(p.Component));
    expect(screen.getByText('page')).toBeTruthy();
  });
});
