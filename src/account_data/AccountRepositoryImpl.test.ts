/*
 * Runs the account repository and its use cases against a local backend that is started once and
 * shared by the tests here, with the real API and data source classes in between. Before each test
 * the bed is reset and recording slot controllers are registered. A test then signs in or requests
 * a code where it needs to, makes the call, and looks at where the result lands: the registry, the
 * store and the per-slot UserConfig. Faults injected into the backend produce the statuses and
 * delays it would not give by itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_ACCOUNTS, DEMO_DEVICES, UNKNOWN_PHONE } from "../../dev/backend/index";
import type { Failure } from "@/core/error/failures";
import type { FailureOr } from "@/core/error/FailureOr";
import { putTextEntry, readTextEntry, RegistryTags, SignInSession, type NetworkInfo } from "@/core/network";
import { FixedNetworkInfo, startTestBed, type TestBed } from "@/testing/networkTestBed";
import { Registry } from "@/kit/Registry";
import {
  Account,
  Devices,
  DevicesDto,
  SLOT_CONTROLLERS_KEY,
  UserProfile,
  type SlotControllers,
} from "@/shared_data";
import { UserConfig } from "@/user_config/UserConfig";
import {
  AccountApiImpl,
  AccountRemoteDataSourceImpl,
  AccountRepositoryImpl,
  GetVerifyCodeUseCase,
  GetVerifyParams,
  RefreshTokenUseCase,
  SetUserLocalUseCase,
  TokenParams,
  UserLocalParams,
  VerifyParams,
  VerifyUseCase,
  changeUserConfigDevices,
} from "./index";
import { TEXT_KEY } from "@/core/network/RegistryEntries";

let bed: TestBed;
const CODE = "24680";
beforeAll(async () => {
  bed = await startTestBed({ otpCode: CODE });
});
afterAll(() => bed.close());

/**
 * Indexes of the slots whose device was disabled, in call order. The array is emptied in place
 * between tests because the controllers push into this same one.
 */
const disabled: number[] = [];
beforeEach(() => {
  bed.reset();
  disabled.length = 0;
  // Two controllers, for slots 0 and 1, that only note their index, so a test can tell which slot
  // was unpaired.
  Registry.put<SlotControllers>(SLOT_CONTROLLERS_KEY, () =>
    [0, 1].map((i) => ({ deviceSerial: `s${i}`, disableDevice: () => void disabled.push(i) })),
  );
});

/**
 * The access token is read from the registry at the moment of the call, so a test that needs a
 * signed-in API must sign in before it calls this. Passing another network or base URL gives the
 * offline and unreachable cases.
 */
function repository(network: NetworkInfo = new FixedNetworkInfo(true), baseUrl = bed.backend.url) {
  const api = new AccountApiImpl(readTextEntry(RegistryTags.accessToken) ?? "", baseUrl);
  return new AccountRepositoryImpl(network, bed.store, new AccountRemoteDataSourceImpl(api));
}

const kindOf = (f: Failure | undefined) => f?.kind;
const demo: string = DEMO_ACCOUNTS.demo.phone;

/**
 * The tests that verify a code request one first for the same username, through this helper.
 */
async function requestCode(username = demo) {
  return new GetVerifyCodeUseCase(repository()).call(new GetVerifyParams(username, "en"));
}

