/*
 * Exercises company information from the route's binding down to the cached manual files, using a
 * local backend started once for the file. Before each case the backend is reset, the
 * registrations are made anew and the user signs in. The manual cache lives in memory but
 * downloads with real requests, and counting those shows whether a file came from the cache. The
 * later groups pass failures, dates and fake files straight to the controller, the naming function
 * and the viewer. The manual card and the viewer share one naming rule, which is how one finds
 * what the other downloaded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_DEVICE_TYPE } from "../../../dev/backend/index";
import { FailureOr } from "@/core/error/FailureOr";
import {
  CacheFailure,
  DtoFailure,
  NoConnectionFailure,
  ServerFailure,
  ServerFailureBadRequest,
  ServerFailureForbidden,
  ServerFailureUnauthorized,
  ServerFailureUserNotExists,
  ServerFailureValidationFailed,
  type Failure,
} from "@/core/error/failures";
import { FixedNetworkInfo, startTestBed, type TestBed } from "@/testing/networkTestBed";
import { BaseState } from "@/core/presentation/WidgetState";
import { AppFiles } from "@/core/utils/AppFiles";
import type { TempFiles } from "@/core/utils/TempFiles";
import { BindingScope } from "@/kit/BindingScope";
import { setFrameScheduler } from "@/kit/frame";
import { Registry } from "@/kit/Registry";
import { AppTranslations, LOCALE_EN, tr } from "@/localization";
import { NETWORK_INFO_KEY } from "@/orvik/registryKeys";
import {
  PdfViewerScreenController,
  FAILED_TO_LOAD,
} from "@/pdf_viewer/presentation/PdfViewerScreenController";
import { CompanyInfo, DeviceType } from "@/shared_data";
import { CompanyInfoBinding, removeCompanyInfoController } from "./CompanyInfoBinding";
import { CompanyInfoController, listedManuals, listedProducts } from "./CompanyInfoController";
import { manualCacheName } from "./manualCacheName";
import type { ManualFiles } from "./ManualFiles";
import { ManualPreview } from "./ManualPreview";

/**
 * Holds the cache as a map from relative path to bytes, with the marker "dir" for a directory, so
 * exists answers true for both.
 */
class MemoryTempFiles implements TempFiles {
  readonly entries = new Map<string, Uint8Array | "dir">();
  async directory() {
    return "file:///cache";
  }
  async exists(path: string) {
    return this.entries.has(path);
  }
  async makeDirectory(path: string) {
    this.entries.set(path, "dir");
  }
  async writeBytes(path: string, bytes: Uint8Array) {
    this.entries.set(path, bytes);
  }
  async deleteFile(path: string) {
    this.entries.delete(path);
  }
}

let bed: TestBed;
let net: FixedNetworkInfo;

beforeAll(async () => {
  bed = await startTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  bed.reset();
  AppTranslations.fallbackLocale = LOCALE_EN;
  AppTranslations.setCurrentLocale(LOCALE_EN);
  // A new object for each case, so switching one offline does not carry over to the next.
  net = new FixedNetworkInfo(true);
  Registry.put(NETWORK_INFO_KEY, net, { permanent: true });
  // Uses the demo backend's own id and code, since the manuals expected below are those of this
  // device type.
  Registry.put(
    DeviceType,
    new DeviceType({ id: DEMO_DEVICE_TYPE.id, code: DEMO_DEVICE_TYPE.code, maxDevice: 2 }),
    { permanent: true },
  );
  // Work put off to a frame runs at once, and the returned cancel has nothing left to stop.
  setFrameScheduler((fn) => {
    fn();
    return () => undefined;
  });
  await bed.signIn();
});

/** The route entered: its binding runs, then the controller's init and ready steps. */
async function openCompanyInfo(): Promise<CompanyInfoController> {
  new CompanyInfoBinding().dependencies(new BindingScope());
  const c = Registry.find(CompanyInfoController);
  // Awaiting onReady gives the caller a point at which the load has ended, in success or in error,
  // so the state can be checked straight away.
  await c.onReady();
  return c;
}

