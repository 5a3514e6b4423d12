/*
 * Pairs an outcome flag with either a payload or an AppException: the two static factories fill
 * the slot that fits the status, and data may be undefined even on success.
 */
import type { AppException } from './app_exceptions';

export enum Status {
  completed = 'completed',
  error = 'error',
}

/** What every service call returns: data on success, the exception on error. */
export class ApiResponse<T> {
  constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: AppException,
  ) {}

  static completed<T>(data?: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.completed, data);
  }

  static error<T>(message: AppException): ApiResponse<T> {
    return new ApiResponse<T>(Status.error, undefined, message);
  }

  get isCompleted(): boolean {
    return this.status === Status.completed;
  }

  toString(): string {
    // An absent value prints as null, while 0 or an empty string prints as itself.
    return `Status: Status.${this.status} \n Message: ${this.message ?? 'null'} \n Data: ${String(this.data ?? null)}`;
  }
}
