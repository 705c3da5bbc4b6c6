import type { SecureStore } from "./SecureStore";

// The page's early script (public/open-secure-store.js) creates this database by the same name,
// version and stores, before this code is loaded.
export const SECURE_STORE_DB = "secure_store";
export const SECURE_STORE_VERSION = 1;
export const KEY_STORE = "keys";
export const VALUE_STORE = "values";
const MASTER_KEY = "master";

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface WebCryptoSecureStoreOptions {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  dbName?: string;
}

/**
 * Protected storage for the web and the Android WebView: each value is sealed with AES-GCM under a
 * non-extractable key that is generated once and kept in IndexedDB, so script can use the key but
 * never read it out. The sealed values live in the same database; the plain box never sees them.
 * The entry's key is bound in as additional data, so a sealed value moved to another key fails to open.
 */
export class WebCryptoSecureStore implements SecureStore {
  private readonly idb: IDBFactory;
  private readonly crypto: Crypto;
  private readonly dbName: string;
  private dbPromise: Promise<IDBDatabase> | undefined;
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(options: WebCryptoSecureStoreOptions = {}) {
    const idb = options.indexedDB ?? globalThis.indexedDB;
    const crypto = options.crypto ?? globalThis.crypto;
    if (!idb) throw new Error("IndexedDB is not available");
    if (!crypto?.subtle) throw new Error("WebCrypto is not available");
    this.idb = idb;
    this.crypto = crypto;
    this.dbName = options.dbName ?? SECURE_STORE_DB;
  }

  async get(key: string): Promise<string | undefined> {
    const db = await this.db();
    const sealed = await request<SealedValue | undefined>(
      db.transaction(VALUE_STORE, "readonly").objectStore(VALUE_STORE).get(key),
    );
    if (!sealed) return undefined;
    const cryptoKey = await this.masterKey();
    let plain: ArrayBuffer;
    try {
      plain = await this.crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv as BufferSource, additionalData: utf8(key) },
        cryptoKey,
        sealed.data,
      );
    } catch {
      // A value that no longer opens (key lost with site data, tampering) is no credential at all:
      // drop it so that the next sign-in starts clean instead of failing on every start.
      await this.remove(key);
      return undefined;
    }
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await this.masterKey();
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: utf8(key) },
      cryptoKey,
      utf8(value),
    );
    const db = await this.db();
    const tx = db.transaction(VALUE_STORE, "readwrite");
    tx.objectStore(VALUE_STORE).put({ iv, data } satisfies SealedValue, key);
    await done(tx);
  }

  async remove(key: string): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(VALUE_STORE, "readwrite");
    tx.objectStore(VALUE_STORE).delete(key);
    await done(tx);
  }

  async clear(): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(VALUE_STORE, "readwrite");
    tx.objectStore(VALUE_STORE).clear();
    await done(tx);
  }

  /** Closes the database; a later call opens it again. */
  close(): void {
    void this.dbPromise?.then((db) => db.close()).catch(() => undefined);
    this.dbPromise = undefined;
    this.keyPromise = undefined;
  }

  private db(): Promise<IDBDatabase> {
    this.dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.idb.open(this.dbName, SECURE_STORE_VERSION);
      open.onupgradeneeded = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error("IndexedDB open failed"));
    }).catch((e: unknown) => {
      this.dbPromise = undefined;
      throw e;
    });
    return this.dbPromise;
  }

  private masterKey(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.keyPromise = undefined;
      throw e;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const existing = await request<CryptoKey | undefined>(
      db.transaction(KEY_STORE, "readonly").objectStore(KEY_STORE).get(MASTER_KEY),
    );
    if (isUsableKey(existing)) return existing;
    const fresh = await this.crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Another tab may have stored a key meanwhile: look again inside the writing transaction and
    // keep the first one, so that values sealed there stay readable. A record that is no usable key
    // (foreign, or corrupt) is replaced: kept, it would fail every write, and every sign-in with it.
    return new Promise<CryptoKey>((resolve, reject) => {
      const tx = db.transaction(KEY_STORE, "readwrite");
      const store = tx.objectStore(KEY_STORE);
      let chosen = fresh;
      const look = store.get(MASTER_KEY);
      look.onsuccess = () => {
        const found: unknown = look.result;
        if (isUsableKey(found)) chosen = found;
        else store.put(fresh, MASTER_KEY);
      };
      tx.oncomplete = () => resolve(chosen);
      tx.onerror = () => reject(tx.error ?? new Error("IndexedDB write failed"));
      tx.onabort = () => reject(tx.error ?? new Error("IndexedDB write aborted"));
    });
  }
}

/** A key this store can seal and open with: an AES-GCM secret key allowed to encrypt and decrypt. */
function isUsableKey(record: unknown): record is CryptoKey {
  if (typeof record !== "object" || record === null) return false;
  if (Object.prototype.toString.call(record) !== "[object CryptoKey]") return false;
  const key = record as CryptoKey;
  return (
    key.type === "secret" &&
    key.algorithm?.name === "AES-GCM" &&
    key.usages.includes("encrypt") &&
    key.usages.includes("decrypt")
  );
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("IndexedDB write failed"));
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB write aborted"));
  });
}
