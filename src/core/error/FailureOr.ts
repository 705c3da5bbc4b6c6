import { Failure } from "./failures";

/** Exactly one of a failure or a value; `fold` runs exactly one of its two actions. */
export class FailureOr<T> {
  private constructor(
    private readonly failureValue: Failure | undefined,
    private readonly okValue: T | undefined,
    readonly isFailure: boolean,
  ) {}

  static failure<T = never>(f: Failure): FailureOr<T> {
    return new FailureOr<T>(f, undefined, true);
  }

  static value<T>(v: T): FailureOr<T> {
    return new FailureOr<T>(undefined, v, false);
  }

  fold<R>(onFailure: (f: Failure) => R, onValue: (v: T) => R): R {
    return this.isFailure ? onFailure(this.failureValue as Failure) : onValue(this.okValue as T);
  }

  /** The failure, or undefined when this holds a value. */
  get failureOrUndefined(): Failure | undefined {
    return this.failureValue;
  }

  /** The value, or undefined when this holds a failure. */
  get valueOrUndefined(): T | undefined {
    return this.okValue;
  }
}
