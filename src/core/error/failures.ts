import { deepEqual } from "../utils/deepEqual";

/**
 * Every failure carries a `kind` naming its exact class. Screens switch on `kind` (or compare
 * `constructor`), never on `instanceof`, so a subclass is never handled as its base.
 */
export type FailureKind =
  | "ServerFailure"
  | "ServerFailureBadRequest"
  | "ServerFailureUnauthorized"
  | "ServerFailureForbidden"
  | "ServerFailureUserNotExists"
  | "ServerFailureValidationFailed"
  | "DtoFailure"
  | "NoConnectionFailure"
  | "BleFailure"
  | "CacheFailure";

export abstract class Failure {
  abstract readonly kind: FailureKind;
  /** Any value: a text in most cases, a decoded answer body, or a platform error object. */
  readonly message: unknown;

  constructor(message: unknown = "") {
    this.message = message;
  }

  /** Same exact class and equal messages. */
  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.kind === this.kind &&
      other.constructor === this.constructor &&
      deepEqual(other.message, this.message)
    );
  }

  /** The message as display text. */
  get text(): string {
    const m = this.message;
    if (typeof m === "string") return m;
    if (m === null || m === undefined) return "";
    if (m instanceof Error) return m.message;
    try {
      return JSON.stringify(m);
    } catch {
      return String(m);
    }
  }

  toString(): string {
    return `${this.kind}(${this.text})`;
  }
}

export class ServerFailure extends Failure {
  readonly kind: FailureKind = "ServerFailure";
}
export class ServerFailureBadRequest extends ServerFailure {
  override readonly kind: FailureKind = "ServerFailureBadRequest";
}
export class ServerFailureUnauthorized extends ServerFailure {
  override readonly kind: FailureKind = "ServerFailureUnauthorized";
}
export class ServerFailureForbidden extends ServerFailure {
  override readonly kind: FailureKind = "ServerFailureForbidden";
}
export class ServerFailureUserNotExists extends ServerFailure {
  override readonly kind: FailureKind = "ServerFailureUserNotExists";
}
export class ServerFailureValidationFailed extends ServerFailure {
  override readonly kind: FailureKind = "ServerFailureValidationFailed";
}
export class DtoFailure extends Failure {
  readonly kind: FailureKind = "DtoFailure";
}
export class NoConnectionFailure extends Failure {
  readonly kind: FailureKind = "NoConnectionFailure";
}
export class BleFailure extends Failure {
  readonly kind: FailureKind = "BleFailure";
}
/** Declared for completeness; nothing builds it, but screens still map it. */
export class CacheFailure extends Failure {
  readonly kind: FailureKind = "CacheFailure";
}

/** True when a failure is exactly of class `cls` (not a subclass). */
export { isExactly } from "../utils/isExactly";
