/*
 * Exercises the application-wide store over in-memory boxes. Most tests write through one store
 * and read through a second one built on the same box, so a value has to survive in storage rather
 * than in an object. Plain settings are looked up in the box, while tokens, the account and the
 * profile are looked up in the protected store. The remaining tests cover absent keys, wrongly
 * typed values, removal, clearing and a failing box. Errors must surface as one exception class,
 * which a shared helper checks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemorySecureStore } from "@/testing/MemorySecureStore";
import { MemoryKeyValueBox } from "@/platform/MemoryKeyValueBox";
import type { KeyValueBox } from "@/platform/KeyValueBox";
import type { SecureStore } from "@/platform/SecureStore";
import { AccountDto } from "@/shared_data/AccountDto";
import { DevicesDto } from "@/shared_data/DevicesDto";
import { DatabaseInteractionImpl } from "./DatabaseInteractionImpl";
import { SharedConfig } from "./SharedConfig";
import { UserConfig } from "./UserConfig";
import { UserConfigException } from "./UserConfigException";

/**
 * Builds a store with an empty prefix, so keys appear in the box without a slot number. The
 * default protected store is new on each call: a test that reopens and expects credentials back
 * must pass the same one both times, while plain keys need only the same box.
 */
function open(box: KeyValueBox, secure: SecureStore | undefined = new MemorySecureStore()) {
  return new SharedConfig(new DatabaseInteractionImpl(box, "", secure));
}

/**
 * Turns the outcome into a value: a promise that resolves gives undefined and fails the first
 * check, so a read that wrongly succeeds is caught. Comparing the constructor demands exactly this
 * class; a subclass or a raw storage error would not pass.
 */
async function expectUserConfigException(p: Promise<unknown>) {
  const e: unknown = await p.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeDefined();
  expect((e as object).constructor).toBe(UserConfigException);
}

/**
 * Carries a sign-in code, "4711", so tests can show that it is dropped on saving while the other
 * fields, nulls included, come back unchanged.
 */
const accountJson = {
  id: "u1",
  username: "+989121234567",
  phone: "+989121234567",
  email: null,
  local: "fa",
  verify_code: "4711",
  is_phone_verified: true,
  is_email_verified: null,
  is_test_account: false,
  is_admin: null,
  is_active: true,
  is_staff: null,
  is_superuser: null,
  status: "active",
  profile: null,
  joined_at: "2024-01-02T03:04:05Z",
  login_at: null,
};

// The run's store, the slot stores and the default box are static state shared by the tests.
// Without this reset, a later test could receive a store still bound to an earlier test's box.
afterEach(() => {
  SharedConfig.resetInstance();
  UserConfig.resetInstances();
  DatabaseInteractionImpl.closeDefaultBox();
});

