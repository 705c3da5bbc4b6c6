/*
 * Checks that the two store helpers settle normally whatever the store does, with reads falling
 * back to undefined and writes reporting through a callback.
 */
import { describe, expect, it, vi } from "vitest";
import { readStored, writeStored } from "./storedValues";

describe("readStored", () => {
  it.each([
    ["a stored value", () => Promise.resolve(7), 7],
    ["a stored zero", () => Promise.resolve(0), 0],
    ["nothing stored (null)", () => Promise.resolve(null), undefined],
    ["a rejected read", () => Promise.reject(new Error("locked")), undefined],
    [
      "a read that throws",
      () => {
        throw new Error("no store");
      },
      undefined,
    ],
  ])("%s", async (_, read, expected) => {
    // The rows have differing promise types, so the cast gives them one signature; zero must
    // survive because only null and undefined count as nothing.
    expect(await readStored<number>(read as () => Promise<number | null>)).toBe(expected);
  });
});

describe("writeStored", () => {
  it("hands a failed write to onError and resolves; a good write reports nothing", async () => {
    const onError = vi.fn();
    await writeStored(() => Promise.reject(new Error("full")), onError);
    // Throws before any promise exists, unlike the rejection above; both must end in onError.
    await writeStored(() => {
      throw new Error("gone");
    }, onError);
    await writeStored(() => Promise.resolve(), onError);
    expect(onError.mock.calls.map(([e]) => (e as Error).message)).toEqual(["full", "gone"]);
  });
});
