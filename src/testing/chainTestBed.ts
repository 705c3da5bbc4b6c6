// Test support only: the local backend shared by one test file's data-chain tests.
import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import type { BackendHandlerOptions } from "../../dev/backend/createBackendHandler";
import type { Failure } from "@/core/error/failures";
import type { FailureOr } from "@/core/error/FailureOr";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { FixedNetworkInfo, startTestBed, type TestBed } from "./networkTestBed";

export interface ChainTestBed {
  readonly bed: TestBed;
  /** The network the chain is built with: online at the start of each test. */
  readonly net: FixedNetworkInfo;
}

/**
 * Starts the backend once for the file; before each test re-seeds it, signs the demo account in and
 * clears the backend's call records and the client log, so a test sees only its own requests.
 * Register it before the file's own `beforeEach` that builds the chain: hooks run in that order.
 */
export function setUpChainTestBed(
  options: BackendHandlerOptions = { accessTokenTtlMs: 60_000 },
): ChainTestBed {
  const t = {} as { bed: TestBed; net: FixedNetworkInfo };
  beforeAll(async () => {
    t.bed = await startTestBed(options);
  });
  afterAll(() => t.bed.close());
  beforeEach(async () => {
    t.bed.reset();
    await t.bed.signIn();
    t.net = new FixedNetworkInfo(true);
    t.bed.backend.state.calls.length = 0;
    t.bed.log.length = 0;
  });
  return t;
}

/** The signed-in access token and the backend's address, as every chain's API takes them. */
export function signedInApiArgs(): [accessToken: string, baseUrl: string] {
  return [readTextEntry(RegistryTags.accessToken)!, readTextEntry(RegistryTags.baseUrl)!];
}

/** The failure of a result that must have failed. */
export function failureOf<T>(r: FailureOr<T>): Failure {
  expect(r.isFailure).toBe(true);
  return r.failureOrUndefined!;
}

/** The JSON bodies the client sent to a path, from its development log records. */
export function sentBodies(bed: TestBed, path: string): unknown[] {
  return bed.log
    .filter((l) => l.includes(`request url: ${bed.backend.url}${path}\n`))
    .map((l) => JSON.parse(/\nrequest body: (.*)\n/.exec(l)![1]) as unknown);
}
