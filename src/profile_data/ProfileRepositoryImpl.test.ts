/*
 * Exercises the profile use cases and repository over real HTTP against the demo backend, with a
 * network flag the tests can switch off. A test prepares the store, Registry or an injected fault,
 * makes the call, then compares the returned result with what was published. Some writes go on
 * after a call has returned, so checks of stored data wait through settle first. The last group
 * replaces the backend with a bare HTTP server to look at the raw upload and to control the
 * answer's bytes.
 */
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_ACCOUNTS, DEMO_DEVICES } from "../../dev/backend/index";
import {
  DtoFailure,
  NoConnectionFailure,
  ServerFailure,
  ServerFailureBadRequest,
} from "@/core/error/failures";
import type { FailureOr } from "@/core/error/FailureOr";
import { ApiHttpClient, readTextEntry, RegistryTags } from "@/core/network";
import { failureOf } from "@/testing/chainTestBed";
import { FixedNetworkInfo, startTestBed, type TestBed } from "@/testing/networkTestBed";
import { NoParams } from "@/core/usecases/UseCase";
import { Registry } from "@/kit/Registry";
import {
  Account,
  AccountDto,
  Devices,
  SLOT_CONTROLLERS_KEY,
  Sex,
  UserProfile,
  type SlotControllers,
} from "@/shared_data";
import { accountJson, profileJson } from "@/testing/accountJson";
import { UserConfig } from "@/user_config/UserConfig";
import {
  CreateUserProfileUseCase,
  GetUserProfileUseCase,
  PictureFile,
  ProfileApiImpl,
  ProfileParams,
  ProfileRemoteDataSourceImpl,
  ProfileRepositoryImpl,
  RemoveProfileImageUseCase,
  UpdateUserProfileImageUseCase,
  UpdateUserProfileUseCase,
} from "./index";
import { TEXT_KEY } from "@/core/network/RegistryEntries";

/**
 * Started once for all tests and reset before each one; the backend, the store and the request log
 * are reached through it.
 */
let bed: TestBed;
/**
 * A new instance for each test, starting online, so a test that sets online to false does not
 * affect the next.
 */
let net: FixedNetworkInfo;
/**
 * Slot numbers in the order their disableDevice was called. It is emptied in place because the
 * slot controllers push into this same array.
 */
const disabled: number[] = [];

beforeAll(async () => {
  bed = await startTestBed({ accessTokenTtlMs: 60_000 });
});
afterAll(() => bed.close());
beforeEach(() => {
  bed.reset();
  net = new FixedNetworkInfo(true);
  disabled.length = 0;
  // Slot i carries the serial of demo device i, and its disableDevice merely records i, so tests
  // can tell which slots were switched off.
  Registry.put<SlotControllers>(SLOT_CONTROLLERS_KEY, () =>
    [0, 1].map((i) => ({ deviceSerial: DEMO_DEVICES[i].serial, disableDevice: () => void disabled.push(i) })),
  );
});

/**
 * The access token is read once, here, and handed to the API object. Build the repository after
 * signing in or registering a token, or it will not carry that token.
 */
function repository(baseUrl = bed.backend.url) {
  const api = new ProfileApiImpl(readTextEntry(RegistryTags.accessToken) ?? "", baseUrl);
  return new ProfileRepositoryImpl(net, bed.store, new ProfileRemoteDataSourceImpl(api));
}

/** Lets the writes and the device refresh started without waiting run. */
async function settle() {
  // Ten turns of the event loop, each awaited so that callbacks queued in between can run. This is
  // a bounded wait, not a signal that the work has ended; where more time may be needed, the test
  // polls instead.
  for (let i = 0; i < 10; i++) await new Promise<void>((ok) => setImmediate(ok));
}

/**
 * Returns the parsed bodies in the order they were sent. It depends on the log's text layout: the
 * line break after the path keeps longer paths out, and the body must stand on one line, since the
 * dot in the pattern stops at a line break. A matching record without a body would throw.
 */
