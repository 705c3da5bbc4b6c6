/*
 * Puts one table of failures through the four message functions, so a row fixes a failure's key,
 * its text, its refusal mark and the combined result together. The expected text comes from the
 * same `tr` call at run time, so the rows do not depend on the wording of a translation.
 */
import { describe, expect, it } from "vitest";
import { tr } from "@/localization/translate";
import {
  ACCESS_REFUSED,
  failureMessage,
  failureMessageKey,
  failureMessageOrAccessRefused,
  isAccessRefused,
  type FailureMessageKey,
} from "./failureMessage";
import {
  BleFailure,
  CacheFailure,
  DtoFailure,
  type Failure,
  NoConnectionFailure,
  ServerFailure,
  ServerFailureBadRequest,
  ServerFailureForbidden,
  ServerFailureUnauthorized,
  ServerFailureUserNotExists,
  ServerFailureValidationFailed,
} from "./failures";

describe("failure messages by exact class", () => {
  // The three refused rows share their key with the bad request row, so the key alone cannot tell
  // a refusal from another unexpected failure. The type does not demand completeness: a new
  // failure kind needs its row added by hand.
  const table: [Failure, FailureMessageKey, boolean][] = [
    [new NoConnectionFailure("x"), "NO_INTERNET_FAILURE", false],
    [new ServerFailure("x"), "SERVER_FAILURE", false],
    [new ServerFailureBadRequest("x"), "UNEXPECTED_FAILURE", false],
    [new ServerFailureValidationFailed("x"), "UNEXPECTED_FAILURE", false],
    [new ServerFailureUserNotExists("x"), "UNEXPECTED_FAILURE", true],
    [new ServerFailureUnauthorized("x"), "UNEXPECTED_FAILURE", true],
    [new ServerFailureForbidden("x"), "UNEXPECTED_FAILURE", true],
    [new DtoFailure("x"), "DTO_FAILURE", false],
    [new CacheFailure("x"), "CACHE_FAILURE", false],
    [new BleFailure("x"), "UNEXPECTED_FAILURE", false],
  ];

  it.each(table)("%s: key %s, access refused %s", (f, key, refused) => {
    expect(failureMessageKey(f)).toBe(key);
    expect(failureMessage(f)).toBe(tr(key));
    expect(isAccessRefused(f)).toBe(refused);
    expect(failureMessageOrAccessRefused(f)).toBe(refused ? ACCESS_REFUSED : tr(key));
  });
});
