import type { Int } from '@/common/ext/int';

/** How a request failed, as the client and its stages see it. */
export enum FailureKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/** The failure of one request: what services hand their callers. */
export class AppException extends Error {
  /** The envelope's code (a bigint only when it is beyond 2^53, so it keeps every digit) or the client's own. */
  readonly code: Int;
  readonly errorCode: number | undefined;
  /** The text views show; may be absent. */
  readonly msg: string | undefined;

  constructor(message: string | undefined, code: Int, errorCode?: number) {
    super(message ?? '');
    this.name = 'AppException';
    this.code = code;
    this.errorCode = errorCode;
    this.msg = message;
  }

  toString(): string {
    return `${this.code}, ${this.msg ?? 'null'}, ${this.errorCode ?? 'null'}`;
  }

  /** Maps a failure kind to its exception; only the error stage calls this. */
  static create(
    failure: { response?: { status?: number; statusText?: string } },
    kind: FailureKind,
  ): AppException {
    const fixed = FIXED[kind];
    if (fixed) return new BadRequestException(fixed[1], fixed[0], -1);
    if (kind === FailureKind.badResponse) {
      const status = failure.response?.status;
      if (typeof status === 'number' && Number.isInteger(status)) {
        return new AppException(failure.response?.statusText || undefined, status, -1);
      }
    }
    return new AppException('unknown error', -1, -1);
  }
}

export class BadRequestException extends AppException {
  constructor(message: string | undefined, code: Int, errorCode?: number) {
    super(message, code, errorCode);
    this.name = 'BadRequestException';
  }
}

const FIXED: Partial<Record<FailureKind, [number, string]>> = {
  [FailureKind.connectionTimeout]: [-101, 'connection timed out'],
  [FailureKind.sendTimeout]: [-103, 'request timeout'],
  [FailureKind.receiveTimeout]: [-104, 'response timeout'],
  [FailureKind.badCertificate]: [-105, 'certificate bad'],
  [FailureKind.cancel]: [-100, 'request cancellation'],
  [FailureKind.connectionError]: [-102, 'connection error'],
};

/** Anything caught from a request, as an AppException (never throws). */
export function toAppException(e: unknown): AppException {
  if (e instanceof AppException) return e;
  const attached = (e as { error?: unknown } | null | undefined)?.error;
  if (attached instanceof AppException) return attached;
  return new AppException('unknown error', -1, -1);
}