function sentBodies(method: string): unknown[] {
  return bed.log
    .filter((l) => l.startsWith(`request method: ${method}\nrequest url: ${bed.backend.url}/profile/\n`))
    .map((l) => JSON.parse(/\nrequest body: (.*)\n/.exec(l)![1]) as unknown);
}

/** A profile kept from an earlier run, different from the backend's. */
const storedJson = profileJson();
/**
 * Parses afresh at each call, so tests compare it by equals and not by identity.
 */
const stored = () => UserProfile.fromJson(storedJson)!;
/**
 * The last segment of the path is what the upload sends as file name; the bytes can be set when a
 * test compares them later.
 */
const picture = (path = "/data/cache/cropped/me.png", bytes = [137, 80, 78, 71, 1, 2, 3]) =>
  new PictureFile(path, new Blob([new Uint8Array(bytes)]));

/** The demo's two devices paired to slots 0 and 1, as cached and as the slot stores hold them. */
async function pairDemoDevices() {
  // Pairing lives in two places, the cached list and each slot's own configuration. Both are
  // filled, so a test can notice when just one of them is changed.
  await bed.store.saveUserDevices(
    DEMO_DEVICES.map((d) => ({ serial: d.serial, mac: d.mac, position: d.position })),
  );
  // The index in the demo list serves as slot number, matching the slot controllers registered
  // before each test.
  for (const [i, d] of DEMO_DEVICES.entries()) {
    await UserConfig.getInstance(i).saveDeviceId(d.mac);
    await UserConfig.getInstance(i).saveSerialNumber(d.serial);
  }
}