describe("failures by status", () => {
  // Shares its keys with the paths below, so one name selects both the call to make and the
  // endpoint to break.
  const operations = {
    getVerifyCode: (r: AccountRepositoryImpl) => r.getVerifyCode(demo, "en"),
    verifyCode: (r: AccountRepositoryImpl) => r.verifyCode(CODE, "en", demo),
    refreshToken: (r: AccountRepositoryImpl) => r.refreshToken("r"),
    setUserLocal: (r: AccountRepositoryImpl) => r.setUserLocal("en"),
  };
  const paths = {
    getVerifyCode: "/accounts/otp/",
    verifyCode: "/accounts/verify-otp/",
    refreshToken: "/token/refresh/",
    setUserLocal: "/accounts/local/",
  };
  // 201 is listed because the data source accepts exactly 200: even another success status has to
  // come out as a failure.
  const cases: [number, string][] = [
    [400, "ServerFailureBadRequest"],
    [401, "ServerFailureUnauthorized"],
    [403, "ServerFailureForbidden"],
    [404, "ServerFailureUserNotExists"],
    [422, "ServerFailureValidationFailed"],
    [500, "ServerFailure"],
    [201, "ServerFailure"],
  ];
  for (const op of Object.keys(operations) as (keyof typeof operations)[]) {
    it.each(cases)(`${op}: status %i gives %s`, async (status, kind) => {
      // With no limit on its uses, the fault also meets a request that is repeated, so the status
      // under test is the one that finally reaches the repository.
      bed.backend.state.injectFault({ path: paths[op], status, body: { message: "no" }, times: Infinity });
      const result = await operations[op](repository());
      expect(kindOf(result.failureOrUndefined)).toBe(kind);
      // The message is the whole response body as text, not the "message" member inside it.
      expect(result.failureOrUndefined?.message).toBe('{"message":"no"}');
    });
  }

  // getVerifyCode is left out because its reader ignores the body and answers true for any 200, so
  // it has no unreadable answer.
  it.each(["verifyCode", "refreshToken", "setUserLocal"] as const)(
    "%s: an unreadable answer gives DtoFailure",
    async (op) => {
      await bed.signIn();
      await requestCode();
      // The number where a string is required, and the absent "refresh" and "user", make this body
      // unreadable for the token answers; it is no account either.
      bed.backend.state.injectFault({ path: paths[op], status: 200, body: { access: 1 } });
      expect(kindOf((await operations[op](repository())).failureOrUndefined)).toBe("DtoFailure");
    },
  );

  it.each(Object.keys(operations) as (keyof typeof operations)[])(
    "%s: offline gives NoConnectionFailure and sends nothing",
    async (op) => {
      const result = await operations[op](repository(new FixedNetworkInfo(false)));
      expect(kindOf(result.failureOrUndefined)).toBe("NoConnectionFailure");
      expect(result.failureOrUndefined?.message).toBe("");
      // No recorded call means the network check comes before the request, not after a failed
      // attempt.
      expect(bed.backend.state.calls).toEqual([]);
    },
  );

  it("a backend that does not answer gives a plain ServerFailure", async () => {
    // The network reports a connection here, so the offline branch is not taken and the refused
    // connection itself has to be turned into a failure. The test relies on nothing listening on
    // port 1.
    const result = await repository(new FixedNetworkInfo(true), "http://127.0.0.1:1/api").getVerifyCode(
      demo,
      "en",
    );
    expect(kindOf(result.failureOrUndefined)).toBe("ServerFailure");
  });

  // No fault is injected here, so these statuses come from the backend's own account rules.
  it("the backend's own refusals: unknown user 404, inactive account 403", async () => {
    expect(kindOf((await requestCode(UNKNOWN_PHONE)).failureOrUndefined)).toBe("ServerFailureUserNotExists");
    expect(kindOf((await requestCode(DEMO_ACCOUNTS.inactive.phone)).failureOrUndefined)).toBe(
      "ServerFailureForbidden",
    );
  });
});

