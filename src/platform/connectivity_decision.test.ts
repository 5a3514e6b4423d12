/** @jest-environment node */
import { connectivityChange, type ConnectivityState } from './connectivity_decision';

const s = (connected: boolean | null, type: string): ConnectivityState => ({ connected, type });

describe('connectivityChange', () => {
  // Each row holds the last state, the report and the expected change, with null for none. In the
  // second row the unknown connection falls back to the last known true, so nothing differs.
  it.each([
    ['the same state again', s(true, 'wifi'), s(true, 'wifi'), null],
    ['an unknown connection of the same kind', s(true, 'wifi'), s(null, 'wifi'), null],
    ['going offline', s(true, 'wifi'), s(false, 'none'), { reconnected: false, connected: false }],
    ['back online', s(false, 'none'), s(true, 'wifi'), { reconnected: true, connected: true }],
    [
      'another kind, still online',
      s(true, 'wifi'),
      s(true, 'cellular'),
      { reconnected: false, connected: true },
    ],
    ['online from not knowing', s(null, 'unknown'), s(true, 'wifi'), { reconnected: false, connected: true }],
  ])('%s', (_name, last, reported, expected) => {
    const { change } = connectivityChange(last, reported);
    // The type is checked against the report, which saves repeating it in the table.
    if (expected === null) expect(change).toBeNull();
    else expect(change).toMatchObject({ ...expected, type: reported.type });
  });

  it('offline, then a report without a known connection, then online: one reconnection', () => {
    let last = s(false, 'none');
    const seen: boolean[] = [];
    for (const r of [s(null, 'unknown'), s(true, 'wifi'), s(true, 'wifi')]) {
      const { change, state } = connectivityChange(last, r);
      // Feeding the state back is what carries "offline" across the unknown report: null keeps
      // false, but the type moves from 'none' to 'unknown', giving a change with reconnected
      // false. The next report goes from false to true, and the third is a repeat.
      last = state;
      if (change) seen.push(change.reconnected);
    }
    expect(seen).toEqual([false, true]);
  });
});
