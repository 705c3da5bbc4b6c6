import { beforeEach, describe, expect, it } from "vitest";
import { Registry } from "./Registry";

class A {}
class B {}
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
    Registry.lazyPut("x", () => ({ n: ++made }));
    expect(Registry.isRegistered("x")).toBe(true);
    expect(Registry.isCreated("x")).toBe(false);
    expect(Registry.find("x")).toBe(Registry.find("x"));
    expect(made).toBe(1);
  });

  it("a replaced entry keeps its permanence unless told otherwise; deleteAll keeps permanent ones", () => {
    Registry.put("text", "a", { tag: "access_token", permanent: true });
    Registry.put("text", "b", { tag: "access_token" });
    Registry.put("text", "c", { tag: "refresh_token" });
    Registry.deleteAll({ keepPermanent: true });
    expect(Registry.find("text", "access_token")).toBe("b");
    expect(Registry.isRegistered("text", "refresh_token")).toBe(false);
  });

  it("deleteIfOwner removes only its owner's entry", () => {
    const owner = {};
    Registry.put("k", 1, { owner });
    expect(Registry.deleteIfOwner("k", undefined, {})).toBeUndefined();
    expect(Registry.deleteIfOwner("k", undefined, owner)).toEqual({ instance: 1 });
    expect(Registry.isRegistered("k")).toBe(false);
  });
});
