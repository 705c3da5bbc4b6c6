/*
 * Runs the address chain from the use cases, or from the repository directly, down to the HTTP
 * calls answered by the test bed's local backend. A new repository is built before each test, and
 * the backend's recorded calls show which requests really went out. The first tests follow the
 * normal path; the rest check which failure comes back for unknown or missing ids, injected
 * faults, a cut connection and a backend that does not answer. The table of operations lets one
 * failure rule run over all five of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DtoFailure, NoConnectionFailure, ServerFailure } from "@/core/error/failures";
import type { FailureOr } from "@/core/error/FailureOr";
import { NoParams } from "@/core/usecases/UseCase";
import { ApiHttpClient, readTextEntry, RegistryTags } from "@/core/network";
import { failureOf, sentBodies, setUpChainTestBed, signedInApiArgs } from "@/testing/chainTestBed";
import { AddressApiImpl } from "./data/AddressApiImpl";
import { AddressRemoteDataSourceImpl } from "./data/AddressRemoteDataSourceImpl";
import { AddressParams } from "./domain/AddressParams";
import { CitiesParams } from "./domain/CitiesParams";
import { GetCitiesUseCase } from "./domain/GetCitiesUseCase";
import { GetCountriesUseCase } from "./domain/GetCountriesUseCase";
import { GetStatesUseCase } from "./domain/GetStatesUseCase";
import { RemoveAddressUseCase } from "./domain/RemoveAddressUseCase";
import { SaveAddressUseCase } from "./domain/SaveAddressUseCase";
import { StatesParams } from "./domain/StatesParams";
import { AddressRepositoryImpl } from "./repository/AddressRepositoryImpl";

const chain = setUpChainTestBed();
/**
 * Assigned anew before each test. The closures in the table below read this variable when they
 * run, not when the table is built, so they also see a repository that a test swaps in.
 */
let repo: AddressRepositoryImpl;

beforeEach(() => {
  repo = new AddressRepositoryImpl(
    chain.net,
    new AddressRemoteDataSourceImpl(new AddressApiImpl(...signedInApiArgs())),
  );
});

/**
 * One row per operation: title, HTTP method, path and the call itself. Method and path must match
 * what the call sends, because faults are injected by them; so the removal uses id 12 and the path
 * /addresses/12/.
 */
const ops: [string, string, string, () => Promise<FailureOr<unknown>>][] = [
  ["getCountries", "GET", "/addresses/countries/", () => new GetCountriesUseCase(repo).call(new NoParams())],
  [
    "getSateOfCountries",
    "GET",
    "/addresses/states/",
    () => new GetStatesUseCase(repo).call(new StatesParams(103)),
  ],
  ["getCityOfState", "GET", "/addresses/cities/", () => new GetCitiesUseCase(repo).call(new CitiesParams(1))],
  [
    "saveAddress",
    "POST",
    "/addresses/",
    () => new SaveAddressUseCase(repo).call(new AddressParams({ country: 103 })),
  ],
  [
    "removeAddress",
    "DELETE",
    "/addresses/12/",
    () => new RemoveAddressUseCase(repo).call(new AddressParams({ id: 12 })),
  ],
];

