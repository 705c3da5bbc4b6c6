/*
 * Exercises the document cache, the log file's place, the bundled country list, the plain GET and
 * the opening of links, without a real disk or network. The cache tests build an AppFiles over an
 * in-memory store and a GET that each test supplies, then check both the returned path and what
 * the store holds. The GET tests replace the global fetch with a stream they can watch, which
 * shows whether reading really stopped. The link tests compare the address check with what reaches
 * a recording opener.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Links } from "@/platform/Links";
import { AppFiles, MAX_CACHED_DOCUMENT_BYTES } from "./AppFiles";
import { AppUtils, fetchGet } from "./AppUtils";
import { safeHttpsUrl } from "./safeHttpsUrl";
import type { PlainHttpGet, TempFiles } from "./TempFiles";

class MemoryTempFiles implements TempFiles {
  readonly dirs = new Set<string>();
  readonly files = new Map<string, Uint8Array>();
  /**
   * Set to true before a call to make the next makeDirectory reject, like a disk that cannot be
   * written.
   */
  failMkdir = false;
  async directory() {
    return "file:///cache";
  }
  async exists(path: string) {
    return this.dirs.has(path) || this.files.has(path);
  }
  async makeDirectory(path: string) {
    if (this.failMkdir) throw new Error("read-only");
    this.dirs.add(path);
  }
  async writeBytes(path: string, bytes: Uint8Array) {
    // A write needs its parent directory to have been made first: "files/ab.pdf" needs "files" in
    // dirs. If saveUrlFileToCache skipped that step, this error would be caught there and the test
    // would see undefined instead of a path.
    if (!this.dirs.has(path.slice(0, path.lastIndexOf("/")))) throw new Error("no directory");
    this.files.set(path, bytes);
  }
  /**
   * Deleting an absent key from a Map does nothing, so removing a file that was never stored
   * resolves.
   */
  async deleteFile(path: string) {
    this.files.delete(path);
  }
}

/**
 * Fifteen ASCII bytes, of which the first five are the "%PDF-" header that isPdfAnswer looks for.
 * Nothing in the cache parses further, so this stub counts as a document.
 */
const pdf = Uint8Array.from("%PDF-1.4\n%%EOF\n", (c) => c.charCodeAt(0));

/**
 * The fourth constructor argument is left out, so names are hashed with the platform's real
 * SHA-256. The asset loader gives the JSON for one exact path only, which also pins the value of
 * COUNTRIES_ASSET.
 */
function filesWith(get: PlainHttpGet, tmp = new MemoryTempFiles()) {
  return {
    tmp,
    files: new AppFiles(tmp, get, async (p) => (p === "assets/files/countries.json" ? '[{"id":1}]' : "")),
  };
}

