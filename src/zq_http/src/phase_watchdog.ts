import { FailureKind } from './app_exceptions';

export interface PhaseTimeouts {
  connect: number;
  send: number;
  receive: number;
}

export type TimeoutKind =
  FailureKind.connectionTimeout | FailureKind.sendTimeout | FailureKind.receiveTimeout;

type Phase = 'connect' | 'send' | 'receive';

const KIND: Record<Phase, TimeoutKind> = {
  connect: FailureKind.connectionTimeout,
  send: FailureKind.sendTimeout,
  receive: FailureKind.receiveTimeout,
};

/**
 * One timer per request that follows its phase: waiting for the connection,
 * sending the body, receiving the answer. Each sign of progress restarts the
 * timer, so a long upload that keeps sending never times out.
 *
 * The platforms give no "connected" event: a request with a body counts as
 * connected at its first upload progress, one without a body is treated as
 * waiting for the answer from the start.
 */
export class PhaseWatchdog {
  private phase: Phase;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly timeouts: PhaseTimeouts,
    private readonly onTimeout: (kind: TimeoutKind) => void,
    hasBody: boolean,
  ) {
    this.phase = hasBody ? 'connect' : 'receive';
    this.arm();
  }

  get currentPhase(): Phase {
    return this.phase;
  }

  /** Upload progress: `loaded` of `total` bytes handed to the connection. */
  sent(loaded: number, total: number | undefined): void {
    if (this.stopped || this.phase === 'receive') return;
    this.phase = total !== undefined && total > 0 && loaded >= total ? 'receive' : 'send';
    this.arm();
  }

  /** Download progress: some of the answer arrived. */
  received(): void {
    if (this.stopped) return;
    this.phase = 'receive';
    this.arm();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    const phase = this.phase;
    this.timer = setTimeout(() => {
      if (this.stopped) return;
      this.stop();
      this.onTimeout(KIND[phase]);
    }, this.timeouts[phase]);
  }
}
