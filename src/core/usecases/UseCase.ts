import type { FailureOr } from "../error/FailureOr";

/** One operation: pass the parameter object's fields to one repository call, return its result. */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<FailureOr<Type>>;
}

/** The empty parameter object. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}
