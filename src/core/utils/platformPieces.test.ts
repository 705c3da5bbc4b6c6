// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { Filesystem } from "@capacitor/filesystem";
import { CapacitorTempFiles } from "./CapacitorTempFiles";
import { mediaQueryDataOf } from "./SizeConfig";

describe("CapacitorTempFiles", () => {
  it("works in the cache directory and writes bytes as base64", async () => {
    const written: { path: string; data: string }[] = [];
    const dirs = new Set<string>(["files"]);
    const fs = {
      // The trailing slash is deliberate: directory() must return the address without it, so that
      // joining "/" and a name gives no double slash.
      getUri: async () => ({ uri: "file:///data/cache/" }),
      stat: async ({ path }: { path: string }) => {
        if (!dirs.has(path)) throw new Error("missing");
        return {};
      },
      // Creating fails for any path here, so the outcome rests on what stat knows: "files" is
      // listed and must resolve, "other" is not and must pass the error on.
      mkdir: async () => {
        throw new Error("Directory exists");
      },
      writeFile: async (o: { path: string; data: string; directory: string }) => {
        expect(o.directory).toBe("CACHE");
        written.push({ path: o.path, data: o.data });
        return { uri: "" };
      },
    } as unknown as typeof Filesystem;
    const files = new CapacitorTempFiles(fs);
    expect(await files.directory()).toBe("file:///data/cache");
    expect(await files.exists("files")).toBe(true);
    expect(await files.exists("nope")).toBe(false);
    await files.makeDirectory("files");
    await expect(files.makeDirectory("other")).rejects.toThrow("Directory exists");
    // Bytes 0, 255 and 37 fill one base64 group, "AP8l"; the single byte 80 left over gives "UA"
    // and two padding signs.
    await files.writeBytes("files/a.pdf", new Uint8Array([0, 255, 37, 80]));
    expect(written).toEqual([{ path: "files/a.pdf", data: "AP8lUA==" }]);
  });
});

describe("mediaQueryDataOf", () => {
  it("reads the window size and leaves no probe behind", () => {
    // Counted before the call, so that an element added to the body for measuring and not removed
    // would show up as a difference.
    const before = document.body.childElementCount;
    const m = mediaQueryDataOf(window);
    expect(m.width).toBe(window.innerWidth);
    expect(m.height).toBe(window.innerHeight);
    expect(m.padding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(document.body.childElementCount).toBe(before);
  });
});
