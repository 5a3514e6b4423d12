export type PaneNo = 1 | 2;

export interface DualVideoFlags {
  current: PaneNo;
  ready1: boolean;
  failed1: boolean;
  ready2: boolean;
  failed2: boolean;
}

/** At the end of `ended`: the pane to play next, or none (the other video is not usable, or `ended` was not playing). */
export function switchAtEnd(flags: DualVideoFlags, ended: PaneNo): PaneNo | undefined {
  if (ended !== flags.current) return undefined;
  const other: PaneNo = ended === 1 ? 2 : 1;
  const usable = other === 1 ? flags.ready1 && !flags.failed1 : flags.ready2 && !flags.failed2;
  return usable ? other : undefined;
}

export type DualVideoView = { kind: 'error'; text: string } | { kind: 'loading' } | { kind: 'panes' };

/** What the sample view shows for the two videos' flags and the last error text. */
export function dualVideoView(flags: DualVideoFlags, errorText: string): DualVideoView {
  if (flags.failed1 && flags.failed2) return { kind: 'error', text: errorText || '视频加载失败' };
  if (!flags.ready1 && !flags.ready2) return { kind: 'loading' };
  return { kind: 'panes' };
}
