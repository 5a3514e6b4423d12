export interface IntervalTimers {
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (id: unknown) => void;
}

const realTimers: IntervalTimers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

/**
 * Types `text` out one UTF-16 code unit per step, telling `onShow` each new
 * length; stops itself at the end. Returns a stop function for the view's end.
 */
export function startTypewriter(
  text: string,
  stepMs: number,
  onShow: (position: number) => void,
  timers: IntervalTimers = realTimers,
): () => void {
  if (text.length === 0) return () => undefined;
  let at = 0;
  let stopped = false;
  const id = timers.setInterval(() => {
    if (at < text.length) {
      at += 1;
      onShow(at);
    }
    if (at >= text.length && !stopped) {
      stopped = true;
      timers.clearInterval(id);
    }
  }, stepMs);
  return () => {
    if (stopped) return;
    stopped = true;
    timers.clearInterval(id);
  };
}
