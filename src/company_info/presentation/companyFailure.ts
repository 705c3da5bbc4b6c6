import type { Failure } from "../../core/error/failures";
import { tr } from "../../localization";

/** Stands for the user-not-found, unauthorized and forbidden failures: the screen shows nothing for it. */
export const ACCESS_REFUSED = 401;

/** The message of a failure by its exact class (a subclass is not taken for its base). */
export function companyFailureMessage(f: Failure): string | typeof ACCESS_REFUSED {
  switch (f.kind) {
    case "NoConnectionFailure":
      return tr("NO_INTERNET_FAILURE");
    case "ServerFailure":
      return tr("SERVER_FAILURE");
    case "ServerFailureUserNotExists":
    case "ServerFailureUnauthorized":
    case "ServerFailureForbidden":
      return ACCESS_REFUSED;
    case "DtoFailure":
      return tr("DTO_FAILURE");
    case "CacheFailure":
      return tr("CACHE_FAILURE");
    default:
      return tr("UNEXPECTED_FAILURE");
  }
}
