import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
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

class Boundary extends React.Component<{ children: React.ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

const inBoundary = (C: React.ComponentType<object>) => (
  <Boundary>
    <C />
  </Boundary>
);

const fallback = () => <Text>waiting</Text>;

describe('preloadable', () => {
  it('draws at once, without the fallback, when its code was preloaded', async () => {
    const m = controlledModule();
    const p = preloadable(m.load, { fallback });
    const done = p.preload();
    m.resolve();
    await done;
    render(inBoundary(p.Component));
    // Synchronously there: no fallback step in between.
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(m.calls.count).toBe(1);
  });

  it('shows its fallback while the code loads, then the component, sharing one load with a preload', async () => {
    const m = controlledModule();
    const p = preloadable(m.load, { fallback });
    render(inBoundary(p.Component));
    expect(screen.getByText('waiting')).toBeTruthy();
    const done = p.preload();
    m.resolve();
    await act(() => done);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(m.calls.count).toBe(1);
  });

  it('hands a failed load to the error boundary, and loads again for the next mount', async () => {
    const m = controlledModule();
    const p = preloadable(m.load, { fallback });
    const first = render(inBoundary(p.Component));
    await act(async () => m.reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    first.unmount();
    render(inBoundary(p.Component));
    await act(async () => m.resolve());
    expect(screen.getByText('page')).toBeTruthy();
    expect(m.calls.count).toBe(2);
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
    render(inBoundary(p.Component));
    expect(screen.getByText('page')).toBeTruthy();
  });
});
