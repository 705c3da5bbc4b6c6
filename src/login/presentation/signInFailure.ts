import type { Failure } from "../../core/error/failures";

/** Failure classes that carry no meaning of their own on these screens, by exact class. */
export function commonFailureKey(f: Failure): string {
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
