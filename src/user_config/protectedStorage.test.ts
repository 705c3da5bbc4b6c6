import { IDBFactory } from "fake-indexeddb";
import { webcrypto } from "node:crypto";
import { describe, expect, it } from "vitest";
import { MemoryKeyValueBox } from "@/platform/MemoryKeyValueBox";
import { WebCryptoSecureStore } from "@/platform/WebCryptoSecureStore";
import { DatabaseInteractionImpl } from "./DatabaseInteractionImpl";
import { SharedConfig } from "./SharedConfig";

describe("credentials over the web's protected storage", () => {
  it("survive a restart sealed, never in the box, and go with clear", async () => {
    const box = new MemoryKeyValueBox();
    const idb = new IDBFactory();
    const crypto = webcrypto as unknown as Crypto;
    const first = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    const a = new SharedConfig(new DatabaseInteractionImpl(box, "", first));
    await a.saveAccessToken("access-secret");
    await a.saveRefreshToken("refresh-secret");
    await a.saveRefreshTokenModel({ access: "access-secret", refresh: "refresh-secret", user: null });
    await a.saveLocal("tr");
    first.close();

    expect([...box.rawEntries()]).toEqual([["APP_LOCAL", '"tr"']]);

    const second = new WebCryptoSecureStore({ indexedDB: idb, crypto });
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
    await expect(b.getAccount()).rejects.toThrow();
    second.close();
  });

  it("left in the box by an earlier version, they are read as before and moved into protected storage", async () => {
    const box = new MemoryKeyValueBox();
    await box.set("ACCOUNT", account);
    await box.set("USER_PROFILE", profile);
    const secure = new WebCryptoSecureStore({
      indexedDB: new IDBFactory(),
      crypto: webcrypto as unknown as Crypto,
    });
    const store = new SharedConfig(new DatabaseInteractionImpl(box, "", secure));
    expect(await store.getAccount()).toEqual(account);
    expect(await store.getUserProfile()).toEqual(profile);
    expect(await box.keys()).toEqual([]);
    expect(await secure.get("USER_PROFILE")).toContain("Stroke");
    secure.close();
  });
});
