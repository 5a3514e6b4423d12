/** The failure of one request. Owned by the HTTP client; refined there. */
export class AppException extends Error {
  readonly code: number;
  readonly errorCode: number | undefined;

  constructor(message: string | undefined, code: number, errorCode?: number) {
    super(message ?? '');
    this.name = 'AppException';
    this.code = code;
    this.errorCode = errorCode;
    this.msg = message;
  }

  /** The text views show; may be absent. */
  readonly msg: string | undefined;

  toString(): string {
    return `${this.code}, ${this.msg}, ${this.errorCode}`;
  }
}

export class BadRequestException extends AppException {}