describe("verifyCode", () => {
  it("publishes tokens, account, profile, and brings the cached slots in line", async () => {
    // Slot 1 holds a device the account no longer has.
    const stale = { serial: "s1", mac: "AA:AA:AA:AA:AA:01", position: 1 };
    await bed.store.saveUserDevices([
      { serial: DEMO_DEVICES[0].serial, mac: DEMO_DEVICES[0].mac, position: 0 },
      stale,
    ]);
    // Slot 0 is paired with a device the account still has and slot 1 with the stale one, so the
    // clean-up must clear slot 1 and leave slot 0 alone.
    await UserConfig.getInstance(1).saveDeviceId(stale.mac);
    await UserConfig.getInstance(1).saveSerialNumber("s1");
    await UserConfig.getInstance(0).saveDeviceId(DEMO_DEVICES[0].mac);
    await requestCode();

    const result = await new VerifyUseCase(repository()).call(new VerifyParams(CODE, demo, "en"));
    const token = result.valueOrUndefined!;
    expect(token.account.username).toBe(demo);
    expect(readTextEntry(RegistryTags.accessToken)).toBe(token.access);
    expect(readTextEntry(RegistryTags.refreshToken)).toBe(token.refresh);
    // Identity, not equality: the registry must hold the very account and profile objects that the
    // returned token carries.
    expect(Registry.find(Account)).toBe(token.account);
    expect(Registry.find(UserProfile)).toBe(token.account.profile);
    // The slot clean-up may finish after the call has answered, so this polls; the checks on the
    // slots below come after it for that reason.
    await vi.waitFor(async () => expect(await UserConfig.getInstance(1).getDeviceId()).toBeUndefined());
    expect(await bed.store.getAccessToken()).toBe(token.access);
    expect(await bed.store.getRefreshToken()).toBe(token.refresh);
    expect((await bed.store.getAccount())["username"]).toBe(demo);
    expect((await bed.store.getUserProfile())["id"]).toBe(token.account.profile!.id);
    const slots = Registry.find(Devices).items!;
    // The cached pair, first demo device and "s1", becomes the first demo device and an empty
    // slot: positions are kept, not closed up.
    expect(slots.map((d) => d?.serial)).toEqual([DEMO_DEVICES[0].serial, undefined]);
    // Only asks that slot 1 was disabled at some point, so a clean-up that runs more than once
    // still passes.
    expect(disabled).toContain(1);
    expect(await UserConfig.getInstance(1).getSerialNumber()).toBeUndefined();
    expect(await UserConfig.getInstance(0).getDeviceId()).toBe(DEMO_DEVICES[0].mac);
  });

  it("answers only once the token pair is stored, so the screen that follows reads it from the store", async () => {
    await requestCode();
    // A store that takes its time, as the protected store does.
    const slow =
      <T>(save: (t: string) => Promise<T>) =>
      async (t: string) => {
        await new Promise((r) => setTimeout(r, 5));
        return save(t);
      };
    // The real methods are bound before the spies replace them; looked up later, the slow version
    // would call itself.
    const saveAccess = bed.store.saveAccessToken.bind(bed.store);
    const saveRefresh = bed.store.saveRefreshToken.bind(bed.store);
    const access = vi.spyOn(bed.store, "saveAccessToken").mockImplementation(slow(saveAccess));
    const refresh = vi.spyOn(bed.store, "saveRefreshToken").mockImplementation(slow(saveRefresh));
    try {
      const token = (await new VerifyUseCase(repository()).call(new VerifyParams(CODE, demo, "en")))
        .valueOrUndefined!;
      // Read at once, without polling. If the repository answered before its saves were done, the
      // 5 ms delay would leave the new tokens missing here.
      expect([await bed.store.getAccessToken(), await bed.store.getRefreshToken()]).toEqual([
        token.access,
        token.refresh,
      ]);
    } finally {
      // The store is shared by the tests, so the slow versions must not outlive this one, even
      // when an assertion fails.
      access.mockRestore();
      refresh.mockRestore();
    }
  });

  it("an account without profile removes the stored profile and resets the slots to empty entries", async () => {
    // Leaves a previous user's profile in both the registry and the store, so that its absence
    // afterwards proves a removal and not just that nothing was written.
    Registry.put(UserProfile, new UserProfile({ id: 9 }), { permanent: true });
    await bed.store.saveUserProfile({ id: 9 });
    await requestCode(DEMO_ACCOUNTS.newcomer.phone);
    const result = await repository().verifyCode(CODE, "en", DEMO_ACCOUNTS.newcomer.phone);
    expect(result.valueOrUndefined?.account.profile).toBeUndefined();
    expect(Registry.isRegistered(UserProfile)).toBe(false);
    // An empty slot is null in the stored JSON and undefined in the registered model, hence the
    // two different expectations for the same two slots.
    await vi.waitFor(async () => expect(await bed.store.getUserDevices()).toEqual([null, null]));
    await expect(bed.store.getUserProfile()).rejects.toThrow();
    expect(Registry.find(Devices).items).toEqual([undefined, undefined]);
  });

  it("a wrong code is refused as not found", async () => {
    // The backend issues 24680 for this request, so "00000" is a mismatch; it is reported with the
    // same failure kind as an unknown user.
    await requestCode();
    expect(kindOf((await repository().verifyCode("00000", "en", demo)).failureOrUndefined)).toBe(
      "ServerFailureUserNotExists",
    );
  });
});

