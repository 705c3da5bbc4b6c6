/*
 * Checks that tokens, account and profile are kept in protected storage and out of the plain box,
 * and that a clear leaves none of them readable. The tests drive `SharedConfig`, or the
 * `DatabaseInteractionImpl` beneath it, over an in-memory box and either the web's protected store
 * on a fake IndexedDB or a simple in-memory one. A restart is played by building new objects over
 * what was persisted, so nothing held in memory can answer a read. Failures are staged by
 * replacing single methods of the box or the store.
 */
import { IDBFactory } from "fake-indexeddb";
import { webcrypto } from "node:crypto";
import { describe, expect, it } from "vitest";
import { MemoryKeyValueBox } from "@/platform/MemoryKeyValueBox";
import { WebCryptoSecureStore } from "@/platform/WebCryptoSecureStore";
import { DatabaseInteractionImpl } from "./DatabaseInteractionImpl";
import { MemorySecureStore } from "@/testing/MemorySecureStore";
import { SharedConfig } from "./SharedConfig";
import { UserConfigException } from "./UserConfigException";

describe("credentials over the web's protected storage", () => {
  it("survive a restart sealed, never in the box, and go with clear", async () => {
    const box = new MemoryKeyValueBox();
    // The factory holds the databases, so both stores must be given this same one; a new factory
    // would start out empty and the restart would find nothing.
    const idb = new IDBFactory();
    // Node's and the browser's types for the same Web Crypto API differ, so the cast only
    // satisfies the compiler.
    const crypto = webcrypto as unknown as Crypto;
    const first = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    const a = new SharedConfig(new DatabaseInteractionImpl(box, "", first));
    await a.saveAccessToken("access-secret");
    await a.saveRefreshToken("refresh-secret");
    await a.saveRefreshTokenModel({ access: "access-secret", refresh: "refresh-secret", user: null });
    await a.saveLocal("tr");
    first.close();

    // `rawEntries` gives each value as JSON text, hence the quotes inside "tr". Comparing the
    // whole list shows that no token reached the box under any key.
    expect([...box.rawEntries()]).toEqual([["APP_LOCAL", '"tr"']]);

    const second = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    // A new interaction object as well as a new store, so the tokens below can only come from what
    // the first run persisted.
    const b = new SharedConfig(new DatabaseInteractionImpl(box, "", second));
    expect(await b.getAccessToken()).toBe("access-secret");
    expect(await b.getRefreshToken()).toBe("refresh-secret");
    expect(await b.getRefreshTokenModel()).toEqual({
      access: "access-secret",
      refresh: "refresh-secret",
      user: null,
    });

    await b.clear();
    expect(await b.getAccessToken()).toBeUndefined();
    // The language is gone as well: clear empties the plain box along with the protected values.
    expect(await box.keys()).toEqual([]);
    second.close();
  });
});