describe("document cache", () => {
  it("downloads into the cache under a hashed name and finds it again", async () => {
    const get = vi.fn<PlainHttpGet>(async () => ({ status: 200, bytes: pdf }));
    const { tmp, files } = filesWith(get);
    // The cache directory does not exist yet, so this look-up ends at the first exists check. The
    // one for "other.pdf" below gets past it and misses on the file itself.
    expect(await files.getSavedCachedFile("1717243200000.pdf")).toBeUndefined();
    const path = await files.saveUrlFileToCache("https://cdn.example.com/m.pdf", "1717243200000.pdf");
    expect(path).toMatch(/^file:\/\/\/cache\/files\/[0-9a-f]{64}\.pdf$/);
    expect(get).toHaveBeenCalledWith("https://cdn.example.com/m.pdf", MAX_CACHED_DOCUMENT_BYTES);
    // Finding the file again relies on the hash being the same for the same name; no index of
    // names is kept.
    expect(await files.getSavedCachedFile("1717243200000.pdf")).toBe(path);
    expect(await files.getSavedCachedFile("other.pdf")).toBeUndefined();
    expect([...tmp.files.values()][0]).toEqual(pdf);
  });

  it("never lets the name choose a path", async () => {
    const { tmp, files } = filesWith(async () => ({ status: 200, bytes: pdf }));
    // The slashes and dots of the name go into the hash. Only the ending ".xml" survives, because
    // the extension pattern takes a last dot followed by one to eight letters or digits.
    const path = await files.saveUrlFileToCache("https://x.example/a", "../../shared_prefs/evil.xml");
    expect(path).toMatch(/^file:\/\/\/cache\/files\/[0-9a-f]{64}\.xml$/);
    // every() is also true for an empty map; the path matched just above is what shows that a file
    // was written.
    expect([...tmp.files.keys()].every((k) => /^files\/[0-9a-f]{64}/.test(k))).toBe(true);
    // SHA-256 gives 32 bytes, hence 64 hex digits, and a name without a dot adds no extension.
    expect(await files.cacheFileName("a/b")).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ["status 404", "https://x.example/a", async () => ({ status: 404, bytes: pdf })],
    ["network error", "https://x.example/a", async () => Promise.reject(new Error("offline"))],
    ["unreadable address", "::nope", async () => ({ status: 200, bytes: pdf })],
    ["other scheme", "file:///etc/passwd", async () => ({ status: 200, bytes: pdf })],
    ["plain http", "http://cdn.example.com/m.pdf", async () => ({ status: 200, bytes: pdf })],
    [
      "a page instead of a PDF",
      "https://x.example/a",
      async () => ({ status: 200, contentType: "text/html; charset=utf-8", bytes: pdf }),
    ],
    [
      "a body without the PDF header",
      "https://x.example/a",
      async () => ({
        status: 200,
        contentType: "application/pdf",
        bytes: Uint8Array.from("<html>", (c) => c.charCodeAt(0)),
      }),
    ],
    [
      "a body over the size cap",
      "https://x.example/a",
      async () => ({
        status: 200,
        contentType: "application/pdf",
        bytes: (() => {
          // One byte over the cap, 33,554,433 in all, with the PDF header copied to the front.
          // Status, type and header would all pass, so the size check alone must turn it down.
          const big = new Uint8Array(MAX_CACHED_DOCUMENT_BYTES + 1);
          big.set(pdf);
          return big;
        })(),
      }),
    ],
    [
      "a body the GET refused to read past the cap",
      "https://x.example/a",
      async () => Promise.reject(new Error("too large")),
    ],
  ] as [string, string, PlainHttpGet][])("returns nothing on %s", async (_, url, get) => {
    // Most rows break one condition and keep the rest good. The two scheme rows, for instance,
    // have a GET that would answer with a valid PDF, so undefined shows that the address was
    // refused beforehand.
    const { tmp, files } = filesWith(get);
    expect(await files.saveUrlFileToCache(url, "a.pdf")).toBeUndefined();
    // A refused answer must leave no file behind, or a later look-up by that name would find it.
    expect(tmp.files.size).toBe(0);
  });

  // The accepting side of the same checks. Port 8787 does not matter, since the loopback test
  // compares the hostname alone; a generic or absent content type leaves the decision to the
  // header bytes.
  it.each([
    ["https", "https://cdn.example.com/m.pdf", "application/pdf"],
    ["http from this machine's loopback", "http://127.0.0.1:8787/api/media/m.pdf", "application/pdf"],
    ["a generic binary type", "https://cdn.example.com/m.pdf", "application/octet-stream"],
    ["no content type", "https://cdn.example.com/m.pdf", undefined],
  ])("caches a PDF over %s, asking the GET to stop at the size cap", async (_, url, contentType) => {
    const get = vi.fn<PlainHttpGet>(async () => ({ status: 200, contentType, bytes: pdf }));
    const { files } = filesWith(get);
    expect(await files.saveUrlFileToCache(url, "a.pdf")).toMatch(
      /^file:\/\/\/cache\/files\/[0-9a-f]{64}\.pdf$/,
    );
    expect(get).toHaveBeenCalledWith(url, MAX_CACHED_DOCUMENT_BYTES);
  });

  it("removes a cached file so the next look-up misses", async () => {
    const { files } = filesWith(async () => ({ status: 200, bytes: pdf }));
    await files.saveUrlFileToCache("https://x.example/a.pdf", "a.pdf");
    // A second file shows that removal hits the named entry and not the whole cache.
    await files.saveUrlFileToCache("https://x.example/b.pdf", "b.pdf");
    await files.removeCachedFile("a.pdf");
    expect(await files.getSavedCachedFile("a.pdf")).toBeUndefined();
    expect(await files.getSavedCachedFile("b.pdf")).toBeDefined();
    // No expectation is needed: a rejection here would fail the test.
    await files.removeCachedFile("never-there.pdf");
  });

  it("returns nothing when the cache directory cannot be made", async () => {
    const tmp = new MemoryTempFiles();
    // The download itself succeeds, so undefined comes from the failed makeDirectory, which
    // saveUrlFileToCache catches.
    tmp.failMkdir = true;
    const { files } = filesWith(async () => ({ status: 200, bytes: pdf }), tmp);
    expect(await files.saveUrlFileToCache("https://x.example/a", "a.pdf")).toBeUndefined();
  });

  it("names the log file and makes its directory, or gives nothing", async () => {
    const { tmp, files } = filesWith(async () => ({ status: 200, bytes: pdf }));
    expect(await files.getLogFile()).toEqual({
      path: "file/logs/app_logs.txt",
      uri: "file:///cache/file/logs/app_logs.txt",
    });
    expect(tmp.dirs.has("file/logs")).toBe(true);
    // Asking for the log file's place makes its directory but does not create the file.
    expect(tmp.files.size).toBe(0);
    const broken = new MemoryTempFiles();
    broken.failMkdir = true;
    expect(
      await filesWith(async () => ({ status: 200, bytes: pdf }), broken).files.getLogFile(),
    ).toBeUndefined();
  });

  it("reads the country list asset as text and as JSON", async () => {
    const { files } = filesWith(async () => ({ status: 200, bytes: pdf }));
    expect(await files.readFile()).toBe('[{"id":1}]');
    expect(await files.readJsonFile()).toEqual([{ id: 1 }]);
  });
});

