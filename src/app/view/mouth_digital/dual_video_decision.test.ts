/*
 * Checks the two pure functions behind the sample videos, without any player: which pane plays
 * after one ends, and what the view shows for a set of flags.
 */
import { dualVideoView, switchAtEnd, type DualVideoFlags } from './dual_video_decision';

/**
 * Starts from both videos ready and pane 1 playing, so a row names only what differs. The first
 * error row leaves both ready flags true, which proves that failure is tested before readiness.
 */
const flags = (over: Partial<DualVideoFlags>): DualVideoFlags => ({
  current: 1,
  ready1: true,
  failed1: false,
  ready2: true,
  failed2: false,
  ...over,
});

describe('the two sample videos take turns', () => {
  it.each([
    ['source ends, AI sample ready', flags({}), 1, 2],
    ['AI sample ends, back to the source', flags({ current: 2 }), 2, 1],
    ['source ends, AI sample failed: it stops', flags({ failed2: true }), 1, undefined],
    ['source ends, AI sample not ready yet', flags({ ready2: false }), 1, undefined],
    ['an end of the video not playing is ignored', flags({ current: 2 }), 1, undefined],
  ] as const)('%s', (_name, f, ended, next) => {
    expect(switchAtEnd(f, ended)).toBe(next);
  });
});

describe('what the sample view shows', () => {
  it.each([
    ['both failed, with a text', flags({ failed1: true, failed2: true }), 'x', { kind: 'error', text: 'x' }],
    [
      'both failed, no text',
      flags({ failed1: true, failed2: true, ready1: false, ready2: false }),
      '',
      { kind: 'error', text: '视频加载失败' },
    ],
    ['neither ready', flags({ ready1: false, ready2: false }), '', { kind: 'loading' }],
    ['one ready, one failed', flags({ ready2: false, failed2: true }), 'e', { kind: 'panes' }],
  ] as const)('%s', (_name, f, text, view) => {
    expect(dualVideoView(f, text)).toEqual(view);
  });
});
