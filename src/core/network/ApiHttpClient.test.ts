/*
 * Drives the real client over HTTP against a local development backend and reads the outcome from
 * the answers, the backend's call list, the registry, the token store and the development log. A
 * typical test signs in, expires the access tokens, perhaps injects a fault, sends a request and
 * then checks which tokens were sent and which remain. The bed and its backend are shared by all
 * tests here, so the counts and token checks rely on the reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UNREADABLE_BODY } from "../../../dev/backend/index";
import { Registry } from "@/kit/Registry";
import { ApiHttpClient } from "./ApiHttpClient";
import { BaseApi, pathSegment } from "./BaseApi";
import { DevLog } from "./DevLog";
import { RefreshTokenHttpClient } from "./RefreshTokenHttpClient";
import { readTextEntry, RegistryTags } from "./RegistryEntries";
import { startTestBed, type TestBed } from "@/testing/networkTestBed";
import { TEXT_KEY } from "@/core/network/RegistryEntries";

let bed: TestBed;
beforeAll(async () => {
  bed = await startTestBed({ accessTokenTtlMs: 60_000, otpCode: "97531" });
});
afterAll(() => bed.close());
beforeEach(() => bed.reset());

/**
 * Reads the registered token anew at each call, so a request made after a refresh or a sign-in
 * does not start from an earlier token.
 */
const api = () => new BaseApi(readTextEntry(RegistryTags.accessToken) ?? "", bed.backend.url);
const calls = (path: string) => bed.backend.state.calls.filter((c) => c.path === path);