describe("refreshToken", () => {
  it("stores the answer, registers the new pair, and waits for the device merge", async () => {
    const first = await bed.signIn();
    // Slot 1 is cached with a serial but no address, so the address expected below can only come
    // from merging in the account's own device list.
    await bed.store.saveUserDevices([null, { serial: DEMO_DEVICES[1].serial, position: 1 }]);
    const result = await new RefreshTokenUseCase(repository()).call(new TokenParams(first.refresh));
    const token = result.valueOrUndefined!;
    expect(token.refresh).not.toBe(first.refresh);
    expect(readTextEntry(RegistryTags.refreshToken)).toBe(token.refresh);
    expect(readTextEntry(RegistryTags.accessToken)).toBe(token.access);
    // Checked without polling, because the refresh is expected to finish the merge before it
    // answers. The stored record below is polled, as it may be written later.
    expect(Registry.find(Devices).items?.[1]?.mac).toBe(DEMO_DEVICES[1].mac);
    await vi.waitFor(async () =>
      expect((await bed.store.getRefreshTokenModel())["access"]).toBe(token.access),
    );
    // The new pair lets a later 401 refresh again.
    bed.backend.state.expireAccessTokens();
    // The expired access token draws a 401 first, so this succeeds only if the refresh token now
    // registered is one the backend still accepts.
    expect((await repository().setUserLocal("tr")).valueOrUndefined?.local).toBe("tr");
  });

  it("offline answers the stored record and registers nothing; without one NoConnectionFailure", async () => {
    const first = await bed.signIn();
    // The online refresh leaves the stored record that the offline call answers from.
    const online = await repository().refreshToken(first.refresh);
    // Removed so that its continued absence after the offline call shows that nothing was
    // registered.
    Registry.delete(TEXT_KEY, RegistryTags.refreshToken);
    const offline = await repository(new FixedNetworkInfo(false)).refreshToken("whatever");
    expect(offline.valueOrUndefined?.access).toBe(online.valueOrUndefined?.access);
    expect(Registry.isRegistered(TEXT_KEY, RegistryTags.refreshToken)).toBe(false);
    await bed.store.removeRefreshTokenModel();
    expect(kindOf((await repository(new FixedNetworkInfo(false)).refreshToken("x")).failureOrUndefined)).toBe(
      "NoConnectionFailure",
    );
  });

  it("a revoked refresh token is refused as unauthorized", async () => {
    const first = await bed.signIn();
    // The token itself is genuine and was just issued; revoking it on the backend is what turns
    // the refresh into a 401.
    bed.backend.state.revokeRefreshTokens();
    expect(kindOf((await repository().refreshToken(first.refresh)).failureOrUndefined)).toBe(
      "ServerFailureUnauthorized",
    );
  });
});

describe("setUserLocal", () => {
  it("keeps the stored account with the backend's language and returns the backend's account", async () => {
    const t = await bed.signIn();
    // Differs from the backend's account in the phone, so each value seen later shows its source:
    // "stored-phone" comes from the store and "ar" from the backend.
    const stored = { ...t.user, phone: "stored-phone" };
    await bed.store.saveAccount(stored);
    const result = await new SetUserLocalUseCase(repository()).call(new UserLocalParams("ar"));
    // The caller gets the backend's account, while the registry and the store get the stored
    // account with only its language changed.
    expect(result.valueOrUndefined?.phone).toBe(demo);
    const registered = Registry.find(Account);
    expect([registered.phone, registered.local]).toEqual(["stored-phone", "ar"]);
    await vi.waitFor(async () => expect((await bed.store.getAccount())["local"]).toBe("ar"));
    expect((await bed.store.getAccount())["phone"]).toBe("stored-phone");
  });

  it("with no stored account stores and registers the backend's", async () => {
    await bed.signIn();
    const result = await repository().setUserLocal("tr");
    // With nothing stored to merge into, the returned object itself is registered.
    expect(Registry.find(Account)).toBe(result.valueOrUndefined);
  });
});

describe("changeUserConfigDevices", () => {
  // Builds a device through the DTO, as an answer would, with the address doubling as the serial.
  const device = (mac: string) =>
    DevicesDto.fromJson([{ mac, serial: mac, position: 0 }]).toDomainModel().items![0];

  it("unpairs only the slot whose address is no longer listed", async () => {
    await UserConfig.getInstance(0).saveDeviceId("A");
    await UserConfig.getInstance(1).saveDeviceId("B");
    await UserConfig.getInstance(1).saveSerialNumber("s1");
    // Slot 0 holds "A", which is listed, and slot 1 holds "B", which is not, so only index 1 is
    // disabled.
    await changeUserConfigDevices([device("A")]);
    await vi.waitFor(async () => expect(await UserConfig.getInstance(1).getDeviceId()).toBeUndefined());
    expect(await UserConfig.getInstance(1).getSerialNumber()).toBeUndefined();
    expect(await UserConfig.getInstance(0).getDeviceId()).toBe("A");
    expect(disabled).toEqual([1]);
  });

  it("a slot without address stays when the list has an empty entry, and is unpaired when every entry has one", async () => {
    await UserConfig.getInstance(0).saveDeviceId("A");
    // Slot 1 has no address. The empty entry in the list counts as a match for it, so it stays; in
    // the second call the list is just "A", nothing matches, and slot 1 is unpaired.
    await changeUserConfigDevices([device("A"), undefined]);
    expect(disabled).toEqual([]);
    await changeUserConfigDevices([device("A")]);
    expect(disabled).toEqual([1]);
  });
});

