/** One call an adapter made (or would have made) to an outside SDK. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

const LIMIT = 500;

/**
 * Development stand-in for an outside SDK: keeps the calls so tests (and the
 * browser tests, through `globalThis.__sdkCalls`) can inspect them.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  constructor(readonly name: string) {
    const g = globalThis as { __sdkCalls?: Record<string, RecordedCall[]> };
    g.__sdkCalls ??= {};
    g.__sdkCalls[name] = this.calls;
  }

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.calls.length > LIMIT) this.calls.splice(0, this.calls.length - LIMIT);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