describe("signing and the 401 rule", () => {
  it("with the empty token registered a request carries no Authorization header", async () => {
    await api().get("/devices/types/");
    // Two calls, because the first is answered 401 and repeated once. No refresh token is
    // registered, so nothing is refreshed in between and the repeat is unsigned too.
    expect(calls("/devices/types/").map((c) => c.bearer)).toEqual(["", ""]);
  });

  it("a 401 without a registered refresh token is repeated once unsigned and its second 401 reaches the caller", async () => {
    await bed.store.saveAccessToken("stale");
    // This refresh token goes into the store's model but not into the registry. The client looks
    // in the registry alone when it decides whether to refresh, so the refresh count below stays
    // 0.
    await bed.store.saveRefreshTokenModel({ access: "a", refresh: "r", user: {} });
    Registry.put(TEXT_KEY, "stale", { tag: RegistryTags.accessToken });
    const answer = await api().get("/profile/");
    expect(answer.statusCode).toBe(401);
    expect(calls("/profile/").map((c) => c.bearer)).toEqual(["stale", ""]);
    expect(bed.backend.state.countCalls("POST", "/token/refresh/")).toBe(0);
    expect(readTextEntry(RegistryTags.accessToken)).toBe("");
    // The client starts the store removals without awaiting them, while the registry entry is
    // emptied at once. This gives pending microtasks a turn before the store is read.
    await Promise.resolve();
    expect(await bed.store.getAccessToken()).toBeUndefined();
    await expect(bed.store.getRefreshTokenModel()).rejects.toThrow();
  });

  it("requests answered 401 together cause exactly one refresh and are all repeated with the new token", async () => {
    const first = await bed.signIn();
    bed.backend.state.expireAccessTokens();
    // Hold the refresh answer so every 401 arrives while the refresh runs.
    bed.backend.state.injectFault({ method: "POST", path: "/token/refresh/", delayMs: 150 });
    // The first 401 finds its own token still registered, empties it and starts the refresh. The
    // other five then see a refresh in flight and poll every 50 ms until it ends, so six 401
    // answers cost one refresh.
    const answers = await Promise.all(Array.from({ length: 6 }, () => api().get("/profile/")));
    expect(answers.map((a) => a.statusCode)).toEqual(Array(6).fill(200));
    expect(bed.backend.state.countCalls("POST", "/token/refresh/")).toBe(1);
    const fresh = readTextEntry(RegistryTags.accessToken)!;
    expect(fresh).not.toBe(first.access);
    expect(readTextEntry(RegistryTags.refreshToken)).not.toBe(first.refresh);
    expect(
      calls("/profile/")
        .filter((c) => c.status === 200)
        .every((c) => c.bearer === fresh),
    ).toBe(true);
    expect(await bed.store.getAccessToken()).toBe(fresh);
    // The lock line is written when a request finds a refresh already running, so it proves that
    // the requests really overlapped.
    expect(bed.log.filter((l) => l === "Refreshing access token lock").length).toBeGreaterThan(0);
  });

  it("a 401 arriving after another request's refresh is repeated with that token and keeps it", async () => {
    await bed.signIn();
    bed.backend.state.expireAccessTokens();
    // The second request is answered only after the first one's refresh has ended.
    bed.backend.state.injectFault({ method: "GET", path: "/devices/", delayMs: 300 });
    const [a, b] = await Promise.all([api().get("/profile/"), api().get("/devices/")]);
    expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
    // The late 401 was sent with the old token while the registry already holds the new one. The
    // client therefore neither empties the registry nor refreshes again, but repeats with the
    // registered token.
    expect(bed.backend.state.countCalls("POST", "/token/refresh/")).toBe(1);
    expect(readTextEntry(RegistryTags.accessToken)).not.toBe("");
  });

  it("a refused refresh forgets both tokens and the repeat goes out unsigned", async () => {
    await bed.signIn();
    bed.backend.state.expireAccessTokens();
    bed.backend.state.revokeRefreshTokens();
    // The request can end only if the refresh client calls back after a refusal as well: the wait
    // before the repeat is released by that callback.
    const answer = await api().get("/profile/");
    expect(answer.statusCode).toBe(401);
    expect(calls("/profile/").map((c) => c.bearer === "")).toEqual([false, true]);
    expect(readTextEntry(RegistryTags.accessToken)).toBe("");
    expect(readTextEntry(RegistryTags.refreshToken)).toBe("");
    await Promise.resolve();
    expect(await bed.store.getAccessToken()).toBeUndefined();
    expect(await bed.store.getRefreshToken()).toBeUndefined();
  });

  it.each([
    ["both tokens null", { access: null, refresh: null }],
    ["a null refresh token", { access: "new-access", refresh: null }],
  ])("a refresh answer with %s keeps the stored tokens", async (_name, body) => {
    const first = await bed.signIn();
    bed.backend.state.expireAccessTokens();
    bed.backend.state.injectFault({ path: "/token/refresh/", status: 200, body });
    await api().get("/profile/");
    expect(await bed.store.getRefreshToken()).toBe(first.refresh);
    expect(readTextEntry(RegistryTags.refreshToken)).toBe(first.refresh);
    // In the second row the access token is usable, yet it is not taken over: a null beside it
    // rejects the answer as a whole.
    expect(readTextEntry(RegistryTags.accessToken)).not.toBe("new-access");
  });

  it("a refresh answer without refresh registers the empty text", async () => {
    await bed.signIn();
    bed.backend.state.expireAccessTokens();
    bed.backend.state.injectFault({ path: "/token/refresh/", status: 200, body: { access: "new-access" } });
    await api().get("/profile/");
    // A missing field differs from a null one: the access token is accepted and the old refresh
    // token is replaced by the empty text. With that empty text a later 401 would not start a
    // refresh.
    expect(readTextEntry(RegistryTags.refreshToken)).toBe("");
    expect(calls("/profile/")[1].bearer).toBe("new-access");
  });

  it("a refresh that times out releases the flag and the next 401 refreshes again", async () => {
    await bed.signIn();
    bed.backend.state.expireAccessTokens();
    RefreshTokenHttpClient.getInstance(bed.backend.url).timeoutMs = 100;
    bed.backend.state.injectFault({ path: "/token/refresh/", delayMs: 400 });
    // The refresh is given up after 100 ms though its answer is held for 400. The access token was
    // already forgotten, so the repeat goes out unsigned and its 401 is what the caller gets.
    expect((await api().get("/profile/")).statusCode).toBe(401);
    const client = ApiHttpClient.getInstance(bed.backend.url);
    expect(client.refreshInFlight).toBe(false);
    // A time-out is not a refusal, so the refresh token stays registered. The next request starts
    // unsigned, gets a 401 and can refresh with it.
    expect(readTextEntry(RegistryTags.refreshToken)).not.toBe("");
    expect((await api().get("/profile/")).statusCode).toBe(200);
    // The timed-out refresh is still held by the backend; it is logged once answered.
    await vi.waitFor(() => expect(bed.backend.state.countCalls("POST", "/token/refresh/")).toBe(2));
  });
});

