import type { Failure } from "@/core/error/failures";
import { FailureOr } from "@/core/error/FailureOr";

/**
 * One-shot completion of an awaited request. It completes once, with a value or a failure; later
 * calls are ignored. The future never rejects, so a completion nobody awaits is never an unhandled
 * rejection.
 */
export class Completer<T> {
  readonly future: Promise<FailureOr<T>>;
  private resolveFuture!: (outcome: FailureOr<T>) => void;
  private result: FailureOr<T> | undefined;

  constructor() {
    this.future = new Promise<FailureOr<T>>((resolve) => {
      this.resolveFuture = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.result !== undefined;
  }

  /** The outcome once completed, else undefined. */
  get outcome(): FailureOr<T> | undefined {
    return this.result;
  }

  /** Completes with a value; false when already completed. */
  complete(value: T): boolean {
    return this.settle(FailureOr.value(value));
  }

  /** Completes with a failure; false when already completed. */
  completeError(failure: Failure): boolean {
    return this.settle(FailureOr.failure<T>(failure));
  }

  private settle(outcome: FailureOr<T>): boolean {
    if (this.result !== undefined) return false;
    this.result = outcome;
    this.resolveFuture(outcome);
    return true;
  }
}