describe("the plain GET", () => {
  // stubGlobal replaces fetch for the whole run of this file, so it is put back after each test.
  afterEach(() => vi.unstubAllGlobals());
  // Stubs fetch with a body made of chunks of the given lengths and returns a function telling
  // whether that body was cancelled. It is a function because the flag changes only after body()
  // has returned. The chunks array is emptied as the stream is read, so it cannot serve twice.
  const body = (chunks: number[], headers: Record<string, string> = {}) => {
    let cancelled = false;
    const stream = new ReadableStream<Uint8Array>({
      pull(c) {
        const n = chunks.shift();
        if (n === undefined) c.close();
        else c.enqueue(new Uint8Array(n));
      },
      cancel() {
        cancelled = true;
      },
    });
    vi.stubGlobal("fetch", async () => new Response(stream, { status: 200, headers }));
    return () => cancelled;
  };

  it("gives the status, the content type and the whole body within the cap", async () => {
    body([3, 4], { "content-type": "application/pdf" });
    // 3 + 4 bytes equal the cap of 7 exactly, so the cap itself is still allowed.
    const a = await fetchGet("https://x.example/m.pdf", 7);
    expect([a.status, a.contentType, a.bytes.length]).toEqual([200, "application/pdf", 7]);
  });

  it.each([
    ["a declared length over the cap", [4], { "content-length": "100" }],
    ["a body that runs past the cap", [4, 4, 4], {}],
  ])("stops reading at %s", async (_n, chunks, headers) => {
    // In the first row just 4 bytes would arrive, so the declared length of 100 must cause the
    // refusal. In the second the total passes 7 at the second chunk (4 + 4 = 8); the third keeps
    // the stream open, as a closed one would not run its cancel callback.
    const cancelled = body(chunks, headers);
    await expect(fetchGet("https://x.example/m.pdf", 7)).rejects.toThrow();
    // Rejecting is not enough: the body must also be cancelled, or the rest could go on
    // downloading.
    expect(cancelled()).toBe(true);
  });
});

describe("opening links", () => {
  it.each([
    ["example.com/page", "https://example.com/page"],
    ["https://example.com/a?b=1", "https://example.com/a?b=1"],
    ["HTTPS://Example.com", "https://example.com/"],
    // Plain http is not upgraded: a look-alike page served over http opens nothing.
    ["http://example.com/x", undefined],
    ["HTTP://example.com/x", undefined],
    ["//example.com/x", "https://example.com/x"],
    ["example.com:8443/x", "https://example.com:8443/x"],
    ["  www.example.com  ", "https://www.example.com/"],
    ["https://example.com/?next=http://other", "https://example.com/?next=http://other"],
    ["javascript:alert(1)", undefined],
    ["JavaScript:alert(1)", undefined],
    ["file:///etc/hosts", undefined],
    ["intent://scan/#Intent;scheme=zxing;end", undefined],
    ["data:text/html,<b>x</b>", undefined],
    ["mailto:a@b.c", undefined],
    ["", undefined],
    ["https://", undefined],
    ["http://exa mple.com", undefined],
  ])("%j opens %j", async (address, expected) => {
    expect(safeHttpsUrl(address)).toBe(expected);
    const openInApp = vi.fn<Links["openInApp"]>(async () => undefined);
    AppUtils.configure({ links: { openInApp } });
    // A refused address resolves quietly; a rejection here would fail the row before the
    // expectations run.
    await AppUtils.appLaunchUrl(address);
    if (expected === undefined) expect(openInApp).not.toHaveBeenCalled();
    else expect(openInApp).toHaveBeenCalledWith(expected);
  });

  it("passes a platform failure on to the caller", async () => {
    AppUtils.configure({ links: { openInApp: () => Promise.reject(new Error("no browser")) } });
    // Unlike a refused address, a failing opener rejects, so callers of appLaunchUrl have to
    // handle that.
    await expect(AppUtils.appLaunchUrl("example.com")).rejects.toThrow("no browser");
  });
});
