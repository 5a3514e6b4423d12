/**
 * A reply stream that delivers no bytes for this long ends as a failure, so the
 * chat never waits for a reply for ever.
 */
export const REPLY_STREAM_IDLE_TIMEOUT_MS = 120_000;

/** Pause between two code units of the typed-out reply. */
export const TYPEWRITER_STEP_MS = 20;
