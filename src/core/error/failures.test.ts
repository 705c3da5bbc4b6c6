/*
 * Checks the path from a thrown exception to the failure a screen handles, then how failures
 * compare and how `FailureOr` hands them on. The conversions are compared by constructor, because
 * an `instanceof` check would let a server subclass pass as the plain server failure. No backend
 * or device is involved: the failures are built in place.
 */
import { describe, expect, it } from "vitest";
import { BleException, DtoException, ServerException } from "./exceptions";
import {
  BleFailure,
  CacheFailure,
  DtoFailure,
  ServerFailure,
  ServerFailureBadRequest,
  ServerFailureForbidden,
  ServerFailureUnauthorized,
  ServerFailureUserNotExists,
  ServerFailureValidationFailed,
  isExactly,
} from "./failures";
import { FailureOr } from "./FailureOr";

describe("ServerException.toFailure", () => {
  // The last two rows reach the default branch: 500 has no class of its own, and an undefined
  // status means that no answer came.
  it.each([
    [400, ServerFailureBadRequest],
    [401, ServerFailureUnauthorized],
    [403, ServerFailureForbidden],
    [404, ServerFailureUserNotExists],
    [422, ServerFailureValidationFailed],
    [500, ServerFailure],
    [undefined, ServerFailure],
  ])("status %s gives its exact class", (status, cls) => {
    const f = new ServerException(status, "body").toFailure();
    expect(f.constructor).toBe(cls);
    expect(f.message).toBe("body");
  });

  it("an absent message becomes the empty text", () => {
    expect(new ServerException(500).toFailure().message).toBe("");
  });

  it("keeps a decoded body as the message", () => {
    const body = { message: "serial taken" };
    // The failure takes the body object itself, not the JSON text that the exception builds for
    // its own `message`, so a screen can still read its fields.
    expect(new ServerException(400, body).toFailure().message).toEqual(body);
  });
});

describe("failure equality is by exact class and message", () => {
  it("a subclass never equals its base", () => {
    expect(new ServerFailureUnauthorized("").equals(new ServerFailureUnauthorized(""))).toBe(true);
    // The messages are equal here, so the class alone decides. Both directions are tried, since
    // `equals` runs on a different object in each.
    expect(new ServerFailureUnauthorized("").equals(new ServerFailure(""))).toBe(false);
    expect(new ServerFailure("").equals(new ServerFailureUnauthorized(""))).toBe(false);
    expect(new ServerFailure("a").equals(new ServerFailure("b"))).toBe(false);
  });

  it("isExactly does not let a subclass match its base", () => {
    const f = new ServerFailureBadRequest("");
    expect(isExactly(f, ServerFailure)).toBe(false);
    expect(isExactly(f, ServerFailureBadRequest)).toBe(true);
    expect(f.kind).toBe("ServerFailureBadRequest");
  });
});

describe("other conversions", () => {
  it("a DtoException gives a DtoFailure with the cause", () => {
    const cause = new TypeError("expected string");
    const f = new DtoException(cause).toFailure();
    expect(f.constructor).toBe(DtoFailure);
    // The failure holds the very error object, while `text` reads that error's message for
    // display.
    expect(f.message).toBe(cause);
    expect(f.text).toBe("expected string");
  });

  it("a BleException gives a BleFailure with the same message", () => {
    const f = new BleException("Device disconnected").toFailure();
    expect(f.constructor).toBe(BleFailure);
    expect(f.message).toBe("Device disconnected");
  });

  it("a CacheFailure can be built and mapped", () => {
    expect(new CacheFailure("").kind).toBe("CacheFailure");
  });
});

describe("FailureOr", () => {
  it("runs exactly one action", () => {
    const seen: string[] = [];
    FailureOr.value(3).fold(
      () => seen.push("f"),
      (v) => seen.push(`v${v}`),
    );
    FailureOr.failure(new ServerFailure("")).fold(
      (f) => seen.push(f.kind),
      () => seen.push("v"),
    );
    // One entry per `fold` shows that the other action did not run: a value of 3 leaves "v3" and
    // no "f".
    expect(seen).toEqual(["v3", "ServerFailure"]);
  });
});
