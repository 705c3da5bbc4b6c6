import {
  BleFailure,
  DtoFailure,
  ServerFailure,
  ServerFailureBadRequest,
  ServerFailureForbidden,
  ServerFailureUnauthorized,
  ServerFailureUserNotExists,
  ServerFailureValidationFailed,
  type Failure,
} from "./failures";

/** The backend answered with an unexpected status, or did not answer (status absent). */
export class ServerException extends Error {
  readonly statusCode: number | undefined;
  readonly body: unknown;

  constructor(statusCode?: number, message?: unknown) {
    super(typeof message === "string" ? message : message === undefined ? "" : safeText(message));
    this.name = "ServerException";
    this.statusCode = statusCode;
    this.body = message;
  }

  toFailure(): Failure {
    const m = this.body ?? "";
    switch (this.statusCode) {
      case 400:
        return new ServerFailureBadRequest(m);
      case 401:
        return new ServerFailureUnauthorized(m);
      case 403:
        return new ServerFailureForbidden(m);
      case 404:
        return new ServerFailureUserNotExists(m);
      case 422:
        return new ServerFailureValidationFailed(m);
      default:
        return new ServerFailure(m);
    }
  }
}

/** A success answer whose body does not read into its JSON form. */
export class DtoException extends Error {
  override readonly cause: unknown;

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : safeText(cause));
    this.name = "DtoException";
    this.cause = cause;
  }

  toFailure(): Failure {
    return new DtoFailure(this.cause);
  }
}

/** A failed device write or wait; the message is a translated text or a platform error. */
export class BleException extends Error {
  readonly bleMessage: unknown;

  constructor(message: unknown = "") {
    super(typeof message === "string" ? message : safeText(message));
    this.name = "BleException";
    this.bleMessage = message;
  }

  toFailure(): Failure {
    return new BleFailure(this.bleMessage);
  }
}

function safeText(v: unknown): string {
  if (v instanceof Error) return v.message;
  try {
    return typeof v === "string" ? v : (JSON.stringify(v) ?? String(v));
  } catch {
    return String(v);
  }
}