describe("reading the profile", () => {
  // Covers the whole path of a successful read, including what happens to a paired device that is
  // missing from the answer.
  it("publishes the backend's profile: store, registry, stored account, cached list and slots", async () => {
    const t = await bed.signIn();
    // The account starts without a profile, so the one found on it later can only come from this
    // read.
    const account = AccountDto.fromJson({ ...t.user, profile: null }).toDomainModel();
    Registry.put(Account, account, { permanent: true });
    // Slot 1 caches a device the backend no longer lists for this account.
    await bed.store.saveUserDevices([
      { serial: DEMO_DEVICES[0].serial, mac: DEMO_DEVICES[0].mac, position: 0 },
      { serial: "29999", mac: "AA:01", position: 1 },
    ]);
    await UserConfig.getInstance(0).saveDeviceId(DEMO_DEVICES[0].mac);
    await UserConfig.getInstance(1).saveDeviceId("AA:01");

    const profile = (await new GetUserProfileUseCase(repository()).call(new NoParams())).valueOrUndefined!;
    expect(profile.username).toBe(DEMO_ACCOUNTS.demo.phone);
    expect(profile.devices!.map((d) => d?.serial)).toEqual(DEMO_DEVICES.map((d) => d.serial));
    // Identity, not equality: the returned object itself is registered and attached to the
    // account.
    expect(Registry.find(UserProfile)).toBe(profile);
    expect(Registry.find(Account).profile).toBe(profile);
    expect(Registry.find(Account).username).toBe(account.username);
    await settle();
    // What comes back from the store is parsed into a new object, hence equals here.
    expect(UserProfile.fromJson(await bed.store.getUserProfile())!.equals(profile)).toBe(true);
    expect(Account.fromJson(await bed.store.getAccount())!.profile!.equals(profile)).toBe(true);
    // The slots keep their positions: slot 0's device is in the answer and stays, while slot 1's
    // "29999" is not and leaves undefined. The second demo device, though in the profile, does not
    // move into the gap.
    expect(Registry.find(Devices).items!.map((d) => d?.serial)).toEqual([DEMO_DEVICES[0].serial, undefined]);
    // Polled, because the slot's configuration may be cleared later than the turns that settle
    // waits for.
    await vi.waitFor(async () => expect(await UserConfig.getInstance(1).getDeviceId()).toBeUndefined());
    expect(await UserConfig.getInstance(0).getDeviceId()).toBe(DEMO_DEVICES[0].mac);
    // Slot 1 must have been disabled at least once; the number of calls is left open.
    expect(disabled).toContain(1);
    expect(disabled).not.toContain(0);
  });

  it("without a registered account the account is left alone", async () => {
    await bed.signIn();
    expect((await repository().getUserProfile()).isFailure).toBe(false);
    expect(Registry.isRegistered(Account)).toBe(false);
    await settle();
    // The store rejects when it holds no account, so the rejection shows that the read wrote none.
    await expect(bed.store.getAccount()).rejects.toThrow();
  });

  // The sources are added one at a time: with neither there is a failure, then the stored profile
  // answers, then the registered one takes precedence over it.
  it("offline: the registered profile without reading the store, else the stored one, else NoConnectionFailure", async () => {
    net.online = false;
    expect(failureOf(await repository().getUserProfile()).equals(new NoConnectionFailure(""))).toBe(true);
    await bed.store.saveUserProfile(storedJson);
    expect((await repository().getUserProfile()).valueOrUndefined!.equals(stored())).toBe(true);
    const registered = new UserProfile({ id: 5, name: "registered" });
    Registry.put(UserProfile, registered, { permanent: true });
    // Identity proves that the registered object came back and not a copy read from the store.
    expect((await repository().getUserProfile()).valueOrUndefined).toBe(registered);
    expect(bed.backend.state.calls).toEqual([]);
  });

  it.each([400, 401, 403, 404, 500])(
    "an error answer %i: the stored profile as the value, else a plain ServerFailure('')",
    async (status) => {
      await bed.signIn();
      // Two faults are queued so that a repeated request, as after a token refresh, meets the same
      // status and not a real answer.
      bed.backend.state.injectFault({ method: "GET", path: "/profile/", status, times: 2 });
      const f = failureOf(await repository().getUserProfile());
      // Comparing the constructor demands exactly this class; an instanceof check would accept a
      // subclass too.
      expect(f.constructor).toBe(ServerFailure);
      expect(f.message).toBe("");

      await bed.store.saveUserProfile(storedJson);
      bed.backend.state.injectFault({ method: "GET", path: "/profile/", status, times: 2 });
      expect((await repository().getUserProfile()).valueOrUndefined!.equals(stored())).toBe(true);
    },
  );

  it("an unreadable answer: the stored profile, else DtoFailure(''); a stored profile that no longer reads counts as none", async () => {
    await bed.signIn();
    // An id of the wrong type makes the stored profile unreadable, so the fallback finds nothing
    // and the answer's own failure comes out.
    await bed.store.saveUserProfile({ id: "not a number" });
    bed.backend.state.injectFault({ method: "GET", path: "/profile/", unreadable: true });
    expect(failureOf(await repository().getUserProfile()).equals(new DtoFailure(""))).toBe(true);
    await bed.store.saveUserProfile(storedJson);
    // A valid profile wrapped in a list is well-formed JSON with status 200, yet it counts as
    // unreadable because an object is expected.
    bed.backend.state.injectFault({ method: "GET", path: "/profile/", status: 200, body: [storedJson] });
    expect((await repository().getUserProfile()).valueOrUndefined!.equals(stored())).toBe(true);
  });
});

describe("a profile answer without devices", () => {
  // Taking the key out gives a body where devices is truly absent, which differs in JSON from the
  // null case below.
  const { devices: _dropped, ...withoutDevices } = profileJson({ username: DEMO_ACCOUNTS.demo.phone });
  it.each([
    ["absent", withoutDevices],
    ["null", { ...withoutDevices, devices: null }],
    ["empty", { ...withoutDevices, devices: [] }],
  ])("devices %s: the cached list and the paired slots stay", async (_label, body) => {
    await bed.signIn();
    await pairDemoDevices();
    bed.backend.state.injectFault({ method: "GET", path: "/profile/", status: 200, body });
    const profile = (await repository().getUserProfile()).valueOrUndefined!;
    // Absent, null and empty all become an empty list in the model, so later steps cannot tell
    // them apart.
    expect(profile.devices).toEqual([]);
    await settle();
    for (const [i, d] of DEMO_DEVICES.entries()) {
      expect(await UserConfig.getInstance(i).getDeviceId()).toBe(d.mac);
      expect(await UserConfig.getInstance(i).getSerialNumber()).toBe(d.serial);
    }
    // An empty list must not be taken as "every device was removed". The reading test clears a
    // slot because its device is missing from a filled list; here nothing is disabled and both
    // serials stay.
    expect(disabled).toEqual([]);
    expect(Registry.find(Devices).items!.map((d) => d?.serial)).toEqual(DEMO_DEVICES.map((d) => d.serial));
    expect((await bed.store.getUserDevices()).map((d) => (d as { serial: string }).serial)).toEqual(
      DEMO_DEVICES.map((d) => d.serial),
    );
  });
});