describe("saveAndUpdateDevices", () => {
  it("a profile with an empty device list leaves the cache and the slots paired", async () => {
    await bed.store.saveUserDevices([{ serial: "s0", mac: "AA:AA:AA:AA:AA:00", position: 0 }, null]);
    await UserConfig.getInstance(0).saveDeviceId("AA:AA:AA:AA:AA:00");
    // An empty device list must not be read as every device having been removed: slot 0 keeps its
    // address and its cached entry. Compare the account without a profile, which does reset the
    // slots.
    await repository().saveAndUpdateDevices(new UserProfile({ id: 9, devices: [] }));
    // Let any clean-up started in the background run before looking.
    await new Promise((r) => setTimeout(r, 0));
    expect(await UserConfig.getInstance(0).getDeviceId()).toBe("AA:AA:AA:AA:AA:00");
    expect(disabled).toEqual([]);
    expect(Registry.find(Devices).items!.map((d) => d?.serial)).toEqual(["s0", undefined]);
  });
});

describe("an answer that arrives after a sign-out began", () => {
  /** Signs out the way the settings screen does, while the backend holds the answer to `path`. */
  async function signOutWhileHeld(path: string, operation: () => Promise<unknown>) {
    // The delay must be long enough for the whole sign-out below to finish while the answer is
    // still held.
    bed.backend.state.injectFault({ method: "POST", path, delayMs: 300 });
    const taken = vi.spyOn(bed.backend.state, "takeFault");
    // Started but not awaited, so the sign-out can run while the request is under way.
    const answer = operation();
    // Waits until the backend has received the request. A sign-out begun earlier would test a call
    // made after it, not one overtaken by it.
    await vi.waitFor(() => expect(taken).toHaveBeenCalledWith("POST", path));
    // The sign-out is both begun and ended before the held answer arrives, so checking whether one
    // is in progress would not be enough: the repository has to notice that one began after its
    // call started.
    SignInSession.beginSignOut();
    putTextEntry(RegistryTags.accessToken, "");
    putTextEntry(RegistryTags.refreshToken, "");
    await bed.store.clear();
    Registry.delete(Account);
    SignInSession.endSignOut();
    const result = (await answer) as FailureOr<unknown>;
    // The backend did answer with a new sign-in: it is the app that drops it.
    expect(bed.backend.state.calls.at(-1)).toMatchObject({ path, status: 200 });
    return result;
  }

  it.each([
    [
      "a sign-in",
      "/accounts/verify-otp/",
      async () => {
        // Goes to a different path, so it neither uses up the fault nor satisfies the wait meant
        // for the verification request.
        await requestCode();
        return repository().verifyCode(CODE, "en", demo);
      },
    ],
    [
      "a token refresh",
      "/token/refresh/",
      async () => repository().refreshToken((await bed.signIn()).refresh),
    ],
    [
      "a language change",
      "/accounts/local/",
      async () => (await bed.signIn(), repository().setUserLocal("tr")),
    ],
  ])("writes nothing when it is %s", async (_name, path, operation) => {
    const result = await signOutWhileHeld(path, operation);
    // The backend answered 200, yet the caller sees the failure of an ended session, so it won't
    // go on as if signed in.
    expect(kindOf(result.failureOrUndefined)).toBe("ServerFailureUnauthorized");
    expect(readTextEntry(RegistryTags.accessToken)).toBe("");
    expect(readTextEntry(RegistryTags.refreshToken)).toBe("");
    expect(Registry.isRegistered(Account)).toBe(false);
    expect(Registry.isRegistered(UserProfile)).toBe(false);
    // Both storages are checked whole, not key by key, so a late write under any key fails the
    // test.
    expect(bed.secure.values.size).toBe(0);
    expect(await bed.box.keys()).toEqual([]);
  });
});
