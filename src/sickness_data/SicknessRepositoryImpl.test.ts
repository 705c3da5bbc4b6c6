/*
 * Runs the three illness use cases through repository, data source and API against a local test
 * backend. The first tests follow the normal path and check the bodies sent; the later ones inject
 * faults, cut the connection or point the client at a dead address, and check which failure comes
 * back. One table of operations feeds most of the failure tests, so that the use cases are held to
 * the same rules.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DtoFailure, NoConnectionFailure, ServerFailure } from "@/core/error/failures";
import type { FailureOr } from "@/core/error/FailureOr";
import { NoParams } from "@/core/usecases/UseCase";
import { ApiHttpClient, readTextEntry, RegistryTags } from "@/core/network";
import { failureOf, sentBodies, setUpChainTestBed, signedInApiArgs } from "@/testing/chainTestBed";
import { SicknessApiImpl } from "./data/SicknessApiImpl";
import { SicknessRemoteDataSourceImpl } from "./data/SicknessRemoteDataSourceImpl";
import { GetSicknessesUseCase } from "./domain/GetSicknessesUseCase";
import { RemoveSicknessParams } from "./domain/RemoveSicknessParams";
import { RemoveSicknessUseCase } from "./domain/RemoveSicknessUseCase";
import { SaveSicknessUseCase } from "./domain/SaveSicknessUseCase";
import { SicknessesParams } from "./domain/SicknessesParams";
import { SicknessRepositoryImpl } from "./repository/SicknessRepositoryImpl";

const chain = setUpChainTestBed();
let repo: SicknessRepositoryImpl;

// A new repository for each test undoes the replacement made by the last group of tests.
beforeEach(() => {
  repo = new SicknessRepositoryImpl(
    chain.net,
    new SicknessRemoteDataSourceImpl(new SicknessApiImpl(...signedInApiArgs())),
  );
});

/**
 * Each row gives a name, the HTTP method, the path and a function that runs the use case. The
 * functions read `repo` when they are called and not when the table is built, so they use the
 * repository of the current test, even one that the test itself has put in place.
 */
const ops: [string, string, string, () => Promise<FailureOr<unknown>>][] = [
  ["getSicknesses", "GET", "/sicknesses/all/", () => new GetSicknessesUseCase(repo).call(new NoParams())],
  [
    "saveUserSicknesses",
    "POST",
    "/sicknesses/",
    () => new SaveSicknessUseCase(repo).call(new SicknessesParams([])),
  ],
  [
    "removeUserSicknesses",
    "DELETE",
    "/sicknesses/7/",
    () => new RemoveSicknessUseCase(repo).call(new RemoveSicknessParams(7)),
  ],
];

describe("illness chain over the local backend", () => {
  it("reads the catalogue, attaches illnesses (the answer is the user's list) and detaches one", async () => {
    const all = (await new GetSicknessesUseCase(repo).call(new NoParams())).valueOrUndefined!;
    // Takes the first two ids of the catalogue, so the test doesn't depend on particular ids, but
    // the backend must offer at least two illnesses.
    const [a, b] = all.items!.map((s) => s.id!);
    const saved = await new SaveSicknessUseCase(repo).call(new SicknessesParams([a, b]));
    expect(saved.valueOrUndefined!.items!.map((s) => s.id)).toEqual(expect.arrayContaining([a, b]));
    expect(sentBodies(chain.bed, "/sicknesses/")).toEqual([{ sickness_ids: [a, b] }]);

    expect((await new RemoveSicknessUseCase(repo).call(new RemoveSicknessParams(a))).valueOrUndefined).toBe(
      true,
    );
    // The last recorded call shows that the removal's `true` goes with an empty 204 answer.
    expect(chain.bed.backend.state.calls.at(-1)).toMatchObject({
      method: "DELETE",
      path: `/sicknesses/${a}/`,
      status: 204,
    });
    // Detached once; a second removal is refused.
    expect(failureOf(await repo.removeUserSicknesses(a)).equals(new ServerFailure(""))).toBe(true);
  });

  // The key must still be present in the body, with an empty list as its value.
  it("an empty list is sent as an empty JSON array", async () => {
    await repo.saveUserSicknesses([]);
    expect(sentBodies(chain.bed, "/sicknesses/")).toEqual([{ sickness_ids: [] }]);
  });

  it.each(ops)(
    "%s: each error status gives a plain ServerFailure with the empty message",
    async (_n, method, path, run) => {
      // A 401 is injected twice, so that a request repeated after the first refusal meets the same
      // answer; one fault is enough for the other statuses.
      for (const status of [400, 401, 403, 404, 422, 500]) {
        chain.bed.backend.state.injectFault({ method, path, status, times: status === 401 ? 2 : 1 });
        const f = failureOf(await run());
        // Comparing the constructor demands exactly ServerFailure; `instanceof` would also accept
        // a subclass.
        expect(f.constructor, `status ${status}`).toBe(ServerFailure);
        expect(f.message).toBe("");
      }
    },
  );

  // The slice leaves out the removal, the last row, whose success carries no list to be read.
  it.each(ops.slice(0, 2))(
    "%s: an unreadable success answer gives DtoFailure('')",
    async (_n, method, path, run) => {
      chain.bed.backend.state.injectFault({ method, path, unreadable: true });
      expect(failureOf(await run()).equals(new DtoFailure(""))).toBe(true);
    },
  );

  it("an object where the list is expected gives DtoFailure", async () => {
    // The status is a success and the body is valid JSON, so only its shape can cause the failure.
    chain.bed.backend.state.injectFault({
      method: "POST",
      path: "/sicknesses/",
      status: 201,
      body: { sickness_ids: [] },
    });
    expect(failureOf(await repo.saveUserSicknesses([])).equals(new DtoFailure(""))).toBe(true);
  });

  it.each(ops)("%s offline: NoConnectionFailure('') and nothing is sent", async (_n, _m, _p, run) => {
    // The empty call list shows that the connection is checked before any request goes out.
    chain.net.online = false;
    expect(failureOf(await run()).equals(new NoConnectionFailure(""))).toBe(true);
    expect(chain.bed.backend.state.calls).toEqual([]);
  });

  it.each(ops)("%s: a backend that does not answer gives ServerFailure('')", async (_n, _m, _p, run) => {
    ApiHttpClient.resetInstance(); // the one client of a run keeps its first base address
    // Nothing is expected to listen on port 1, so the connection itself fails and there is no
    // status to map. The token comes from the stored entry, as only the base address is meant to
    // differ.
    const api = new SicknessApiImpl(readTextEntry(RegistryTags.accessToken)!, "http://127.0.0.1:1/api");
    repo = new SicknessRepositoryImpl(chain.net, new SicknessRemoteDataSourceImpl(api));
    expect(failureOf(await run()).equals(new ServerFailure(""))).toBe(true);
  });
});
