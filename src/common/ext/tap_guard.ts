/**
 * Serialises a paid action: while one run is in progress (its promise not yet
 * settled), further taps are dropped. The run must cover the whole action,
 * gate to submission, so that a double tap never submits or charges twice.
 * Resolves with false when the tap was dropped.
 */
export function createTapGuard() {
  let running = false;
  return async (run: () => unknown): Promise<boolean> => {
    if (running) return false;
    running = true;
    try {
      await run();
      return true;
    } finally {
      running = false;
    }
  };
}

export type TapGuard = ReturnType<typeof createTapGuard>;
