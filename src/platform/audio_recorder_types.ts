/** A microphone recorder: one per recording sheet. */
export interface AudioRecorderAdapter {
  /** Asks the user when the answer is not known yet. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into `path` (a path from `newRecordingPath`). */
  start(path: string): Promise<void>;
  /** Holds a running recording (an interruption); `resume` goes on into the same file. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops; resolves with the path of the finished file. */
  stop(): Promise<string | undefined>;
  /** Ends a running recording and releases the microphone. */
  dispose(): Promise<void>;
}