describe("SharedConfig", () => {
  it("reads back every key after reopening over the same box, under the exact key names", async () => {
    const box = new MemoryKeyValueBox();
    const secure = new MemorySecureStore();
    const a = open(box, secure);
    // The trailing null stands for an empty slot and must keep its place in the list.
    const devices = [{ mac: "AA:BB", serial: "123456", position: 0 }, null];
    await a.saveAccessToken("access-1");
    await a.saveRefreshToken("refresh-1");
    await a.saveRefreshTokenModel({ access: "access-1", refresh: "refresh-1", user: accountJson });
    await a.saveAccount(accountJson);
    await a.saveUserProfile({ id: 7, name: "Sara" });
    await a.saveUserDevices(devices);
    await a.saveAppDeviceType({ id: 1, name: "Kelvra", code: "23", max_device: 2 });
    await a.saveHomeScreenPromotedBanners({ count: 1, results: [] });
    await a.saveWalkingScreenPromotedBanners({ count: 2, results: [] });
    await a.saveLocal("fa");
    // False rather than true, since a store that confused false with "never saved" would then be
    // noticed.
    await a.saveEasyMode(false);
    await a.saveRemainingOperationTime([12, 99999]);
    await a.saveMainIntensity(35);
    await a.saveElectrodeType(11);
    await a.saveMassageType(12);
    await a.saveMassageTime(14);
    await a.saveTrainingType(10);
    await a.saveTrainingTime(15);
    await a.saveFactorySensitivity(3);
    // Undefined is turned into null before saving, so the key is still written instead of being
    // skipped.
    await a.saveAgentSensitivity(undefined);
    await a.saveUserSensitivity(5);

    const b = open(box, secure);
    expect(await b.getAccessToken()).toBe("access-1");
    expect(await b.getRefreshToken()).toBe("refresh-1");
    // The code inside the nested user is nulled too, not just the one in the account record. The
    // field stays present with null, and toEqual would reject a result that lacked it.
    expect(await b.getRefreshTokenModel()).toEqual({
      access: "access-1",
      refresh: "refresh-1",
      user: { ...accountJson, verify_code: null },
    });
    expect(await b.getAccount()).toEqual({ ...accountJson, verify_code: null });
    expect(await b.getUserProfile()).toEqual({ id: 7, name: "Sara" });
    expect(await b.getUserDevices()).toEqual(devices);
    expect(await b.getAppDeviceType()).toEqual({ id: 1, name: "Kelvra", code: "23", max_device: 2 });
    expect(await b.getHomeScreenPromotedBanners()).toEqual({ count: 1, results: [] });
    expect(await b.getWalkingScreenPromotedBanners()).toEqual({ count: 2, results: [] });
    expect(await b.getCurrentLocalCode()).toBe("fa");
    expect(await b.isEasyMode()).toBe(false);
    expect(await b.getRemainingOperationTime()).toEqual([12, 99999]);
    expect(await b.getElectrodeType()).toBe(11);
    expect(await b.getMassageType()).toBe(12);
    expect(await b.getMassageTime()).toBe(14);
    expect(await b.getTrainingType()).toBe(10);
    expect(await b.getTrainingTime()).toBe(15);

    // Sorted on both sides because only the set of names matters. The credentials, account and
    // profile must not appear here, and neither does APP_THEME, which nothing saves. Renaming a
    // key would leave values already stored under the old name unread.
    const raw = box.rawEntries();
    expect([...raw.keys()].sort()).toEqual(
      [
        "USER_DEVICES",
        "APP_DEVICE_TYPE",
        "HOME_SCREEN_PROMOTED_BANNERS",
        "WALKING_SCREEN_PROMOTED_BANNERS",
        "APP_LOCAL",
        "EASY_MODE",
        "REMAINING_OPERATION_TIME",
        "GENERAL_MAIN_INTENSITY",
        "ELECTRODE_TYPE",
        "MASSAGE_TYPE",
        "MASSAGE_TIME",
        "TRAINING_TYPE",
        "TRAINING_TIME",
        "FACTORY_SENSITIVITY",
        "AGENT_SENSITIVITY",
        "USER_SENSITIVITY",
      ].sort(),
    );
    // Main intensity and the sensitivities are not read back above, so the raw entries are checked
    // instead. They hold text: the number 35 is kept as "35", and the undefined sensitivity as
    // "null".
    expect(raw.get("GENERAL_MAIN_INTENSITY")).toBe("35");
    expect(raw.get("AGENT_SENSITIVITY")).toBe("null");
    expect([...secure.values.keys()].sort()).toEqual([
      "ACCESS_TOKEN",
      "ACCOUNT",
      "REFRESH_TOKEN",
      "REFRESH_TOKEN_MODEL",
      "USER_PROFILE",
    ]);
  });

  it("keeps credentials out of the box and refuses them without protected storage", async () => {
    const box = new MemoryKeyValueBox();
    const store = open(box);
    await store.saveAccessToken("eyJhbGciOi.secret-access");
    await store.saveRefreshToken("secret-refresh");
    await store.saveRefreshTokenModel({ access: "secret-access", refresh: "secret-refresh", user: null });
    // Spreading the map gives key and value pairs, so the joined text covers names and values
    // alike. Each saved token contains "secret", which makes one search enough.
    const plain = [...box.rawEntries()].join("\n");
    expect(plain).not.toContain("secret");
    expect(await box.keys()).toEqual([]);

    // A default parameter applies only to undefined, so null gets past it and the store is really
    // built without protected storage.
    const unprotected = open(box, null as unknown as undefined);
    await expectUserConfigException(unprotected.saveAccessToken("secret-access"));
    // Still empty after the refusal: the token was not written to the plain box as a fallback.
    expect(await box.keys()).toEqual([]);
  });

  it("gives nothing for a plain key never written and fails the read of a record never written", async () => {
    const store = open(new MemoryKeyValueBox());
    // The name is passed to expect as its message, so a failure inside the loop tells which getter
    // returned a value.
    const absent: [string, () => Promise<unknown>][] = [
      ["getAccessToken", () => store.getAccessToken()],
      ["getRefreshToken", () => store.getRefreshToken()],
      ["getCurrentLocalCode", () => store.getCurrentLocalCode()],
      ["getAppTheme", () => store.getAppTheme()],
      ["isEasyMode", () => store.isEasyMode()],
      ["getRemainingOperationTime", () => store.getRemainingOperationTime()],
      ["getElectrodeType", () => store.getElectrodeType()],
      ["getMassageType", () => store.getMassageType()],
      ["getMassageTime", () => store.getMassageTime()],
      ["getTrainingType", () => store.getTrainingType()],
      ["getTrainingTime", () => store.getTrainingTime()],
    ];
    for (const [name, read] of absent) {
      expect(await read(), name).toBeUndefined();
    }
    // Kept as functions so that each read starts only when its turn comes. Starting them all at
    // once would leave rejected promises without a handler while earlier ones are awaited.
    const fails: (() => Promise<unknown>)[] = [
      () => store.getRefreshTokenModel(),
      () => store.getAccount(),
      () => store.getUserProfile(),
      () => store.getUserDevices(),
      () => store.getAppDeviceType(),
      () => store.getHomeScreenPromotedBanners(),
      () => store.getWalkingScreenPromotedBanners(),
    ];
    for (const read of fails) await expectUserConfigException(read());
  });

  it("fails a read whose stored value has another type", async () => {
    const box = new MemoryKeyValueBox();
    const store = open(box);
    // Written straight to the box to get past the typed save methods. One wrong entry fails the
    // whole list: "6" is text and, in the next case, 6.5 is not an integer.
    await box.set("REMAINING_OPERATION_TIME", [5, "6"]);
    await expectUserConfigException(store.getRemainingOperationTime());
    await box.set("REMAINING_OPERATION_TIME", [5, 6.5]);
    await expectUserConfigException(store.getRemainingOperationTime());
    // Text that looks like the right value is not converted: "true" is no boolean here and "12"
    // below is no number.
    await box.set("EASY_MODE", "true");
    await expectUserConfigException(store.isEasyMode());
    await box.set("MASSAGE_TIME", "12");
    await expectUserConfigException(store.getMassageTime());
    await box.set("ACCOUNT", [accountJson]);
    await expectUserConfigException(store.getAccount());
    // A map with a numeric key is not accepted as a list.
    await box.set("USER_DEVICES", { 0: null });
    await expectUserConfigException(store.getUserDevices());
  });

  it("removes the credentials and the profile", async () => {
    const store = open(new MemoryKeyValueBox());
    await store.saveAccessToken("a");
    await store.saveRefreshToken("r");
    await store.saveRefreshTokenModel({ access: "a", refresh: "r", user: null });
    await store.saveUserProfile({ id: 1 });
    await store.removeAccessToken();
    await store.removeRefreshToken();
    await store.removeRefreshTokenModel();
    await store.removeUserProfile();
    // After removal the keys behave as if never written: the tokens read as undefined, while the
    // two records make their reads fail.
    expect(await store.getAccessToken()).toBeUndefined();
    expect(await store.getRefreshToken()).toBeUndefined();
    await expectUserConfigException(store.getRefreshTokenModel());
    await expectUserConfigException(store.getUserProfile());
  });

  it("clear erases application keys, every slot's keys and the credentials", async () => {
    const box = new MemoryKeyValueBox();
    const secure = new MemorySecureStore();
    // Has to come before the getInstance calls, which build their stores over the default box.
    DatabaseInteractionImpl.openDefaultBox(box, secure);
    const shared = SharedConfig.getInstance();
    expect(SharedConfig.getInstance()).toBe(shared);
    await shared.saveLocal("ar");
    await shared.saveAccessToken("token");
    // Puts keys of two different slots beside the application's own, so the clear below has
    // something of each kind to erase.
    await UserConfig.getInstance(0).saveMainIntensity(20);
    await UserConfig.getInstance(1).saveDeviceId("AA:BB");
    await shared.clear();
    expect(await box.keys()).toEqual([]);
    expect(secure.values.size).toBe(0);
    // The same instances are asked again after the clear, which shows that they hold no old value
    // of their own.
    expect(await shared.getCurrentLocalCode()).toBeUndefined();
    expect(await UserConfig.getInstance(1).getDeviceId()).toBeUndefined();
  });

  it("reports a failing box as UserConfigException", async () => {
    // Each method makes its rejection only when called, so no rejected promise exists before a
    // store operation asks for it.
    const broken: KeyValueBox = {
      get: () => Promise.reject(new Error("disk")),
      set: () => Promise.reject(new Error("disk")),
      remove: () => Promise.reject(new Error("disk")),
      clear: () => Promise.reject(new Error("disk")),
      keys: () => Promise.reject(new Error("disk")),
    };
    const store = open(broken);
    // A read, a save and a clear each have to convert the plain "disk" error into the store's own
    // exception.
    await expectUserConfigException(store.getCurrentLocalCode());
    await expectUserConfigException(store.saveEasyMode(true));
    await expectUserConfigException(store.clear());
  });

  it("stores the account's JSON form without its sign-in code; the entity reads back", async () => {
    const box = new MemoryKeyValueBox();
    const secure = new MemorySecureStore();
    const store = open(box, secure);
    // Passes the DTO itself, whereas the earlier tests pass plain maps; both are accepted as a
    // JSON form.
    await store.saveAccount(AccountDto.fromJson(accountJson));
    // Finding the phone number proves the record was written, without which the missing "4711"
    // below would prove nothing.
    expect(secure.values.get("ACCOUNT")).toContain("+989121234567");
    expect(secure.values.get("ACCOUNT")).not.toContain("4711");
    const account = AccountDto.fromJson(await open(box, secure).getAccount()).toDomainModel();
    expect(account.id).toBe("u1");
    // The null kept in storage reaches the entity as undefined.
    expect(account.verifyCode).toBeUndefined();
  });

  it("stores the slot list as a top-level list with null for an empty slot", async () => {
    const box = new MemoryKeyValueBox();
    const store = open(box);
    const list = [null, { id: 3, mac: "AA", serial: "1234", position: 1 }];
    const dto = DevicesDto.fromJson(list);
    await store.saveUserDevices(dto);
    // Reopened with a new protected store, which works because the slot list lives in the plain
    // box.
    const back = await open(box).getUserDevices();
    expect(back[0]).toBeNull();
    // Both sides are compared in the DTO's own JSON form, so the check does not depend on the
    // literal above listing the same fields as the DTO writes.
    expect(DevicesDto.fromJson(back).toJson()).toEqual(dto.toJson());
  });
});
