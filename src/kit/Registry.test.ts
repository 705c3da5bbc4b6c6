/*
 * Exercises the shared registry through its public calls: lookup by key and tag, lazy creation,
 * permanence when an entry is replaced, and removal in bulk or by owner. The registry is a single
 * module-level object, so it is emptied before each case and no case depends on what another left
 * behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Registry } from "./Registry";
import { TEXT_KEY } from "@/core/network/RegistryEntries";
import { registryToken } from "@/kit/Registry";

const KEY_K = registryToken<unknown>("k");
const KEY_X = registryToken<unknown>("x");

class A {}
class B {}
// Both classes now report the name "A", so a registry keyed by name would hand A's instance to a
// lookup of B.
Object.defineProperty(B, "name", { value: "A" });

beforeEach(() => Registry.reset());

describe("Registry", () => {
  it("keys by class identity and tag", () => {
    Registry.put(A, new A());
    Registry.put(B, new B(), { tag: "0" });
    expect(Registry.find(A)).toBeInstanceOf(A);
    expect(Registry.tryFind(B)).toBeUndefined();
    expect(Registry.find(B, "0").constructor).toBe(B);
    expect(() => Registry.find(A, "1")).toThrow(/A tag 1/);
  });

  it("makes a lazy entry once, on its first lookup", () => {
    let made = 0;
    Registry.lazyPut(KEY_X, () => ({ n: ++made }));
    expect(Registry.isRegistered(KEY_X)).toBe(true);
    expect(Registry.isCreated(KEY_X)).toBe(false);
    expect(Registry.find(KEY_X)).toBe(Registry.find(KEY_X));
    expect(made).toBe(1);
  });

  it("a replaced entry keeps its permanence unless told otherwise; deleteAll keeps permanent ones", () => {
    Registry.put(TEXT_KEY, "a", { tag: "access_token", permanent: true });
    // No `permanent` here, so the entry takes over the true of the one it replaces and "b"
    // outlives the bulk removal.
    Registry.put(TEXT_KEY, "b", { tag: "access_token" });
    Registry.put(TEXT_KEY, "c", { tag: "refresh_token" });
    Registry.deleteAll({ keepPermanent: true });
    expect(Registry.find(TEXT_KEY, "access_token")).toBe("b");
    expect(Registry.isRegistered(TEXT_KEY, "refresh_token")).toBe(false);
  });

  it("deleteIfOwner removes only its owner's entry", () => {
    const owner = {};
    Registry.put(KEY_K, 1, { owner });
    // Owners are compared by identity: another empty object does not match, and the entry stays
    // for the next call.
    expect(Registry.deleteIfOwner(KEY_K, undefined, {})).toBeUndefined();
    expect(Registry.deleteIfOwner(KEY_K, undefined, owner)).toEqual({ instance: 1 });
    expect(Registry.isRegistered(KEY_K)).toBe(false);
  });
});
