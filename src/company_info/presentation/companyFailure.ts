import { failureMessage, isAccessRefused } from "../../core/error/failureMessage";
import type { Failure } from "../../core/error/failures";

/** Stands for the user-not-found, unauthorized and forbidden failures: the screen shows nothing for it. */
export const ACCESS_REFUSED = 401;

/** The message of a failure by its exact class (a subclass is not taken for its base). */
export function companyFailureMessage(f: Failure): string | typeof ACCESS_REFUSED {
  return isAccessRefused(f) ? ACCESS_REFUSED : failureMessage(f);
}
