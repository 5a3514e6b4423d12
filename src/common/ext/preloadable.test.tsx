/*
 * Checks a component whose code is fetched on demand: drawn at once after a preload, behind its
 * fallback while loading, and failing into an error boundary or a rejected preload, with a fresh
 * load afterwards. The first four tests settle the load by hand, so they decide when the code
 * arrives or fails, and count the requests. The last one leaves act() batching and runs on real
 * timers, to see a slow page appear beside a view that keeps updating.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense, useEffect, useState } from 'react';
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
  // The arrows look up the resolver when called. Handing out `resolve` itself would give
  // undefined, since load() has not run yet; after a second load() they settle the newer promise.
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

function busyFor(ms: number) {
  const until = Date.now() + ms;
  // Spins instead of awaiting, so that no timer or other render can run meanwhile, as with a
  // really expensive draw.
  while (Date.now() < until) {
    // keeps the thread
  }
}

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
    // Mounting has already started the load in an effect, so this preload joins the pending
    // promise and the count stays at 1.
    const done = p.preload();
    m.resolve();
    await act(() => done);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(m.calls.count).toBe(1);
  });

  it('hands a failed load to the error boundary, and loads again for the next mount', async () => {
    // React reports the error the boundary caught.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = controlledModule();
    const p = preloadable(m.load, { fallback });
    const first = render(inBoundary(p.Component));
    // The rejection reaches the component as state and is thrown during its next render, the only
    // place a boundary can catch it. The async act lets both steps finish.
    await act(async () => m.reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    // The boundary keeps its error in state, so only a fresh mount can show the page.
    first.unmount();
    render(inBoundary(p.Component));
    await act(async () => m.resolve());
    expect(screen.getByText('page')).toBeTruthy();
    expect(m.calls.count).toBe(2);
    quiet.mockRestore();
  });

  it('loads again after a failed preload', async () => {
    const m = controlledModule();
    const p = preloadable(m.load);
    const first = p.preload();
    m.reject(new Error('offline'));
    // The failure has to be delivered before the next preload: until then the rejected promise is
    // still the pending one and would be shared.
    await expect(first).rejects.toThrow('offline');
    const second = p.preload();
    m.resolve();
    await second;
    expect(m.calls.count).toBe(2);
    render(inBoundary(p.Component));
    expect(screen.getByText('page')).toBeTruthy();
  });

  describe('beside a view that updates every few milliseconds (an animation)', () => {
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    let actEnvironment: boolean | undefined;
    beforeAll(() => {
      // React schedules as it does in the app, not in act() batches.
      actEnvironment = g.IS_REACT_ACT_ENVIRONMENT;
      g.IS_REACT_ACT_ENVIRONMENT = false;
    });
    afterAll(() => {
      g.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    });

    function SlowPage() {
      // A page that takes longer to draw than the animation's frame.
      busyFor(30);
      return <Text>page</Text>;
    }
    function Ticker() {
      const [n, setN] = useState(0);
      useEffect(() => {
        // At 8 ms a tick, several updates come due during each 30 ms draw of the page.
        const id = setInterval(() => setN((x) => x + 1), 8);
        return () => clearInterval(id);
      }, []);
      return <Text>{n % 2 ? 'tick' : 'tock'}</Text>;
    }

    it('still draws a slow page once its code arrives', async () => {
      const p = preloadable(
        () =>
          new Promise<{ default: typeof SlowPage }>((r) => setTimeout(() => r({ default: SlowPage }), 20)),
        { fallback },
      );
      const view = render(
        <>
          <Ticker />
          {/* Where a suspending component would wait. */}
          <Suspense fallback={fallback()}>
            <p.Component />
          </Suspense>
        </>,
      );
      const deadline = Date.now() + 1500;
      // Looks every 50 ms for up to 1.5 s. Running out of time only ends the loop; the expectation
      // after it reports the missing page.
      while (!JSON.stringify(view.toJSON()).includes('page') && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 50));
      }
      expect(JSON.stringify(view.toJSON())).toContain('page');
      view.unmount();
    });
  });
});