describe("writing the profile", () => {
  it("creates the newcomer's profile (201) and publishes it; the body sends the sex by name", async () => {
    // This account has no profile yet, which creation requires; the demo account would be refused.
    await bed.signIn(DEMO_ACCOUNTS.newcomer.phone);
    const params = new ProfileParams({ name: "Ali", lastName: "Rezaei", sex: Sex.male });
    const profile = (await new CreateUserProfileUseCase(repository()).call(params)).valueOrUndefined!;
    expect([profile.name, profile.lastName, profile.sex]).toEqual(["Ali", "Rezaei", Sex.male]);
    expect(Registry.find(UserProfile)).toBe(profile);
    // Comparing text and not objects also fixes the key order and the names on the wire, such as
    // last_name. The referral code was not given and has no key at all.
    expect(JSON.stringify(sentBodies("POST")[0])).toBe('{"name":"Ali","last_name":"Rezaei","sex":"male"}');
  });

  it('an update sends name always (null when none), sex as "" when none, the others only when given, in order', async () => {
    await bed.signIn();
    const update = new UpdateUserProfileUseCase(repository());
    await update.call(new ProfileParams({ name: "Sara" }));
    await update.call(new ProfileParams());
    await update.call(new ProfileParams({ name: "", lastName: "", sex: Sex.female, referralCode: "" }));
    // Empty text counts as given: the third call sends last_name and referral_code as "", while
    // the second, with nothing set, leaves both keys out.
    expect(sentBodies("PUT").map((b) => JSON.stringify(b))).toEqual([
      '{"name":"Sara","sex":""}',
      '{"name":null,"sex":""}',
      '{"name":"","last_name":"","sex":"female","referral_code":""}',
    ]);
    // After three updates the Registry holds the answer to the last one, including its empty
    // names.
    const last = Registry.find(UserProfile);
    expect([last.name, last.lastName, last.sex]).toEqual(["", "", Sex.female]);
  });

  // Each row has a label, the HTTP method to inject faults for, and the call itself. Update and
  // upload share PUT and the same path, so a fault for one would also hit the other.
  const writes: [string, string, (r: ProfileRepositoryImpl) => Promise<FailureOr<UserProfile>>][] = [
    ["create", "POST", (r) => r.createUserProfile("L", "N", undefined, Sex.female)],
    ["update", "PUT", (r) => r.updateUserProfile("L", "N", undefined, Sex.female)],
    ["picture upload", "PUT", (r) => r.updateUserProfileImage(picture())],
  ];

  it.each(writes)("%s offline: NoConnectionFailure('') even with a stored profile", async (_n, _m, run) => {
    await bed.store.saveUserProfile(storedJson);
    // With a profile in both the store and the Registry, an offline read would succeed, so the
    // failure shows that writes do not use that fallback.
    Registry.put(UserProfile, stored(), { permanent: true });
    net.online = false;
    expect(failureOf(await run(repository())).equals(new NoConnectionFailure(""))).toBe(true);
    // The connection check comes before any request, so the backend sees no call.
    expect(bed.backend.state.calls).toEqual([]);
  });

  it.each(writes)(
    "%s refused: a plain ServerFailure('') even with a stored profile, which stays",
    async (_n, method, run) => {
      await bed.signIn();
      await bed.store.saveUserProfile(storedJson);
      Registry.put(UserProfile, stored(), { permanent: true });
      // One fault per round is enough, since each of these statuses is met by a single request.
      for (const status of [400, 403, 404, 500]) {
        bed.backend.state.injectFault({ method, path: "/profile/", status });
        const f = failureOf(await run(repository()));
        expect(f.constructor, `status ${status}`).toBe(ServerFailure);
        expect(f.message).toBe("");
      }
      // Gives a mistaken late write the chance to happen before the old profile is checked.
      await settle();
      expect(Registry.find(UserProfile).equals(stored())).toBe(true);
      expect(UserProfile.fromJson(await bed.store.getUserProfile())!.equals(stored())).toBe(true);
    },
  );

  it.each(writes)(
    "%s answered unreadably: DtoFailure('') even with a stored profile",
    async (name, method, run) => {
      // Creating needs an account without a profile to be answered with its success status.
      await bed.signIn(name === "create" ? DEMO_ACCOUNTS.newcomer.phone : DEMO_ACCOUNTS.demo.phone);
      await bed.store.saveUserProfile(storedJson);
      bed.backend.state.injectFault({ method, path: "/profile/", unreadable: true });
      // The stored profile is deliberately not returned: the caller has to learn that the outcome
      // of the write could not be read.
      expect(failureOf(await run(repository())).equals(new DtoFailure(""))).toBe(true);
    },
  );

  it("a backend that does not answer: the read answers the stored profile, a write ServerFailure('')", async () => {
    ApiHttpClient.resetInstance(); // the one client of a run keeps its first base address
    // Nothing is expected to listen on this port, so the connection fails although the network
    // flag says online.
    const dead = repository("http://127.0.0.1:1/api");
    expect(failureOf(await dead.getUserProfile()).equals(new ServerFailure(""))).toBe(true);
    await bed.store.saveUserProfile(storedJson);
    expect((await dead.getUserProfile()).valueOrUndefined!.equals(stored())).toBe(true);
    // The same unreachable repository answers reads from the store but fails all three writes,
    // with the label naming the row that breaks.
    for (const [name, , run] of writes) {
      expect(failureOf(await run(dead)).equals(new ServerFailure("")), name).toBe(true);
    }
  });

  it("the real backend refuses creating a second profile: a failure, not the old profile", async () => {
    await bed.signIn();
    await bed.store.saveUserProfile(storedJson);
    // No fault is injected: the signed-in demo account already has a profile, so the refusal is
    // the backend's own.
    const f = failureOf(await repository().createUserProfile(undefined, "Again", undefined, undefined));
    expect(f.equals(new ServerFailure(""))).toBe(true);
  });
});