describe("the account and profile over the web's protected storage", () => {
  const account = { id: "u1", phone: "+989121234567", email: "sara@example.test", verify_code: null };
  const profile = {
    id: 7,
    first_name: "Sara",
    last_name: "Karimi",
    addresses: [{ address: "12 Vali-e Asr" }],
    sicknesses: [{ name: "Stroke" }],
  };

  it("are sealed like the tokens: never in the box, read back after a restart, gone with clear", async () => {
    const box = new MemoryKeyValueBox();
    const idb = new IDBFactory();
    const crypto = webcrypto as unknown as Crypto;
    const first = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    const a = new SharedConfig(new DatabaseInteractionImpl(box, "", first));
    await a.saveAccount(account);
    await a.saveUserProfile(profile);
    await a.saveLocal("en");
    first.close();

    expect([...box.rawEntries()]).toEqual([["APP_LOCAL", '"en"']]);

    const second = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    const b = new SharedConfig(new DatabaseInteractionImpl(box, "", second));
    expect(await b.getAccount()).toEqual(account);
    expect(await b.getUserProfile()).toEqual(profile);
    await b.clear();
    // An absent account rejects, whereas an absent access token reads as undefined, so this check
    // differs from the one for the tokens.
    await expect(b.getAccount()).rejects.toThrow();
    second.close();
  });

  it("left in the box by an earlier version, they are read as before and moved into protected storage", async () => {
    const box = new MemoryKeyValueBox();
    // Writing to the box directly goes around `SharedConfig`, which would have put the account
    // into protected storage.
    await box.set("ACCOUNT", account);
    await box.set("USER_PROFILE", profile);
    const secure = new WebCryptoSecureStore({
      indexedDB: new IDBFactory(),
      crypto: webcrypto as unknown as Crypto,
    });
    const store = new SharedConfig(new DatabaseInteractionImpl(box, "", secure));
    expect(await store.getAccount()).toEqual(account);
    expect(await store.getUserProfile()).toEqual(profile);
    // The reads above must also delete the plain copies, not just duplicate them into the
    // protected store.
    expect(await box.keys()).toEqual([]);
    // Asks the protected store itself, which returns the profile as text, to show that the value
    // was moved there and not merely returned to the caller.
    expect(await secure.get("USER_PROFILE")).toContain("Stroke");
    secure.close();
  });
});

describe("a read that moves a plain value into protected storage", () => {
  it("never lands over a newer value saved while it ran", async () => {
    const box = new MemoryKeyValueBox();
    await box.set("ACCOUNT", { id: "u1", phone: "+989121234567", verify_code: null });
    const secure = new MemorySecureStore();
    const store = new SharedConfig(new DatabaseInteractionImpl(box, "", secure));
    const newer = { id: "u1", phone: "+989127654321", verify_code: null };
    // Both calls start before either finishes, with the read first. The read may return the old
    // phone number, but its move into protected storage must not overwrite the save.
    const [moved] = await Promise.all([store.getAccount(), store.saveAccount(newer)]);
    expect(moved).toMatchObject({ phone: "+989121234567" });
    expect(await store.getAccount()).toEqual(newer);
    expect(await box.keys()).toEqual([]);
  });
});

