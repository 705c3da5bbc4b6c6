/*
 * Runs the whole company information chain, from use case through repository and data source to
 * the API class, against the test bed's local backend. The tests steer it from both ends: the
 * argument given to the use case decides the query, while the bed's network switch and injected
 * faults decide how the call fails. Successes are checked on the domain model, failures on the
 * exact failure class and its message.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  DtoFailure,
  NoConnectionFailure,
  ServerFailure,
  ServerFailureBadRequest,
  ServerFailureForbidden,
  ServerFailureUnauthorized,
  ServerFailureUserNotExists,
  ServerFailureValidationFailed,
} from "@/core/error/failures";
import { ApiHttpClient, readTextEntry, RegistryTags } from "@/core/network";
import { failureOf, setUpChainTestBed, signedInApiArgs } from "@/testing/chainTestBed";
import { DeviceType } from "@/shared_data";
import { CompanyInfoApiImpl } from "./data/CompanyInfoApiImpl";
import { CompanyInfoRemoteDataSourceImpl } from "./data/CompanyInfoRemoteDataSourceImpl";
import { CompanyDeviceType } from "./domain/CompanyDeviceType";
import { GetCompanyInfoUseCase } from "./domain/GetCompanyInfoUseCase";
import { CompanyInfoRepositoryImpl } from "./repository/CompanyInfoRepositoryImpl";

const chain = setUpChainTestBed();
let useCase: GetCompanyInfoUseCase;

beforeEach(() => {
  // The chain is built anew for each test, but the repository holds the same `chain.net` object
  // the tests reach, so switching `online` later still affects it.
  useCase = new GetCompanyInfoUseCase(
    new CompanyInfoRepositoryImpl(
      chain.net,
      new CompanyInfoRemoteDataSourceImpl(new CompanyInfoApiImpl(...signedInApiArgs())),
    ),
  );
});

const PATH = "/aboutus/all";
const kelvra = new CompanyDeviceType(new DeviceType({ id: 1, name: "Kelvra", code: "19", maxDevice: 2 }));

describe("company information chain over the local backend", () => {
  it("passes the device type's code as the type parameter: only that type's manuals come back", async () => {
    const info = (await useCase.call(kelvra)).valueOrUndefined!;
    expect(info.aboutUs?.title).toBeTruthy();
    expect(info.products.length).toBe(2);
    // The backend holds manuals of types 19, 19 and 11, as the unfiltered test below shows, so the
    // missing 11 proves that the filter reached it.
    expect(info.manuals.map((m) => m.type)).toEqual(["19", "19"]);
    expect(chain.bed.backend.state.calls).toMatchObject([{ method: "GET", path: PATH, status: 200 }]);
  });

  it("a device type without code asks /aboutus/all with no query: every manual", async () => {
    // Both cases end as an undefined code in the use case: a device type that has none, and no
    // device type at all.
    for (const params of [
      new CompanyDeviceType(new DeviceType({ name: "x" })),
      new CompanyDeviceType(undefined),
    ]) {
      const info = (await useCase.call(params)).valueOrUndefined!;
      expect(info.manuals.map((m) => m.type)).toEqual(["19", "19", "11"]);
    }
  });

  it("offline: NoConnectionFailure('') and nothing is sent", async () => {
    chain.net.online = false;
    expect(failureOf(await useCase.call(kelvra)).equals(new NoConnectionFailure(""))).toBe(true);
    // The empty call list shows that the connection is checked before a request goes out, not
    // worked out from a failed one.
    expect(chain.bed.backend.state.calls).toEqual([]);
  });

  it.each([
    [400, ServerFailureBadRequest],
    [401, ServerFailureUnauthorized],
    [403, ServerFailureForbidden],
    [404, ServerFailureUserNotExists],
    [422, ServerFailureValidationFailed],
    [500, ServerFailure],
  ])("status %i gives its failure with the body text", async (status, cls) => {
    chain.bed.backend.state.injectFault({
      method: "GET",
      path: PATH,
      status,
      body: { detail: "no" },
      times: 2,
    });
    const f = failureOf(await useCase.call(kelvra));
    // Comparing constructors demands the exact class; an `instanceof` check would also accept a
    // subclass.
    expect(f.constructor).toBe(cls);
    expect(f.message).toBe('{"detail":"no"}');
  });

  it("a backend that does not answer gives a plain ServerFailure", async () => {
    ApiHttpClient.resetInstance(); // the one client of a run keeps its first base address
    const api = new CompanyInfoApiImpl(readTextEntry(RegistryTags.accessToken)!, "http://127.0.0.1:1/api");
    const dead = new GetCompanyInfoUseCase(
      new CompanyInfoRepositoryImpl(chain.net, new CompanyInfoRemoteDataSourceImpl(api)),
    );
    expect(failureOf(await dead.call(kelvra)).constructor).toBe(ServerFailure);
  });

  it("an unreadable or mistyped answer gives DtoFailure with the cause", async () => {
    chain.bed.backend.state.injectFault({ method: "GET", path: PATH, unreadable: true });
    expect(failureOf(await useCase.call(kelvra)).constructor).toBe(DtoFailure);
    // Status 200 passes the status check, so this failure can only come from parsing: `products`
    // is a string where a list belongs.
    chain.bed.backend.state.injectFault({
      method: "GET",
      path: PATH,
      status: 200,
      body: { products: "none" },
    });
    const f = failureOf(await useCase.call(kelvra));
    expect(f.constructor).toBe(DtoFailure);
    // Here the message holds the caught error itself, not a text as for the server failures.
    expect(f.message).toBeInstanceOf(Error);
  });
});