describe("answers", () => {
  it.each([
    ["JSON is decoded", { path: "/devices/types/" }, 200, (d: unknown) => Array.isArray(d)],
    [
      "an unreadable JSON body stays text",
      { path: "/devices/types/", unreadable: true },
      200,
      (d: unknown) => d === UNREADABLE_BODY,
    ],
    [
      "an empty body is absent",
      { path: "/devices/types/", status: 204 },
      204,
      (d: unknown) => d === undefined,
    ],
  ])("%s", async (_name, fault, status, check) => {
    await bed.signIn();
    bed.backend.state.injectFault(fault);
    const answer = await api().get("/devices/types/");
    expect(answer.statusCode).toBe(status);
    expect(check(answer.data)).toBe(true);
  });

  it("no answer gives no status and the error's text", async () => {
    // `getInstance` ignores its address once a client exists, so the client must be forgotten
    // before another address can take effect.
    ApiHttpClient.resetInstance();
    const answer = await new BaseApi("", "http://127.0.0.1:1/api").get("/devices/");
    expect(answer.statusCode).toBeUndefined();
    expect(typeof answer.data).toBe("string");
    expect(answer.data).not.toBe("");
  });

  it("query values travel as parameters and path segments are encoded", async () => {
    await bed.signIn();
    const answer = await api().get("/devices/types/", { type: "19&type=11" });
    expect(answer.data).toEqual([]);
    // The whole text travels as one value: & becomes %26 and = becomes %3D. Unencoded, it would
    // have added a second `type` parameter.
    expect(bed.log.join("\n")).toContain(
      `request url: ${bed.backend.url}/devices/types/?type=19%26type%3D11\n`,
    );
    expect(pathSegment("../x/y?z")).toBe("..%2Fx%2Fy%3Fz");
    // However encoded, a dot segment is resolved by the URL parser: it is refused, not sent.
    for (const dots of [".", ".."]) expect(() => pathSegment(dots)).toThrow(/cannot stand in a path/);
  });
});

describe("the development log", () => {
  it("masks the code, the tokens and the bearer wherever they stand", async () => {
    await api().post("/accounts/otp/", { username: "+989121234567", local: "en" });
    const answer = await api().post("/accounts/verify-otp/", {
      username: "+989121234567",
      code: bed.backend.state.settings.otpCode,
      local: "en",
    });
    const { access, refresh } = answer.data as { access: string; refresh: string };
    // Registering the token makes the following requests carry an Authorization header, which
    // gives the log a bearer to mask.
    Registry.put(TEXT_KEY, access, { tag: RegistryTags.accessToken });
    await api().post("/token/refresh/", { refresh });
    await api().post("/devices/", {
      serial: "20777",
      nested: { deeper: [{ code: "nested-code-4711", refresh: "nested-refresh-4711" }] },
    });
    const text = bed.log.join("\n");
    expect(text).toContain("request url: " + bed.backend.url + "/accounts/verify-otp/");
    expect(text).toContain("response statusCode: 200");
    const secrets = [
      bed.backend.state.settings.otpCode,
      access,
      refresh,
      "nested-code-4711",
      "nested-refresh-4711",
    ];
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Absence alone would also hold if bodies were not logged. This shows that the body is
    // written, with its structure kept and the values masked by field name, even inside a list.
    expect(text).toContain('"deeper":[{"code":"******","refresh":"******"}]');
    expect(text).toContain('"code":"******"');
    expect(text).toContain("Bearer ******");
  });

  it("writes nothing when disabled, as in production builds", async () => {
    DevLog.enabled = false;
    await api().get("/devices/types/");
    expect(bed.log).toEqual([]);
  });
});
