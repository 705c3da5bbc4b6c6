import { FailureOr } from "@/core/error/FailureOr";
import { DtoFailure, ServerFailure, type Failure } from "@/core/error/failures";

/**
 * The chains that never tell server errors apart: any server failure becomes a plain
 * `ServerFailure` and an unreadable answer a `DtoFailure`, both with the empty message.
 */
export function plainFailure(f: Failure): Failure {
  if (f.kind === "DtoFailure") return new DtoFailure("");
  if (f.kind.startsWith("ServerFailure")) return new ServerFailure("");
  return f;
}

/** The result with its failure made plain; a value passes unchanged. */
export function withPlainFailures<T>(result: FailureOr<T>): FailureOr<T> {
  const f = result.failureOrUndefined;
  return result.isFailure && f ? FailureOr.failure(plainFailure(f)) : result;
}
