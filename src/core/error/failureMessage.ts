import { tr } from "@/localization/translate";
import type { Failure } from "./failures";

/** The translation keys every screen shows for the failures that mean the same everywhere. */
export type FailureMessageKey =
  "NO_INTERNET_FAILURE" | "SERVER_FAILURE" | "DTO_FAILURE" | "CACHE_FAILURE" | "UNEXPECTED_FAILURE";

/**
 * The key of a failure's message, by its exact class: a server subclass is not the plain server
 * failure and, like a BLE failure, counts as unexpected unless the screen handles it first.
 */
export function failureMessageKey(f: Failure): FailureMessageKey {
  switch (f.kind) {
    case "NoConnectionFailure":
      return "NO_INTERNET_FAILURE";
    case "ServerFailure":
      return "SERVER_FAILURE";
    case "DtoFailure":
      return "DTO_FAILURE";
    case "CacheFailure":
      return "CACHE_FAILURE";
    default:
      return "UNEXPECTED_FAILURE";
  }
}

/** The failure's message in the current language. */
export function failureMessage(f: Failure): string {
  return tr(failureMessageKey(f));
}

/** The backend no longer takes this user (not found, unauthorized or forbidden): screens send them to sign in, or show nothing. */
export function isAccessRefused(f: Failure): boolean {
  return (
    f.kind === "ServerFailureUserNotExists" ||
    f.kind === "ServerFailureUnauthorized" ||
    f.kind === "ServerFailureForbidden"
  );
}

/** Stands for a refused access in an error state: each screen turns it into its own text, or none. */
export const ACCESS_REFUSED = 401;

/** The failure's message, or `ACCESS_REFUSED` when the backend refused the access. */
export function failureMessageOrAccessRefused(f: Failure): string | typeof ACCESS_REFUSED {
  return isAccessRefused(f) ? ACCESS_REFUSED : failureMessage(f);
}
