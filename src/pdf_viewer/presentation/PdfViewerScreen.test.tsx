// @vitest-environment jsdom
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseState } from "@/core/presentation/WidgetState";
import { setFrameScheduler } from "@/kit/frame";
import { snackBars } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { tr } from "@/localization";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { manualCacheName } from "@/company_info/presentation/manualCacheName";
import { FAILED_TO_LOAD, PdfViewerScreenController } from "./PdfViewerScreenController";
import PdfViewerScreen from "./PdfViewerScreen";
import { FakePdfJs, fakePdf } from "@/testing/fakePdfJs";

// pdf.js as the lazy loader imports it: jsdom cannot draw, the fake records what it was asked.
const pdfjs = vi.hoisted(() => ({ current: undefined as unknown }));
vi.mock("pdfjs-dist", () => ({
  // A getter, so the fake is looked up at each access: loadPdfJs keeps one imported module across
  // the tests of this file, while beforeEach makes a new fake for each test.
  get GlobalWorkerOptions() {
    return (pdfjs.current as FakePdfJs).GlobalWorkerOptions;
  },
  getDocument: (p: never) => (pdfjs.current as FakePdfJs).getDocument(p),
}));

let PDF: Uint8Array;
let fake: FakePdfJs;

beforeEach(() => {
  setTestTheme();
  Registry.reset();
  snackBars.clear();
  // Runs a frame's callback at once instead of waiting for a real frame; the function handed back
  // is the cancel, which has nothing left to stop.
  setFrameScheduler((fn) => {
    fn();
    return () => undefined;
  });
  PDF = fakePdf(2);
  fake = new FakePdfJs();
  pdfjs.current = fake;
});
afterEach(() => {
  setFrameScheduler(undefined);
  resetTestTheme();
});

/**
 * Opens the screen with scripted cache answers: `found` is what the look-up returns and
 * `downloaded` what the download returns. An undefined `found` sends the controller on to the
 * download, and an undefined `downloaded` makes it publish the error.
 */
async function show(
  args: Record<string, unknown> | undefined,
  found: string | undefined,
  downloaded: string | undefined,
) {
  // PDF is read when the view asks for it, so a test can swap the bytes before calling show.
  const read = vi.fn(async () => PDF);
  const removed = vi.fn(async (_name: string) => undefined);
  const c = new PdfViewerScreenController(
    args,
    {
      getSavedCachedFile: async () => found,
      saveUrlFileToCache: async () => downloaded,
      removeCachedFile: removed,
    },
    read,
  );
  Registry.put(PdfViewerScreenController, c);
  await c.onInit();
  await act(async () => {
    render(<PdfViewerScreen />);
  });
  return { c, read, removed };
}

describe("PDF viewer screen", () => {
  it("a cached manual is read from the cache and drawn by pdf.js, its worker loaded from the build", async () => {
    const { read } = await show(
      { pdf_url: "https://x/m.pdf", date: "2024-01-01T00:00:00Z", title: "Kelvra user guide" },
      "file:///cache/files/h.pdf",
      undefined,
    );
    // The document is named by the manual's own title, not by the list it came from.
    const doc = await screen.findByRole("document", { name: "Kelvra user guide" });
    expect(read).toHaveBeenCalledWith("file:///cache/files/h.pdf");
    // Compared by content, since the view hands pdf.js a copy of the bytes.
    expect(fake.opened[0].data).toEqual(PDF);
    expect(doc.dataset.pages).toBe("2");
    // loadPdfJs sets the worker path once, when its import first settles, so this holds only while
    // no earlier test in the file has loaded pdf.js.
    expect(fake.GlobalWorkerOptions.workerSrc).toMatch(/pdf\.worker\.min\.mjs/);
    expect(snackBars.current).toBeUndefined();
  });

  it("a cached file that is not a PDF: the failed-load text in the error bar, the no-manual message, and the file leaves the cache", async () => {
    PDF = Uint8Array.from("<!doctype html><title>Sign in</title>", (ch) => ch.charCodeAt(0));
    const { c, removed } = await show(
      { pdf_url: "https://x/m.pdf", date: "2024-01-01T00:00:00Z" },
      "file:///cache/files/h.pdf",
      undefined,
    );
    await waitFor(() => expect(snackBars.current?.message).toBe(FAILED_TO_LOAD));
    expect(removed).toHaveBeenCalledWith(manualCacheName("https://x/m.pdf", "2024-01-01T00:00:00Z"));
    expect(c.screenState.content.state).toBe(BaseState.error);
    expect(screen.getByText(tr("DEVICE_USER_MANUAL_EMPTY"))).toBeInTheDocument();
    expect(screen.queryByRole("document")).toBeNull();
  });

  it("a failed download shows its text in the error bar and the no-manual message on the page", async () => {
    await show({ pdf_url: "https://x/m.pdf", date: "2024-01-01" }, undefined, undefined);
    // onInit does not wait for the download, so the screen may still be loading when show returns;
    // hence the waiting find.
    expect(await screen.findByText(tr("DEVICE_USER_MANUAL_EMPTY"))).toBeInTheDocument();
    expect(snackBars.current?.message).toBe(FAILED_TO_LOAD);
  });

  it("opened without arguments: the no-manual message and no error bar", async () => {
    // Without pdf_url and date the look-up returns before it touches the cache, so "x" and "y" go
    // unused; the state stays none, which shows the message but is no error.
    await show(undefined, "x", "y");
    expect(screen.getByText(tr("DEVICE_USER_MANUAL_EMPTY"))).toBeInTheDocument();
    expect(snackBars.current).toBeUndefined();
  });
});
