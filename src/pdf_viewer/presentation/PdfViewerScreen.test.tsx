// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setFrameScheduler } from "../../kit/frame";
import { snackBars } from "../../kit/Overlays";
import { Registry } from "../../kit/Registry";
import { tr } from "../../localization";
import { resetTestTheme, setTestTheme } from "../../shared_widgets/testTheme";
import { FAILED_TO_LOAD, PdfViewerScreenController } from "./PdfViewerScreenController";
import PdfViewerScreen from "./PdfViewerScreen";

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
let made: Blob[];

beforeEach(() => {
  setTestTheme();
  Registry.reset();
  snackBars.clear();
  setFrameScheduler((fn) => {
    fn();
    return () => undefined;
  });
  made = [];
  URL.createObjectURL = vi.fn((b: Blob) => (made.push(b), `blob:test/${made.length}`));
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  setFrameScheduler(undefined);
  resetTestTheme();
});

async function show(args: Record<string, unknown> | undefined, found: string | undefined, downloaded: string | undefined) {
  const read = vi.fn(async () => PDF);
  const c = new PdfViewerScreenController(args, { getSavedCachedFile: async () => found, saveUrlFileToCache: async () => downloaded }, read);
  Registry.put(PdfViewerScreenController, c);
  await c.onInit();
  await act(async () => {
    render(<PdfViewerScreen />);
  });
  return { c, read };
}

describe("PDF viewer screen", () => {
  it("a cached manual is read from the cache and shown as a PDF blob in the web view's viewer", async () => {
    const { read } = await show({ pdf_url: "https://x/m.pdf", date: "2024-01-01T00:00:00Z" }, "file:///cache/files/h.pdf", undefined);
    const frame = await screen.findByTitle(tr("DEVICE_USER_MANUAL"));
    expect(read).toHaveBeenCalledWith("file:///cache/files/h.pdf");
    expect(frame.getAttribute("src")).toMatch(/^blob:test\/1#page=1/);
    expect(made[0].type).toBe("application/pdf");
    expect(new Uint8Array(await made[0].arrayBuffer())).toEqual(PDF);
  });

  it("a failed download shows its text in the error bar and the no-manual message on the page", async () => {
    await show({ pdf_url: "https://x/m.pdf", date: "2024-01-01" }, undefined, undefined);
    expect(await screen.findByText(tr("DEVICE_USER_MANUAL_EMPTY"))).toBeInTheDocument();
    expect(snackBars.current?.message).toBe(FAILED_TO_LOAD);
  });

  it("opened without arguments: the no-manual message and no error bar", async () => {
    await show(undefined, "x", "y");
    expect(screen.getByText(tr("DEVICE_USER_MANUAL_EMPTY"))).toBeInTheDocument();
    expect(snackBars.current).toBeUndefined();
  });
});
