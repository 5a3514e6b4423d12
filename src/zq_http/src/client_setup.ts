let setup: (() => Promise<unknown>) | undefined;
let pending: Promise<unknown> | undefined;

/**
 * The client's set-up (its base URL and stages), which start-up hands over without running
 * it: it loads the client's code, which the first view does not need. The first request
 * runs it, and every request waits for it, so none leaves before the client is configured.
 */
export const ClientSetup = {
  defer(steps: () => Promise<unknown>): void {
    setup = steps;
    pending = undefined;
  },

  /** Settles once the set-up has run; rejects when it failed (the next call tries again). */
  ready(): Promise<unknown> {
    if (setup === undefined) return Promise.resolve();
    if (pending === undefined) {
      const p = setup();
      pending = p;
      // A failed set-up (its code did not load) is tried again by the next request.
      p.catch(() => {
        if (pending === p) pending = undefined;
      });
    }
    return pending;
  },
};