/** The cache over memory, downloading with real requests; counts the downloads. */
function cache() {
  const gets: string[] = [];
  const tmp = new MemoryTempFiles();
  const files = new AppFiles(
    tmp,
    async (url) => {
      // Noted before the request is sent, so a download that fails is counted too.
      gets.push(url);
      const r = await fetch(url);
      // fetch does not reject on a 404, so the status is passed on and it is left to AppFiles to
      // judge the answer.
      return {
        status: r.status,
        contentType: r.headers.get("content-type") ?? undefined,
        bytes: new Uint8Array(await r.arrayBuffer()),
      };
    },
    async () => "",
  );
  // Arrow functions keep each call bound to the AppFiles object and narrow it to the three methods
  // that the card and the viewer use.
  const manualFiles: ManualFiles = {
    getSavedCachedFile: (n) => files.getSavedCachedFile(n),
    saveUrlFileToCache: (u, n) => files.saveUrlFileToCache(u, n),
    removeCachedFile: (n) => files.removeCachedFile(n),
  };
  // tmp is handed out as well so that a case can damage a stored file behind the cache's back.
  return { gets, files: manualFiles, tmp };
}

describe("company information against the local backend", () => {
  it("loads about us, the products and the device type's manuals; the back guard removes the permanent controller", async () => {
    const c = await openCompanyInfo();
    const s = c.screenState.content;
    expect(s.state).toBe(BaseState.success);
    const info = c.companyInfo!;
    // Comparing the constructor tells a real CompanyInfo from a plain object with the same fields.
    expect(info.constructor).toBe(CompanyInfo);
    expect(info.aboutUs?.title).toBe("About us");
    expect(listedProducts(info).map((p) => p.title)).toEqual(["Kelvra", "Ostrel"]);
    expect(listedManuals(info).map((m) => m.name)).toEqual([
      "Kelvra user manual",
      "Kelvra headband and remote guide",
    ]);
    // A second entry while the controller lives keeps it, and its data.
    new CompanyInfoBinding().dependencies(new BindingScope());
    expect(Registry.find(CompanyInfoController)).toBe(c);
    // The controller is registered as permanent, so it is ended by this call: it leaves the
    // Registry and is closed.
    removeCompanyInfoController();
    expect(Registry.isRegistered(CompanyInfoController)).toBe(false);
    expect(c.isClosed).toBe(true);
  });

  it("offline: the no-connection text and no information for the tabs", async () => {
    // Set before opening, because the load takes place on entry. net is the same object that was
    // registered, so the change is seen there.
    net.online = false;
    const c = await openCompanyInfo();
    expect(c.screenState.content.state).toBe(BaseState.error);
    expect(c.errorText).toBe(tr("NO_INTERNET_FAILURE"));
    expect(c.companyInfo).toBeUndefined();
  });

  it("a manual is downloaded once into the cache; the next card and the viewer find it without a request", async () => {
    const c = await openCompanyInfo();
    const manual = listedManuals(c.companyInfo!)[0];
    const { gets, files } = cache();
    const first = new ManualPreview(files, manual.file!, manual.updatedAt!);
    // A card counts as loading from its construction, before find has been called.
    expect(first.loading).toBe(true);
    await first.find();
    expect([first.loading, gets.length]).toEqual([false, 1]);
    // The stored file is named by 64 hex digits and not by the cache name itself, which contains
    // the manual's whole address.
    expect(first.path).toMatch(/^file:\/\/\/cache\/files\/[0-9a-f]{64}\.pdf$/);

    // A second card with the same address and update time builds the same cache name, so it gets
    // the same path and the count stays at 1.
    const again = new ManualPreview(files, manual.file!, manual.updatedAt!);
    await again.find();
    expect([again.path, gets.length]).toEqual([first.path, 1]);

    // The viewer takes the same two values under its own argument names, and its data is the path
    // of the file the card had stored.
    const viewer = new PdfViewerScreenController({ pdf_url: manual.file, date: manual.updatedAt }, files);
    await viewer.onInit();
    expect(viewer.screenState.content.state).toBe(BaseState.success);
    expect(viewer.screenState.content.data).toBe(first.path);
    expect(gets.length).toBe(1);
  });

  it("two manuals updated at the same moment are two files; one that would not open is downloaded again", async () => {
    const c = await openCompanyInfo();
    const [a, b] = listedManuals(c.companyInfo!);
    // The case depends on this: with equal times, only the address part of the cache name can keep
    // the two files apart.
    expect(a.updatedAt).toBe(b.updatedAt);
    const { gets, files, tmp } = cache();
    const cards = [
      new ManualPreview(files, a.file!, a.updatedAt!),
      new ManualPreview(files, b.file!, b.updatedAt!),
    ];
    // One after the other, so that the order of requests checked at the end is fixed.
    for (const card of cards) await card.find();
    expect(cards[0].path).not.toBe(cards[1].path);
    const bytes = (p: string) => tmp.entries.get(p.replace("file:///cache/", "")) as Uint8Array;
    // Different paths alone would not show that each holds its own manual, so the contents are
    // compared too.
    expect(Buffer.from(bytes(cards[0].path!)).equals(Buffer.from(bytes(cards[1].path!)))).toBe(false);

    // The first card's file is broken (cut short): it leaves the cache, and the next card downloads it again.
    tmp.entries.set(cards[0].path!.replace("file:///cache/", ""), new Uint8Array([0x25]));
    // The broken file is dropped and this card ends up without a path, no longer loading; it does
    // not show a new copy by itself.
    await cards[0].unreadable();
    expect([cards[0].loading, cards[0].path]).toEqual([false, undefined]);
    const again = new ManualPreview(files, a.file!, a.updatedAt!);
    await again.find();
    // One request for each manual, then a single further one for the manual whose file was
    // dropped.
    expect(gets).toEqual([a.file, b.file, a.file]);
    // Tells the complete file from the single byte that was put in its place.
    expect(bytes(again.path!).length).toBeGreaterThan(100);
  });

  it("a manual whose address answers 404 shows no file on its card, and the viewer's error", async () => {
    const { files } = cache();
    // The address lies on the running backend, so the 404 is a real answer and not a failed
    // connection.
    const missing = `${bed.backend.url}/media/manual-99.pdf`;
    const card = new ManualPreview(files, missing, "2024-01-01T00:00:00Z");
    await card.find();
    expect([card.loading, card.path]).toEqual([false, undefined]);

    const viewer = new PdfViewerScreenController({ pdf_url: missing, date: "2024-01-01T00:00:00Z" }, files);
    await viewer.onInit();
    // The viewer is still loading when onInit resolves and turns to the error afterwards, so the
    // next check has to poll for it.
    expect(viewer.screenState.content.state).toBe(BaseState.loading);
    await vi.waitFor(() => expect(viewer.screenState.content.state).toBe(BaseState.error));
    expect(viewer.screenState.content.message).toBe(FAILED_TO_LOAD);
  });
});

