/*
 * Runs the article chain from use case to API against a local backend and a real store wrapper,
 * with faults injected at the backend. The tests share one rule: the cache answers only when the
 * device is offline or when it is asked for directly, and a backend error is handed on as a
 * failure. Cache writes are started without being awaited, so a test calls `settle` before it
 * reads the store or relies on a page being there.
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
import { SharedConfigKeys } from "@/user_config/SharedConfig";
import { ArticlesApiImpl } from "./data/ArticlesApiImpl";
import { ArticlesRemoteDataSourceImpl } from "./data/ArticlesRemoteDataSourceImpl";
import { ArticlesParams } from "./domain/ArticlesParams";
import { ArticlesType, ArticlesTypeValues } from "./domain/ArticlesType";
import { GetArticlesUseCase } from "./domain/GetArticlesUseCase";
import { GetCachedArticlesUseCase } from "./domain/GetCachedArticlesUseCase";
import { articlesCacheKey, articlesCacheKeyOfPosition } from "./repository/articlesCacheKey";
import { ARTICLES_FETCH_ERROR, ArticlesRepositoryImpl } from "./repository/ArticlesRepositoryImpl";

const chain = setUpChainTestBed();
let repo: ArticlesRepositoryImpl;

// A new repository for each test, built on the test bed's network flag and store, which the tests
// change and inspect directly.
beforeEach(() => {
  repo = new ArticlesRepositoryImpl(
    chain.net,
    chain.bed.store,
    new ArticlesRemoteDataSourceImpl(new ArticlesApiImpl(...signedInApiArgs())),
  );
});

/** Lets the store writes started without waiting finish. */
const settle = () => new Promise<void>((ok) => setImmediate(ok));
const PATH = "/articles/details/";
/**
 * Both helpers go through the use cases, so the step from params to repository is covered as well.
 */
const get = (type: ArticlesType) => new GetArticlesUseCase(repo).call(new ArticlesParams(type));
const cached = (type: ArticlesType) => new GetCachedArticlesUseCase(repo).call(new ArticlesParams(type));

describe("cache key of a category position", () => {
  // `ArticlesType` has six members, so positions 6 and up are reached only through the position
  // function. For real members, the odd positions 1, 3 and 5 are the `_home` ones.
  it("1, 3, 5 and from 10 on share the home key; 0, 2, 4 and 6 to 9 the walking key", () => {
    const home = [1, 3, 5, 10, 11, 25];
    for (let p = 0; p <= 25; p++) {
      const expected =
        home.includes(p) || p >= 10
          ? SharedConfigKeys.homeScreenPromotedBanners
          : SharedConfigKeys.walkingScreenPromotedBanners;
      expect(articlesCacheKeyOfPosition(p), `position ${p}`).toBe(expected);
    }
    // `kelvra_home` is at position 1 and gets the home key; `kelvra` is at 0 and gets the walking
    // key. Reordering the enum would move pages to another key, which the index check below guards
    // for `kelvra`.
    expect(articlesCacheKey(ArticlesType.kelvra_home)).toBe("HOME_SCREEN_PROMOTED_BANNERS");
    expect(articlesCacheKey(ArticlesType.kelvra)).toBe("WALKING_SCREEN_PROMOTED_BANNERS");
    expect(ArticlesTypeValues.indexOf(ArticlesType.kelvra)).toBe(0);
  });
});