describe("the picture", () => {
  it('uploads the file as the multipart field "image" and publishes the answer; the picture can be fetched back', async () => {
    await bed.signIn();
    const bytes = [137, 80, 78, 71, 13, 10, 26, 10, 0, 255, 7];
    const profile = (
      await new UpdateUserProfileImageUseCase(repository()).call(
        new ProfileParams({ image: picture("/x/y/pic.png", bytes) }),
      )
    ).valueOrUndefined!;
    expect(profile.image).toMatch(/\.png$/);
    expect(Registry.find(UserProfile)).toBe(profile);
    const res = await fetch(profile.image!);
    // Compared byte by byte, so any passage through text would show: a lone 255, for instance, is
    // not valid UTF-8.
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual(bytes);
  });

  it("goes out with the API object's token and without the backend client: a 401 is not refreshed", async () => {
    await bed.signIn();
    // The order matters: the repository takes its token while it is valid, and then that token is
    // expired on the backend.
    const repo = repository();
    bed.backend.state.expireAccessTokens();
    const f = failureOf(await repo.updateUserProfileImage(picture()));
    expect(f.equals(new ServerFailure(""))).toBe(true);
    expect(bed.backend.state.countCalls("POST", "/token/refresh/")).toBe(0);
    // A single request proves that there was no second attempt after the 401.
    expect(bed.backend.state.calls.filter((c) => c.path === "/profile/").length).toBe(1);
  });

  it('without a picture the upload rejects with "The image is null" and sends nothing', async () => {
    await bed.signIn();
    // A missing picture is a rejected promise and not a returned failure, so callers that only
    // look at the result would not catch it.
    await expect(new UpdateUserProfileImageUseCase(repository()).call(new ProfileParams())).rejects.toThrow(
      "The image is null",
    );
    expect(bed.backend.state.calls.filter((c) => c.path === "/profile/")).toEqual([]);
  });

  it("an upload that gets no answer is a ServerFailure, not an error", async () => {
    // The connection is accepted and then dropped once the request arrives, unlike the unreachable
    // port, where none is made.
    const server = createServer((req) => req.socket.destroy());
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
    try {
      expect(
        failureOf(await repository(url).updateUserProfileImage(picture())).equals(new ServerFailure("")),
      ).toBe(true);
    } finally {
      // Runs even when the expectation fails, so the server does not outlive the test.
      server.close();
    }
  });

  it("deletion 204 with a stored profile: that profile without picture, stored and registered; the account stays", async () => {
    const t = await bed.signIn();
    await bed.store.saveUserProfile(storedJson);
    await bed.store.saveAccount(accountJson());
    // Kept as the store returns it, to compare with the store's form again after the deletion.
    const accountBefore = await bed.store.getAccount();
    const account = AccountDto.fromJson(t.user).toDomainModel();
    Registry.put(Account, account, { permanent: true });

    const profile = (await new RemoveProfileImageUseCase(repository()).call(new NoParams()))
      .valueOrUndefined!;
    expect(profile.image).toBeUndefined();
    // Nothing but the picture may differ from the stored profile.
    expect(profile.equals(new UserProfile({ ...stored(), image: undefined }))).toBe(true);
    expect(Registry.find(UserProfile)).toBe(profile);
    await settle();
    // The key stays in the stored JSON with the value null; a missing key would be undefined and
    // fail this check.
    expect((await bed.store.getUserProfile())["image"]).toBeNull();
    expect(await bed.store.getAccount()).toEqual(accountBefore);
    // Unlike a read, a deletion does not attach the new profile to the registered account or save
    // the account again.
    expect(Registry.find(Account)).toBe(account);
  });

  it("deletion 204 without a stored profile: ServerFailureBadRequest('')", async () => {
    await bed.signIn();
    expect(failureOf(await repository().removeProfileImage()).equals(new ServerFailureBadRequest(""))).toBe(
      true,
    );
    // The backend did carry out the deletion with 204. The failure arises because there is no
    // stored profile from which to build the result.
    expect(bed.backend.state.calls.at(-1)).toMatchObject({
      method: "DELETE",
      path: "/profile/",
      status: 204,
    });
  });

  // Even 200 is refused here, so success depends on the exact status 204 and not on the 2xx range.
  it.each([200, 400, 404, 500])(
    "deletion answered %i: ServerFailureBadRequest('') even with a stored profile, which keeps its picture",
    async (status) => {
      await bed.signIn();
      await bed.store.saveUserProfile(storedJson);
      bed.backend.state.injectFault({ method: "DELETE", path: "/profile/", status, body: {} });
      expect(failureOf(await repository().removeProfileImage()).equals(new ServerFailureBadRequest(""))).toBe(
        true,
      );
      expect((await bed.store.getUserProfile())["image"]).toBe(storedJson.image);
    },
  );

  it("deletion offline: NoConnectionFailure('')", async () => {
    await bed.store.saveUserProfile(storedJson);
    net.online = false;
    // The stored profile would be enough to build a result, but without a connection the deletion
    // is not attempted.
    expect(failureOf(await repository().removeProfileImage()).equals(new NoConnectionFailure(""))).toBe(true);
  });
});