describe("clear, as a sign-out runs it", () => {
  /** The box as the next start finds it: the same entries, nothing this run still holds. */
  async function restarted(box: MemoryKeyValueBox): Promise<MemoryKeyValueBox> {
    // The raw entries are JSON text, so they are parsed before `set`; otherwise the copied values
    // would be encoded twice.
    const next = new MemoryKeyValueBox();
    for (const [k, v] of box.rawEntries()) await next.set(k, JSON.parse(v));
    return next;
  }
  // The number marks which sign-in a token belongs to, so a later read can tell "refresh-2" from a
  // leftover "refresh-1".
  const signedIn = async (store: SharedConfig, n: number) => {
    await store.saveAccessToken(`access-${n}`);
    await store.saveRefreshToken(`refresh-${n}`);
    await store.saveRefreshTokenModel({ access: `access-${n}`, refresh: `refresh-${n}`, user: null });
  };

  it("lets no protected write under way land after it", async () => {
    const box = new MemoryKeyValueBox();
    const secure = new WebCryptoSecureStore({
      indexedDB: new IDBFactory(),
      crypto: webcrypto as unknown as Crypto,
    });
    const store = new SharedConfig(new DatabaseInteractionImpl(box, "", secure));
    await store.saveLocal("en");
    // Left without an await on purpose, so that the write is still under way when clear is called.
    const late = store.saveRefreshToken("refresh-late");
    await store.clear();
    // Waiting for the late write makes sure that the read below sees the final state, and fails
    // the test if that write rejects.
    await late;
    expect(await store.getRefreshToken()).toBeUndefined();
    secure.close();
  });

  it("keeps the store choice through a clear even when the box cannot write it again", async () => {
    const box = new MemoryKeyValueBox();
    await box.set("PROTECTED_STORE", "native");
    const set = box.set.bind(box);
    // Only writes of the store choice fail. A clear that erased the choice and then wrote it back
    // would lose it here, so it has to survive without being rewritten.
    box.set = (key, value) =>
      key === "PROTECTED_STORE" ? Promise.reject(new Error("full")) : set(key, value);
    const store = new SharedConfig(new DatabaseInteractionImpl(box, "", new MemorySecureStore()));
    await store.saveLocal("en");
    await store.clear();
    expect(await box.keys()).toEqual(["PROTECTED_STORE"]);
    expect(await box.get("PROTECTED_STORE")).toBe("native");
  });

  it("a slot store's clear leaves the protected storage to the application store's", async () => {
    const box = new MemoryKeyValueBox();
    const secure = new MemorySecureStore();
    let clears = 0;
    const clear = secure.clear.bind(secure);
    // Counts the call, then returns the promise of the real clear, so behaviour stays the same.
    secure.clear = () => (clears++, clear());
    // The prefix tells the two apart: a slot store has one, while the application store below uses
    // an empty prefix.
    await new DatabaseInteractionImpl(box, "slot_0_", secure).clear();
    expect(clears).toBe(0);
    await new DatabaseInteractionImpl(box, "", secure).clear();
    expect(clears).toBe(1);
  });

  it("removes the protected keys one by one when the store's clear fails, and reports nothing", async () => {
    const box = new MemoryKeyValueBox();
    const secure = new MemorySecureStore();
    // Refusing the bulk clear forces the path that removes the protected keys singly. The caller
    // must still see success, since nothing is left behind.
    secure.clear = () => Promise.reject(new Error("clear refused"));
    const store = new SharedConfig(new DatabaseInteractionImpl(box, "", secure));
    await signedIn(store, 1);
    await store.saveAccount({ id: "u1" });
    await expect(store.clear()).resolves.toBeUndefined();
    expect(secure.values.size).toBe(0);
    expect(await box.keys()).toEqual([]);
  });

  it("with a key that cannot be removed, reports it, and no start reads what it meant to remove", async () => {
    const box = new MemoryKeyValueBox();
    const secure = new MemorySecureStore();
    const remove = secure.remove.bind(secure);
    secure.clear = () => Promise.reject(new Error("clear refused"));
    // Just one key is stuck; the others go through the real `remove`, so exactly one leftover is
    // expected.
    secure.remove = (key) => (key === "REFRESH_TOKEN" ? Promise.reject(new Error("stuck")) : remove(key));
    const store = new SharedConfig(new DatabaseInteractionImpl(box, "", secure));
    await signedIn(store, 1);
    await expect(store.clear()).rejects.toBeInstanceOf(UserConfigException);
    expect([...secure.values.keys()]).toEqual(["REFRESH_TOKEN"]);

    // The next start: still stuck, and the old refresh token is no sign-in.
    const second = new SharedConfig(new DatabaseInteractionImpl(await restarted(box), "", secure));
    // The store still holds "refresh-1", so undefined here comes from the sign-out mark carried
    // over in the box, not from an empty store.
    expect(await second.getRefreshToken()).toBeUndefined();
    expect(await second.getAccessToken()).toBeUndefined();

    // The start after that: the store removes again, the leftover goes, and a new sign-in is kept.
    secure.remove = remove;
    const thirdBox = await restarted(box);
    const third = new SharedConfig(new DatabaseInteractionImpl(thirdBox, "", secure));
    expect(await third.getRefreshToken()).toBeUndefined();
    // The leftover was actually removed on this start, not just hidden from the read.
    expect(secure.values.size).toBe(0);
    await signedIn(third, 2);
    // One more start shows that the sign-out mark is gone too; had it remained, the new tokens
    // would read as absent.
    const fourth = new SharedConfig(new DatabaseInteractionImpl(await restarted(thirdBox), "", secure));
    expect(await fourth.getRefreshToken()).toBe("refresh-2");
    expect(await fourth.getAccessToken()).toBe("access-2");
  });
});
