/*
 * Checks the encrypted browser store from outside, against an in-memory IndexedDB and Node's Web
 * Crypto. Most tests write through one store instance, close it, and then read through a second
 * instance or look at the raw records. The two share only the `IDBFactory`, so whatever the second
 * one reads must have been persisted. Further tests plant unusable key records, and run the page
 * script that opens the same database early, to check that both sides agree on its layout.
 */
import { IDBFactory } from "fake-indexeddb";
import { webcrypto } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  KEY_STORE,
  SECURE_STORE_DB,
  SECURE_STORE_VERSION,
  VALUE_STORE,
  WebCryptoSecureStore,
} from "./WebCryptoSecureStore";

/**
 * Node types its Web Crypto apart from the DOM's `Crypto`, hence the cast. The constant also
 * shadows the global of that name in this module.
 */
const crypto = webcrypto as unknown as Crypto;

/** Every record of the database, as structured values (what a reader of site data would see). */
async function dump(idb: IDBFactory, name = "secure_store"): Promise<unknown[]> {
  // Opening without a version takes the database at whatever version it has, so this also works
  // after an upgrade.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = idb.open(name);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const out: unknown[] = [];
  for (const store of Array.from(db.objectStoreNames)) {
    const all = await new Promise<unknown[]>((resolve, reject) => {
      const r = db.transaction(store).objectStore(store).getAll();
      r.onsuccess = () => resolve(r.result as unknown[]);
      r.onerror = () => reject(r.error);
    });
    out.push(...all);
  }
  // A connection left open would block a later version upgrade of the same database.
  db.close();
  return out;
}

/**
 * Goes by the constructor's name, so a plain object with key-like fields does not count as a key.
 */
function isCryptoKey(value: unknown): boolean {
  return typeof value === "object" && value !== null && value.constructor.name === "CryptoKey";
}

/**
 * Flattens a record into searchable text. Latin-1 turns each byte into one character, so
 * unencrypted ASCII inside a buffer would show up as readable words: the bytes 0x73 0x65 become
 * "se". Objects are searched through their values, joined with "|".
 */
function bytesOf(value: unknown): string {
  if (value instanceof ArrayBuffer) return Buffer.from(value).toString("latin1");
  if (ArrayBuffer.isView(value))
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString("latin1");
  if (typeof value === "object" && value !== null) return Object.values(value).map(bytesOf).join("|");
  return String(value);
}

describe("WebCryptoSecureStore", () => {
  it("reads values back after reopening, and stores them only sealed", async () => {
    const idb = new IDBFactory();
    const a = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    await a.set("ACCESS_TOKEN", "header.payload-secret.sig");
    await a.set("REFRESH_TOKEN_MODEL", JSON.stringify({ refresh: "refresh-secret" }));
    a.close();

    const b = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    expect(await b.get("ACCESS_TOKEN")).toBe("header.payload-secret.sig");
    expect(JSON.parse((await b.get("REFRESH_TOKEN_MODEL"))!)).toEqual({ refresh: "refresh-secret" });
    // A key that was never written, though it is the beginning of one that was, must read as
    // absent.
    expect(await b.get("REFRESH_TOKEN")).toBeUndefined();

    const records = await dump(idb);
    const key = records.find((r) => isCryptoKey(r)) as CryptoKey;
    // The key lies in the same database as the values, so it must be non-extractable; the rejected
    // export below confirms that its raw bytes cannot be had through the API.
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey("raw", key as unknown as webcrypto.CryptoKey)).rejects.toThrow();
    const plain = records.map(bytesOf).join("\n");
    // Both stored texts contain "secret", so this one search covers the token and the JSON.
    expect(plain).not.toContain("secret");
    b.close();
  });

  // Equal texts are sealed under one key, so only the IV keeps the results apart. AES-GCM loses
  // its protection when an IV is repeated with the same key.
  it("uses a fresh IV for every write", async () => {
    const idb = new IDBFactory();
    const s = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    await s.set("A", "same");
    await s.set("B", "same");
    const sealed = (await dump(idb)).filter((r) => !isCryptoKey(r)) as { iv: Uint8Array }[];
    expect(sealed).toHaveLength(2);
    // Compares contents; two separate arrays would be unequal as objects even with the same bytes.
    expect(Buffer.from(sealed[0].iv).equals(Buffer.from(sealed[1].iv))).toBe(false);
    s.close();
  });

  it("removes and clears", async () => {
    const s = new WebCryptoSecureStore({ indexedDB: new IDBFactory(), crypto });
    await s.set("ACCESS_TOKEN", "a");
    await s.set("REFRESH_TOKEN", "r");
    await s.remove("ACCESS_TOKEN");
    expect(await s.get("ACCESS_TOKEN")).toBeUndefined();
    expect(await s.get("REFRESH_TOKEN")).toBe("r");
    await s.clear();
    expect(await s.get("REFRESH_TOKEN")).toBeUndefined();
    s.close();
  });

  it("drops a value that no longer opens instead of failing on every read", async () => {
    const idb = new IDBFactory();
    const s = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    await s.set("ACCESS_TOKEN", "a");
    s.close();
    // Move the sealed value to another key: the key is bound in, so it must not open there.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = idb.open("secure_store");
      r.onsuccess = () => resolve(r.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction("values", "readwrite");
      const store = tx.objectStore("values");
      const g = store.get("ACCESS_TOKEN");
      g.onsuccess = () => store.put(g.result, "REFRESH_TOKEN");
      // Waits for the transaction to complete, not just the `put`, so that the moved record is
      // committed before the next store opens.
      tx.oncomplete = () => resolve();
    });
    db.close();
    const t = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    expect(await t.get("REFRESH_TOKEN")).toBeUndefined();
    // The original still opens, so the failed read cost neither the master key nor the other
    // values.
    expect(await t.get("ACCESS_TOKEN")).toBe("a");
    t.close();
  });

  it("makes one key when first used by concurrent calls", async () => {
    const idb = new IDBFactory();
    const s = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    // All three calls start before any key exists, so each of them could be the one to create it.
    await Promise.all([s.set("A", "1"), s.set("B", "2"), s.get("C")]);
    const keys = (await dump(idb)).filter((r) => isCryptoKey(r));
    expect(keys).toHaveLength(1);
    s.close();
    const t = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    // Had the two writes used different keys, only the value sealed with the surviving key would
    // open here.
    expect([await t.get("A"), await t.get("B")]).toEqual(["1", "2"]);
    t.close();
  });
});

