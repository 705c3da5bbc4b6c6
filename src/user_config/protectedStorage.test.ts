import { IDBFactory } from "fake-indexeddb";
import { webcrypto } from "node:crypto";
import { describe, expect, it } from "vitest";
import { MemoryKeyValueBox } from "../platform/MemoryKeyValueBox";
import { WebCryptoSecureStore } from "../platform/WebCryptoSecureStore";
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
    expect(await b.getRefreshTokenModel()).toEqual({ access: "access-secret", refresh: "refresh-secret", user: null });

    await b.clear();
    expect(await b.getAccessToken()).toBeUndefined();
    expect(await box.keys()).toEqual([]);
    second.close();
  });
});