describe("article chain over the local backend", () => {
  it("online: asks the category as a query parameter, answers the fresh page and caches it under its screen's key", async () => {
    const home = (await get(ArticlesType.kelvra_home)).valueOrUndefined!;
    expect(home.results.length).toBeGreaterThan(0);
    expect(home.results.every((a) => a.category?.some((c) => c.key === "kelvra_home"))).toBe(true);
    expect(chain.bed.backend.state.calls).toMatchObject([{ method: "GET", path: PATH, status: 200 }]);
    // `getArticles` answers before its cache write is done, so the store is read only after the
    // write has had time to finish.
    await settle();
    expect(await chain.bed.store.getHomeScreenPromotedBanners()).toMatchObject({ count: home.count });
    // The walking getter rejects while nothing is stored, which shows that the home page was
    // written under the home key alone.
    await expect(chain.bed.store.getWalkingScreenPromotedBanners()).rejects.toThrow();

    const walking = (await get(ArticlesType.kelvra)).valueOrUndefined!;
    expect(walking.results.every((a) => a.category?.some((c) => c.key === "kelvra"))).toBe(true);
    await settle();
    // The cached page reads back equal to the page fetched, without a request.
    chain.bed.backend.state.calls.length = 0;
    expect((await cached(ArticlesType.kelvra_home)).valueOrUndefined!.equals(home)).toBe(true);
    expect((await cached(ArticlesType.kelvra)).valueOrUndefined!.equals(walking)).toBe(true);
    expect(chain.bed.backend.state.calls).toEqual([]);
  });

  it("offline: the cached page of the type, else NoConnectionFailure; nothing is sent", async () => {
    const fresh = (await get(ArticlesType.kelvra_home)).valueOrUndefined!;
    await settle();
    chain.bed.backend.state.calls.length = 0;
    chain.net.online = false;
    expect((await get(ArticlesType.kelvra_home)).valueOrUndefined!.equals(fresh)).toBe(true);
    // `kelvra` reads the walking key, where nothing was saved, so the home page cached above does
    // not answer for it.
    expect(failureOf(await get(ArticlesType.kelvra)).equals(new NoConnectionFailure(""))).toBe(true);
    expect(chain.bed.backend.state.calls).toEqual([]);
  });

  it("a page of one type replaces the cached page of every type sharing its key", async () => {
    const walking = (await get(ArticlesType.kelvra)).valueOrUndefined!;
    await settle();
    // `ostrel` (position 2) shares the walking key with `kelvra` (position 0) and so reads its
    // page, while `ostrel_home` (position 3) looks under the home key and finds nothing.
    expect((await cached(ArticlesType.ostrel)).valueOrUndefined!.equals(walking)).toBe(true);
    expect(failureOf(await cached(ArticlesType.ostrel_home)).equals(new NoConnectionFailure(""))).toBe(true);
  });

  it("getCachedArticles sends nothing and answers NoConnectionFailure online when nothing is cached", async () => {
    // The network flag is not consulted here: an empty cache gives `NoConnectionFailure` even
    // while online, and no request is made to fill it.
    expect(failureOf(await cached(ArticlesType.kelvra_home)).equals(new NoConnectionFailure(""))).toBe(true);
    expect(chain.bed.backend.state.calls).toEqual([]);
  });

  it("a cached page that no longer reads counts as no cache", async () => {
    // A count that is not a number makes the parse fail. The repository catches that and treats
    // the entry as missing, so the caller sees the same failure as with an empty store.
    await chain.bed.store.saveHomeScreenPromotedBanners({ count: "many", results: [] });
    chain.net.online = false;
    expect(failureOf(await get(ArticlesType.kelvra_home)).equals(new NoConnectionFailure(""))).toBe(true);
  });

  it.each([
    [400, ServerFailureBadRequest],
    [401, ServerFailureUnauthorized],
    [403, ServerFailureForbidden],
    [404, ServerFailureUserNotExists],
    [422, ServerFailureValidationFailed],
    [500, ServerFailure],
  ])(
    "online status %i gives its failure with the body text, never the cache, and leaves the cache alone",
    async (status, cls) => {
      // Fills the cache first, so a wrong fallback to it would show up as a page instead of a
      // failure.
      const fresh = (await get(ArticlesType.kelvra_home)).valueOrUndefined!;
      await settle();
      chain.bed.backend.state.injectFault({
        method: "GET",
        path: PATH,
        status,
        body: { message: `nope ${status}` },
        times: 2,
      });
      const f = failureOf(await get(ArticlesType.kelvra_home));
      // Compares the exact class, since `instanceof ServerFailure` would also accept a subclass.
      expect(f.constructor).toBe(cls);
      // The message is the whole body as JSON text, not the `message` field inside it.
      expect(f.message).toBe(`{"message":"nope ${status}"}`);
      await settle();
      expect((await cached(ArticlesType.kelvra_home)).valueOrUndefined!.equals(fresh)).toBe(true);
    },
  );

  // Parsing happens inside the remote source, before the repository starts its cache write, so a
  // page that cannot be read never reaches the store. The second fault covers a body that is
  // unreadable as a whole and ends in the same kind of failure.
  it("an article without id in the page gives DtoFailure with the cause, and nothing is cached", async () => {
    chain.bed.backend.state.injectFault({
      method: "GET",
      path: PATH,
      status: 200,
      body: { count: 1, results: [{ url: "https://x.test" }] },
    });
    const f = failureOf(await get(ArticlesType.kelvra_home));
    expect(f.constructor).toBe(DtoFailure);
    expect(f.message).toBeInstanceOf(Error);
    chain.bed.backend.state.injectFault({ method: "GET", path: PATH, unreadable: true });
    expect(failureOf(await get(ArticlesType.kelvra_home)).kind).toBe("DtoFailure");
    // Waits first, so a write started by mistake would have landed before the cache is checked.
    await settle();
    expect(failureOf(await cached(ArticlesType.kelvra_home)).kind).toBe("NoConnectionFailure");
  });

  it("online with a backend that does not answer: a plain ServerFailure, never the cache", async () => {
    // Leaves a cached page behind. The network flag stays online, so the later connection error
    // must not be answered from that page.
    await get(ArticlesType.kelvra_home);
    await settle();
    ApiHttpClient.resetInstance(); // the one client of a run keeps its first base address
    // Nothing is expected to listen on this local port, so the request fails without an HTTP
    // status.
    const api = new ArticlesApiImpl(readTextEntry(RegistryTags.accessToken)!, "http://127.0.0.1:1/api");
    const dead = new ArticlesRepositoryImpl(
      chain.net,
      chain.bed.store,
      new ArticlesRemoteDataSourceImpl(api),
    );
    expect(failureOf(await dead.getArticles(ArticlesType.kelvra_home)).constructor).toBe(ServerFailure);
  });

  it("any other error becomes a ServerFailure with the fetch error text", async () => {
    // The remote source is replaced by a stub that rejects with an error outside the known
    // exceptions. The repository's own `catch` turns it into the fixed text, so "socket closed"
    // does not reach the caller.
    const broken = new ArticlesRepositoryImpl(chain.net, chain.bed.store, {
      getArticles: () => Promise.reject(new TypeError("socket closed")),
    });
    expect(
      failureOf(await broken.getArticles(ArticlesType.kelvra)).equals(
        new ServerFailure(ARTICLES_FETCH_ERROR),
      ),
    ).toBe(true);
  });
});