/** Puts `record` where the store keeps its key, as a foreign page or a broken write might have left it. */
async function plantKeyRecord(idb: IDBFactory, record: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Uses the store's own name and version and creates both object stores, so that the store
    // later finds a finished database and needs no upgrade.
    const r = idb.open(SECURE_STORE_DB, SECURE_STORE_VERSION);
    r.onupgradeneeded = () => {
      r.result.createObjectStore(KEY_STORE);
      r.result.createObjectStore(VALUE_STORE);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, "readwrite");
    tx.objectStore(KEY_STORE).put(record, "master");
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

describe("a key record that is no usable key", () => {
  // These keys are non-extractable like the real one, so the listed usages are what sets the
  // encrypt-only key apart.
  const aes = (usages: KeyUsage[]) =>
    crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, usages);
  // Each row holds a function and not a ready value, because keys are generated asynchronously and
  // are wanted only when the row runs.
  it.each<[string, () => Promise<unknown>]>([
    ["a text", async () => "master-key"],
    ["a plain object shaped like a key", async () => ({ type: "secret", algorithm: { name: "AES-GCM" } })],
    [
      "a signing key",
      () => crypto.subtle.generateKey({ name: "HMAC", hash: "SHA-256" }, false, ["sign", "verify"]),
    ],
    ["an AES-GCM key that may only encrypt", () => aes(["encrypt"])],
  ])(
    "is replaced when it is %s, so that what is stored after it opens on the next start",
    async (_n, make) => {
      const idb = new IDBFactory();
      await plantKeyRecord(idb, await make());
      const first = new WebCryptoSecureStore({ indexedDB: idb, crypto });
      await first.set("REFRESH_TOKEN", "refresh-after");
      first.close();
      // The first instance could work with a replacement held only in memory. Reading through a
      // second one proves that the new key was written over the planted record.
      const next = new WebCryptoSecureStore({ indexedDB: idb, crypto });
      expect(await next.get("REFRESH_TOKEN")).toBe("refresh-after");
      next.close();
    },
  );
});

describe("the page's early opening of the store's database", () => {
  const script = readFileSync(new URL("../../public/open-secure-store.js", import.meta.url), "utf8");

  /** Runs the page script against `idb` and waits until its opening has finished. */
  async function runEarlyScript(idb: IDBFactory): Promise<void> {
    // The script runs as a function whose `indexedDB` parameter hides the global, so it works on
    // the database factory of this test.
    new Function("indexedDB", script)(idb);
    // The script offers no promise to wait for, so the list of databases is polled, at most 100
    // times with 5 ms between. The further pause gives the script's own handlers time to finish.
    for (let i = 0; i < 100 && !(await idb.databases()).some((d) => d.name === SECURE_STORE_DB); i++)
      await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => setTimeout(r, 5));
  }

  it("creates the database the store uses, by its name, version and stores", async () => {
    const idb = new IDBFactory();
    await runEarlyScript(idb);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so the version checked below is the one the script chose.
      const r = idb.open(SECURE_STORE_DB);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    expect(db.version).toBe(SECURE_STORE_VERSION);
    expect([...db.objectStoreNames].sort()).toEqual([KEY_STORE, VALUE_STORE].sort());
    db.close();
    const store = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    await store.set("ACCESS_TOKEN", "t1");
    expect(await store.get("ACCESS_TOKEN")).toBe("t1");
    store.close();
  });

  it("leaves no connection open that would hold up a later upgrade, and keeps what is stored", async () => {
    const idb = new IDBFactory();
    const store = new WebCryptoSecureStore({ indexedDB: idb, crypto });
    await store.set("ACCESS_TOKEN", "t1");
    store.close();
    await new Promise((r) => setTimeout(r, 5));
    await runEarlyScript(idb);
    // An upgrade to a higher version is blocked for as long as another connection stays open,
    // which makes it a probe for a leftover one. The first `resolve` settles the promise, so a
    // later success cannot turn true into false.
    const blocked = await new Promise<boolean>((resolve, reject) => {
      const r = idb.open(SECURE_STORE_DB, SECURE_STORE_VERSION + 1);
      r.onblocked = () => resolve(true);
      r.onsuccess = () => {
        // Closed at once, so that the probe itself leaves no connection behind before the records
        // are dumped.
        r.result.close();
        resolve(false);
      };
      r.onerror = () => reject(r.error);
    });
    expect(blocked).toBe(false);
    // The store's key and its sealed token.
    expect(await dump(idb)).toHaveLength(2);
  });
});
