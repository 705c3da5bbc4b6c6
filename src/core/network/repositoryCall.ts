import { DtoException, ServerException } from "../error/exceptions";
import { FailureOr } from "../error/FailureOr";
import { NoConnectionFailure } from "../error/failures";
import { isExactly } from "../utils/isExactly";
import type { NetworkInfo } from "./NetworkInfo";

export interface RepositoryCallOptions<T> {
  /** The answer when the backend is unreachable; `NoConnectionFailure` with "" when absent. */
  offline?: () => Promise<FailureOr<T>>;
  /** Runs before a `ServerException` becomes its failure, for a status's side effects. */
  onServerError?: (e: ServerException) => void;
}

/**
 * The repository rule: nothing is sent when the backend is unreachable; otherwise the operation
 * runs, and its `DtoException` and `ServerException` become failures (by status); any other error
 * propagates.
 */
export async function repositoryCall<T>(
  networkInfo: NetworkInfo,
  operation: () => Promise<T>,
  options: RepositoryCallOptions<T> = {},
): Promise<FailureOr<T>> {
  if (!(await networkInfo.checkConnection())) {
    return options.offline ? options.offline() : FailureOr.failure(new NoConnectionFailure(""));
  }
  try {
    return FailureOr.value(await operation());
  } catch (e) {
    if (isExactly(e, DtoException)) return FailureOr.failure(e.toFailure());
    if (isExactly(e, ServerException)) {
      options.onServerError?.(e);
      return FailureOr.failure(e.toFailure());
    }
    throw e;
  }
}
