// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUtils } from "@/core/utils/AppUtils";
import { tr } from "@/localization";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { FakePdfJs, fakePdf } from "@/testing/fakePdfJs";
import { PdfCanvasView } from "./PdfCanvasView";

/**
 * Stands for both the box's layout width and the expected width of each drawn page, so the two
 * must stay the same constant.
 */
const WIDTH = 300;
let pdf: FakePdfJs;

beforeEach(() => {
  setTestTheme();
  // A new fake for each test, since it records opened files, requested pages, renders and
  // destroyed tasks, and the tests count these from zero.
  pdf = new FakePdfJs();
  // jsdom lays nothing out: every box is as wide as a phone's page.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(WIDTH);
});
// The width getter is replaced on the shared prototype, so it has to be restored or it would reach
// into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  resetTestTheme();
});

/**
 * Lets a test decide when a promise settles. The executor runs synchronously, so both functions
 * are assigned before the return, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Looked up anew on each call, so an assertion inside `waitFor` sees the current element and its
 * current data attributes.
 */
function box(): HTMLElement {
  return document.querySelector('[data-part="pdf"]') as HTMLElement;
}

describe("PDF canvas view", () => {
  it("shows a placeholder until the bytes are in, then every page fitted to the width, each drawn once", async () => {
    const bytes = deferred<Uint8Array>();
    const read = () => bytes.promise;
    render(<PdfCanvasView bytes={read} title="Manual" library={pdf.library()} />);
    expect(box().dataset.state).toBe("loading");
    // Opening must wait for the bytes: with the read still pending, the library has been given no
    // document.
    expect(pdf.opened).toHaveLength(0);

    const given = fakePdf(3);
    await act(async () => bytes.resolve(given));
    await waitFor(() => expect(box().dataset.state).toBe("ready"));
    expect(box().dataset.pages).toBe("3");
    expect(screen.getByRole("document", { name: "Manual" })).toBe(box());
    // Being ready does not yet mean being drawn: the state and page count are checked first, and
    // the drawing of the three pages is waited for separately.
    await waitFor(() => expect(document.querySelectorAll('[data-drawn="true"]')).toHaveLength(3));
    expect(pdf.pagesAsked).toEqual([1, 2, 3]);
    expect(pdf.renders.map((r) => r.page)).toEqual([1, 2, 3]);
    // Drawn at the box's width (times the pixel ratio, 1 here), each on its own canvas.
    expect(pdf.renders.every((r) => r.width === WIDTH && r.canvas instanceof HTMLCanvasElement)).toBe(true);
    // Three distinct canvases for three renders; a canvas used twice would make the set smaller.
    expect(new Set(pdf.renders.map((r) => r.canvas)).size).toBe(3);
    // pdf.js gets its own copy of the bytes, never allowed to evaluate code from the file.
    expect(pdf.opened[0].data).toEqual(given);
    // Equal content but a different object: pdf.js may transfer the buffer to its worker, which
    // would leave the caller's array empty.
    expect(pdf.opened[0].data).not.toBe(given);
    expect(pdf.opened[0].isEvalSupported).toBe(false);
  });

  it("a preview opens only the first page and hands every touch to its card", async () => {
    render(
      <PdfCanvasView
        bytes={async () => fakePdf(5)}
        preview
        height={200}
        title="Manual"
        library={pdf.library()}
      />,
    );
    await waitFor(() => expect(document.querySelectorAll('[data-drawn="true"]')).toHaveLength(1));
    // The file has five pages, yet the box reports one, so the count is that of the pages shown
    // and not of the file.
    expect(box().dataset.pages).toBe("1");
    expect(pdf.pagesAsked).toEqual([1]);
    expect(box().style.height).toBe("200px");
    expect(box().querySelector('[data-part="touch-shield"]')).not.toBeNull();
    expect((box().firstElementChild as HTMLElement).style.pointerEvents).toBe("none");
  });

  // Four different failures have to end in the same state: content that is no PDF, no content at
  // all, a rejected read, and a document that opens but has nothing to show.
  it.each([
    [
      "a web page served in place of the file",
      async () => Uint8Array.from("<html><script>alert(1)</script>", (c) => c.charCodeAt(0)),
    ],
    ["an empty file", async () => new Uint8Array(0)],
    ["a file that cannot be read back", async () => Promise.reject(new Error("gone"))],
    ["a PDF without pages", async () => fakePdf(0)],
  ])("%s: the no-manual message, the error reported once, nothing run", async (_, bytes) => {
    const onError = vi.fn();
    render(<PdfCanvasView bytes={bytes} title="Manual" onError={onError} library={pdf.library()} />);
    await waitFor(() => expect(box().dataset.state).toBe("error"));
    expect(screen.getByText(tr("DEVICE_USER_MANUAL_EMPTY"))).toBeInTheDocument();
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // Checked on the whole document, so neither markup from the served web page nor a leftover
    // canvas may be present beside the message.
    expect(document.querySelector("script, iframe, canvas")).toBeNull();
  });

  // Here the bytes are good and the library loader rejects, so the loader's promise needs the same
  // error path as the read.
  it("a file that fails to load pdf.js itself shows the message instead of breaking the screen", async () => {
    const onError = vi.fn();
    render(
      <PdfCanvasView
        bytes={async () => fakePdf(1)}
        title="Manual"
        onError={onError}
        library={() => Promise.reject(new Error("chunk"))}
      />,
    );
    await waitFor(() => expect(box().dataset.state).toBe("error"));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  });

  it("leaving while the file opens closes the document and shows nothing late", async () => {
    // Never settled in this test, so the first view is unmounted while its library is still being
    // fetched.
    const lib = deferred<never>();
    let asked = 0;
    const view = render(
      <PdfCanvasView
        bytes={async () => fakePdf(2)}
        title="Manual"
        library={() => (asked++, lib.promise.then(() => pdf.library()()))}
      />,
    );
    // Waiting for the loader to be called makes sure the unmount falls in the middle of the
    // opening and not before it began.
    await waitFor(() => expect(asked).toBe(1));
    view.unmount();
    expect(pdf.opened).toHaveLength(0);

    // Unmounted after the document started opening: its loading task is destroyed.
    const again = render(
      <PdfCanvasView bytes={async () => fakePdf(2)} title="Manual" library={pdf.library()} />,
    );
    // The second view is left at a later point, once the document has been handed to the library;
    // from then on there is a loading task to destroy, and it must be destroyed exactly once.
    await waitFor(() => expect(pdf.opened).toHaveLength(1));
    again.unmount();
    expect(pdf.destroyed).toBe(1);
  });

  it("links: an address opens in the in-app browser, a link inside the file scrolls to its page", async () => {
    const open = vi.spyOn(AppUtils, "appLaunchUrl").mockResolvedValue(undefined);
    // jsdom lays nothing out: each page sits 1000 below the one before.
    vi.spyOn(HTMLElement.prototype, "offsetTop", "get").mockImplementation(function (this: HTMLElement) {
      // Page 1 sits at 0, page 2 at 1000 and page 3 at 2000, so a scroll position tells which page
      // was aimed at.
      return (Number(this.dataset.page ?? 1) - 1) * 1000;
    });
    const scrolled: { top?: number }[] = [];
    // jsdom does not scroll elements, so the method is supplied here; only calls on the viewer's
    // own box are recorded.
    Element.prototype.scrollTo = function (this: Element, to: ScrollToOptions) {
      if (this === box()) scrolled.push(to);
    } as Element["scrollTo"];
    pdf.annotations.set(1, [
      { subtype: "Link", rect: [60, 700, 360, 740], url: "https://maker.example/help" },
      { subtype: "Link", rect: [60, 600, 360, 640], dest: "chapter-2" },
      { subtype: "Text", rect: [0, 0, 10, 10] },
    ]);
    // A named destination resolves to an array whose first item refers to the page. Page indexes
    // count from zero, so `num: 2` stands for the third page.
    pdf.destinations.set("chapter-2", [{ num: 2, gen: 0 }, { name: "XYZ" }, 0, 0, null]);
    render(<PdfCanvasView bytes={async () => fakePdf(3)} title="Manual" library={pdf.library()} />);
    const links = await screen.findAllByRole("button");
    // Three annotations but two buttons: the one of subtype "Text" gets none.
    expect(links).toHaveLength(2);
    // Placed over the link's box, in fractions of the page.
    expect(links[0].style.left).toBe("10%");
    // PDF coordinates start at the bottom left, so the top comes from the rectangle's upper edge:
    // on a page 800 high, (800 - 740) / 800 is 7.5%. Across a width of 600, 60 gives 10% and 360 -
    // 60 gives 50%.
    expect(links[0].style.top).toBe("7.5%");
    expect(links[0].style.width).toBe("50%");

    fireEvent.click(screen.getByRole("button", { name: "https://maker.example/help" }));
    expect(open).toHaveBeenCalledWith("https://maker.example/help");
    fireEvent.click(links[1]);
    // The destination is looked up asynchronously, so the scroll comes some time after the click.
    await waitFor(() => expect(scrolled).toHaveLength(1));
    expect(scrolled[0].top).toBe(2000);
  });
});
