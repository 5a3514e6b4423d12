/*
 * Turns the backend's envelope into success or failure. An answer whose envelope code is not 200
 * is thrown as an HttpFailure, and a failure passing through onError is rebuilt with an
 * AppException as its error, keeping its request and response.
 */
import { AppException, FailureKind } from '@/zq_http/src/app_exceptions';
import { BaseResponse } from '@/zq_http/src/base/base_response';
import { HttpFailure, type HttpInterceptor, type HttpResponse } from '@/zq_http/src/http_failure';
import { isSocketError } from '@/zq_http/src/transport_errors';

/**
 * The data decoder returns undefined because only the code, message and error code are read here.
 */
function readEnvelope(body: unknown): BaseResponse<undefined> {
  return BaseResponse.fromJson(body, () => undefined);
}

/** Checks the envelope code and gives every failure its AppException. */
export class ErrorInterceptor implements HttpInterceptor {
  onResponse(response: HttpResponse): HttpResponse {
    const envelope = readEnvelope(response.data);
    if (envelope.code === 200) return response;
    throw new HttpFailure(response.config, FailureKind.badResponse, envelope, response, envelope.msg);
  }

  onError(failure: HttpFailure): HttpFailure {
    try {
      const body = failure.body;
      // A 404 is not read as an envelope even when it has a body; it goes on to the socket and
      // kind checks.
      if (failure.response && body !== undefined && failure.response.status !== 404) {
        const envelope = readEnvelope(body);
        const exception = new AppException(envelope.msg, envelope.code, envelope.errorCode);
        return new HttpFailure(failure.request, FailureKind.badResponse, exception, failure.response);
      }
      if (isSocketError(failure.error)) {
        const exception = AppException.create(failure, FailureKind.connectionError);
        return new HttpFailure(failure.request, FailureKind.connectionError, exception, failure.response);
      }
      const exception = AppException.create(failure, failure.kind);
      return new HttpFailure(failure.request, failure.kind, exception, failure.response);
    } catch {
      // Reached when a step above throws, so onError still returns a failure.
      const exception = AppException.create(failure, FailureKind.unknown);
      return new HttpFailure(failure.request, FailureKind.unknown, exception, failure.response);
    }
  }
}