describe("company information failures", () => {
  // Each row gives a name, the failure, the expected text and the expected data. A row has one or
  // the other: the user-not-found, unauthorized and forbidden failures carry 401 and no text, the
  // rest a text and no data.
  it.each<[string, Failure, string | undefined, number | undefined]>([
    ["no connection", new NoConnectionFailure(""), "No Internet Connection", undefined],
    ["plain server", new ServerFailure("x"), "Server Error", undefined],
    ["user not found", new ServerFailureUserNotExists("x"), undefined, 401],
    ["unauthorized", new ServerFailureUnauthorized("x"), undefined, 401],
    ["forbidden", new ServerFailureForbidden("x"), undefined, 401],
    ["validation", new ServerFailureValidationFailed("x"), "Unexpected Error", undefined],
    ["bad request", new ServerFailureBadRequest("x"), "Unexpected Error", undefined],
    ["unreadable", new DtoFailure("x"), "Data Retrieval Error from Server", undefined],
    ["storage", new CacheFailure("x"), "Error Saving", undefined],
  ])("a %s failure gives %j (data %j)", async (_n, failure, text, data) => {
    // The controller gets a call that answers with the failure directly, so no request is made.
    const c = new CompanyInfoController({ call: async () => FailureOr.failure<CompanyInfo>(failure) });
    await c.onReady();
    const s = c.screenState.content;
    // errorText has to match the state's message, including undefined for the 401 rows.
    expect([s.state, s.message, s.data, c.errorText]).toEqual([BaseState.error, text, data, text]);
  });
});