describe("the upload on the wire", () => {
  // One request as the server received it, with the body left as raw bytes so the multipart
  // framing can be inspected.
  interface Seen {
    method: string;
    url: string;
    headers: IncomingHttpHeaders;
    body: Buffer;
  }
  let seen: Seen[] = [];
  // Set by each test before its upload. An undefined type sends the answer without a content-type
  // header.
  let answer: { type: string | undefined; body: Buffer } = { type: undefined, body: Buffer.alloc(0) };
  let base = "";
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      // Recorded when the body is complete and before the answer goes out, so the entry is there
      // once the upload returns.
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body: Buffer.concat(chunks) });
      res.writeHead(200, answer.type ? { "content-type": answer.type } : {});
      res.end(answer.body);
    });
  });
  beforeAll(async () => {
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    // The address is known only after listening has begun, so tests must read base when they run,
    // not while they are being declared.
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));
  beforeEach(() => {
    // The request handler looks the variable up at each request, so a new array can simply take
    // its place.
    seen = [];
    // Clears earlier records, so the empty log expected below speaks for this upload alone.
    bed.log.length = 0;
  });

  it("one file part named image with the path's last segment, octet-stream, the bearer of the API object, no log record", async () => {
    // There is no sign-in here; the token must be registered before repository() reads it.
    Registry.put(TEXT_KEY, "tok-123", { tag: RegistryTags.accessToken });
    answer = { type: "application/json", body: Buffer.from(JSON.stringify(profileJson())) };
    expect(
      (await repository(base).updateUserProfileImage(picture("/sdcard/DCIM/a b.jpg", [1, 2, 3]))).isFailure,
    ).toBe(false);
    const [req] = seen;
    expect([req.method, req.url]).toEqual(["PUT", "/api/profile/"]);
    expect(req.headers.authorization).toBe("Bearer tok-123");
    // The boundary is chosen by the sender, so it has to be taken from the header before the body
    // can be split.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(req.headers["content-type"]!)![1];
    // Latin-1 maps each byte to one character, so the file's bytes 1, 2 and 3 can be searched for
    // as text unchanged.
    const text = req.body.toString("latin1");
    expect(text.split(`--${boundary}`).length).toBe(3); // one part, then the closing delimiter
    expect(text).toContain('Content-Disposition: form-data; name="image"; filename="a b.jpg"');
    expect(text).toContain(
      `Content-Type: application/octet-stream\r\n\r\n${String.fromCharCode(1, 2, 3)}\r\n`,
    );
    expect(bed.log).toEqual([]);
  });

  // In Latin-1 "ë" is the single byte 0xEB, which is not valid UTF-8 before the closing quote, so
  // decoding with the wrong default would spoil the name.
  it.each([
    [
      "no character set: Latin-1",
      "application/json",
      Buffer.from(JSON.stringify(profileJson({ name: "Zoë" })), "latin1"),
      "Zoë",
    ],
    [
      "UTF-8 named",
      "application/json; charset=utf-8",
      Buffer.from(JSON.stringify(profileJson({ name: "سارا" })), "utf8"),
      "سارا",
    ],
    [
      "no content type at all",
      undefined,
      Buffer.from(JSON.stringify(profileJson({ name: "Zoë" })), "latin1"),
      "Zoë",
    ],
  ])("decodes the answer body by its character set: %s", async (_n, type, body, name) => {
    answer = { type, body };
    expect((await repository(base).updateUserProfileImage(picture())).valueOrUndefined!.name).toBe(name);
  });

  it("a body that is not a JSON object, or an unknown character set, is a DtoFailure", async () => {
    // Two ways to fail: well-formed JSON that is a list, and a readable profile whose named
    // character set cannot be decoded. The second shows that there is no quiet fallback to
    // Latin-1.
    for (const a of [
      { type: "application/json", body: Buffer.from("[1,2]") },
      { type: "application/json; charset=x-unknown-set", body: Buffer.from(JSON.stringify(profileJson())) },
    ]) {
      answer = a;
      expect(
        failureOf(await repository(base).updateUserProfileImage(picture())).equals(new DtoFailure("")),
      ).toBe(true);
    }
  });
});