describe("address chain over the local backend", () => {
  it("reads the catalogue: countries, the states of a country by query, the cities of a state", async () => {
    const countries = (await new GetCountriesUseCase(repo).call(new NoParams())).valueOrUndefined!;
    expect(countries.items!.map((c) => c.id)).toContain(103);
    const states = (await new GetStatesUseCase(repo).call(new StatesParams(103))).valueOrUndefined!;
    expect(states.items!.map((s) => s.latinName)).toEqual(["Tehran", "Isfahan", "Fars"]);
    const cities = (await new GetCitiesUseCase(repo).call(new CitiesParams(2))).valueOrUndefined!;
    expect(cities.items!.map((c) => c.latinName)).toEqual(["Isfahan", "Kashan"]);
    // The recorded path carries no query, so the country id and state id show their effect only in
    // the lists checked above.
    expect(chain.bed.backend.state.calls.map((c) => `${c.method} ${c.path} ${c.status}`)).toEqual([
      "GET /addresses/countries/ 200",
      "GET /addresses/states/ 200",
      "GET /addresses/cities/ 200",
    ]);
  });

  // The id 99 is given on purpose: the save use case does not pass it on, so it must be absent
  // from the body.
  it("saves an address sending only the given members, in order, and removes it by its id", async () => {
    const saved = await new SaveAddressUseCase(repo).call(
      new AddressParams({
        id: 99,
        country: 103,
        state: 1,
        city: 1001,
        name: "Home",
        address: "Valiasr St.",
        postalCode: "1234",
      }),
    );
    const address = saved.valueOrUndefined!;
    expect(address.name).toBe("Home");
    expect(address.city?.latinName).toBe("Tehran");
    // Compared as text because the order of the members counts here, which toEqual would not
    // check. It also pins the renaming of postalCode to postal_code.
    expect(JSON.stringify(sentBodies(chain.bed, "/addresses/")[0])).toBe(
      '{"country":103,"state":1,"city":1001,"name":"Home","address":"Valiasr St.","postal_code":"1234"}',
    );

    // Members left undefined must not appear in the body at all; index 1 is this second save.
    await new SaveAddressUseCase(repo).call(new AddressParams({ country: 103 }));
    expect(sentBodies(chain.bed, "/addresses/")[1]).toEqual({ country: 103 });

    // Uses the id from the backend's answer, not the 99 passed in above.
    const removed = await new RemoveAddressUseCase(repo).call(new AddressParams({ id: address.id }));
    expect(removed.valueOrUndefined).toBe(true);
    expect(chain.bed.backend.state.calls.at(-1)).toMatchObject({
      method: "DELETE",
      path: `/addresses/${address.id}/`,
      status: 204,
    });
  });

  it("removing an unknown address id 12 sends DELETE /addresses/12/ and its 404 is a plain ServerFailure", async () => {
    const r = await new RemoveAddressUseCase(repo).call(new AddressParams({ id: 12 }));
    expect(chain.bed.backend.state.calls.at(-1)).toMatchObject({
      method: "DELETE",
      path: "/addresses/12/",
      status: 404,
    });
    // The 404 leaves no trace in the failure, since the repository replaces each server failure
    // with one that has the empty message.
    expect(failureOf(r).equals(new ServerFailure(""))).toBe(true);
  });

  it("removing an address without id is refused unsent, as a plain ServerFailure", async () => {
    const r = await new RemoveAddressUseCase(repo).call(new AddressParams({}));
    expect(failureOf(r).equals(new ServerFailure(""))).toBe(true);
    // The API class rejects before it builds a request, so no DELETE may be recorded, although the
    // caller sees the same failure as for a refused request.
    expect(chain.bed.backend.state.calls.filter((c) => c.method === "DELETE")).toEqual([]);
  });

  it.each(ops)(
    "%s: each error status gives a plain ServerFailure with the empty message",
    async (_n, method, path, run) => {
      for (const status of [400, 401, 403, 404, 422, 500]) {
        // 401 twice: the first answer and the repeat after the refresh.
        chain.bed.backend.state.injectFault({ method, path, status, times: status === 401 ? 2 : 1 });
        const f = failureOf(await run());
        // Comparing the constructor is stricter than instanceof, which would also accept a
        // subclass of ServerFailure.
        expect(f.constructor, `status ${status}`).toBe(ServerFailure);
        expect(f.message).toBe("");
      }
    },
  );

  // The removal is left out because its reader ignores the body and returns true on the right
  // status.
  it.each(ops.filter(([n]) => n !== "removeAddress"))(
    "%s: an unreadable success answer gives DtoFailure('')",
    async (_n, method, path, run) => {
      chain.bed.backend.state.injectFault({ method, path, unreadable: true });
      expect(failureOf(await run()).equals(new DtoFailure(""))).toBe(true);
    },
  );

  // A missing connection is neither a server failure nor an unreadable answer, so the flattening
  // lets it through unchanged.
  it.each(ops)("%s offline: NoConnectionFailure('') and nothing is sent", async (_n, _m, _p, run) => {
    chain.net.online = false;
    expect(failureOf(await run()).equals(new NoConnectionFailure(""))).toBe(true);
    expect(chain.bed.backend.state.calls).toEqual([]);
  });

  it.each(ops)("%s: a backend that does not answer gives ServerFailure('')", async (_n, _m, _p, run) => {
    ApiHttpClient.resetInstance(); // the one client of a run keeps its first base address
    // The client is reset first so that this base address takes effect; the row's closure then
    // runs against the repository assigned here.
    const api = new AddressApiImpl(readTextEntry(RegistryTags.accessToken)!, "http://127.0.0.1:1/api");
    repo = new AddressRepositoryImpl(chain.net, new AddressRemoteDataSourceImpl(api));
    expect(failureOf(await run()).equals(new ServerFailure(""))).toBe(true);
  });

  // Saving expects exactly 201 and removing exactly 204, so another success code such as 200 is
  // treated as an unexpected status.
  it("only the success status counts: a 200 answer to the save and to the removal are ServerFailures", async () => {
    chain.bed.backend.state.injectFault({
      method: "POST",
      path: "/addresses/",
      status: 200,
      body: { id: 1 },
    });
    // The arguments are positional: 103 stands third, which is the country.
    expect(
      failureOf(await repo.saveAddress(undefined, undefined, 103, undefined, undefined, undefined)).equals(
        new ServerFailure(""),
      ),
    ).toBe(true);
    chain.bed.backend.state.injectFault({ method: "DELETE", path: "/addresses/12/", status: 200, body: {} });
    expect(failureOf(await repo.removeAddress(12)).equals(new ServerFailure(""))).toBe(true);
  });

  it("an object where a list is expected, or a mistyped list element, gives DtoFailure", async () => {
    chain.bed.backend.state.injectFault({
      method: "GET",
      path: "/addresses/countries/",
      status: 200,
      body: { id: 1 },
    });
    expect(failureOf(await repo.getCountries()).equals(new DtoFailure(""))).toBe(true);
    // Here the outer shape is a list as expected, but the element's id is a string instead of a
    // number, so reading fails one level deeper.
    chain.bed.backend.state.injectFault({
      method: "GET",
      path: "/addresses/cities/",
      status: 200,
      body: [{ id: "one" }],
    });
    expect(failureOf(await repo.getCityOfState(1)).kind).toBe("DtoFailure");
  });
});