describe("manual cache name", () => {
  const address = "https://cdn.example/m.pdf";
  // A readable date becomes its milliseconds in UTC: 10:20:30.987654+02:00 is 08:20:30 with 987
  // ms, the finer digits being dropped. Months count from 0, so 2 is March. Dates without a zone
  // are local time, hence the expected values built with new Date. Text not read as a date keeps
  // only its letters and digits, as in "v1-final" to "v1final".
  it.each<[string, string]>([
    ["2024-03-01T10:20:30Z", `${Date.UTC(2024, 2, 1, 10, 20, 30)}.pdf`],
    ["2024-03-01T10:20:30.987654+02:00", `${Date.UTC(2024, 2, 1, 8, 20, 30, 987)}.pdf`],
    ["20240301T102030Z", `${Date.UTC(2024, 2, 1, 10, 20, 30)}.pdf`],
    ["2024-03-01", `${new Date(2024, 2, 1).getTime()}.pdf`],
    ["2024-03-01 10:20", `${new Date(2024, 2, 1, 10, 20).getTime()}.pdf`],
    ["15.07.2023 10:30", "150720231030.pdf"],
    ["v1-final", "v1final.pdf"],
  ])("%s is the version %s of the manual's address", (updatedAt, version) => {
    expect(manualCacheName(address, updatedAt)).toBe(`${address}#${version}`);
  });

  it("two manuals never share a name; one manual keeps its name for the same instant however written", () => {
    // The times are equal here, so the difference has to come from the address.
    expect(manualCacheName("https://cdn.example/a.pdf", "2024-03-01T10:20:30Z")).not.toBe(
      manualCacheName("https://cdn.example/b.pdf", "2024-03-01T10:20:30Z"),
    );
    // 12:20:30 at +02:00 is 10:20:30 UTC, so both spellings give the same number of milliseconds.
    expect(manualCacheName(address, "2024-03-01T10:20:30Z")).toBe(
      manualCacheName(address, "2024-03-01T12:20:30+02:00"),
    );
  });
});

describe("PDF viewer", () => {
  it("without both arguments it stays empty and asks for nothing", async () => {
    // These would all answer if asked, so the state staying at none comes from the missing
    // arguments and not from an empty cache.
    const files = {
      getSavedCachedFile: vi.fn(async () => "x"),
      saveUrlFileToCache: vi.fn(async () => "y"),
      removeCachedFile: vi.fn(async () => undefined),
    };
    // No arguments at all, then the address alone, then the date alone.
    for (const args of [undefined, { pdf_url: "https://x/m.pdf" }, { date: "2024-01-01" }]) {
      const c = new PdfViewerScreenController(args, files);
      await c.onInit();
      expect(c.screenState.content.state).toBe(BaseState.none);
    }
    expect(files.getSavedCachedFile).not.toHaveBeenCalled();
    expect(files.saveUrlFileToCache).not.toHaveBeenCalled();
  });

  it("looks a manual up by its address and update time, so manuals updated at the same time stay apart", async () => {
    const asked: string[] = [];
    const files = {
      // The comma expression records the name asked for and then returns a path, so every lookup
      // is a hit.
      getSavedCachedFile: async (n: string) => (asked.push(n), "file:///cache/files/a.pdf"),
      saveUrlFileToCache: async () => undefined,
      removeCachedFile: async () => undefined,
    };
    // The second entry is the same moment as the first in another zone; the third is that moment
    // with another address.
    for (const [url, date] of [
      ["https://x/m.pdf", "2024-03-01T10:20:30Z"],
      ["https://x/m.pdf", "2024-03-01T12:20:30+02:00"],
      ["https://x/n.pdf", "2024-03-01T10:20:30Z"],
    ]) {
      const c = new PdfViewerScreenController({ pdf_url: url, date }, files);
      await c.onInit();
      expect(c.screenState.content.data).toBe("file:///cache/files/a.pdf");
    }
    // The first two names are equal although the dates were written differently, and only the
    // third differs.
    expect(asked).toEqual([
      manualCacheName("https://x/m.pdf", "2024-03-01T10:20:30Z"),
      manualCacheName("https://x/m.pdf", "2024-03-01T10:20:30Z"),
      manualCacheName("https://x/n.pdf", "2024-03-01T10:20:30Z"),
    ]);
  });
});
