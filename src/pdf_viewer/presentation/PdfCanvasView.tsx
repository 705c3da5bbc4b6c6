import { useCallback, useEffect, useRef, useState } from "react";
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy } from "pdfjs-dist";
import { AppUtils } from "@/core/utils/AppUtils";
import { tr } from "@/localization";
import { MessageDisplay } from "@/shared_widgets/containers/MessageDisplay";
import { ShimmerRoundContainer } from "@/shared_widgets/loading/ShimmerRoundContainer";
import { withOpacity } from "@/shared_widgets/containers/styles";
import { loadPdfJs, type PdfJsLibrary } from "./loadPdfJs";
import { PdfPageCanvas, type PdfPageLink } from "./PdfPageCanvas";

export interface PdfCanvasViewProps {
  /** The file's bytes; a new function reads a new file. */
  bytes: () => Promise<Uint8Array>;
  /** The first page only, fitted to the width and taking no touch (a card's preview). */
  preview?: boolean;
  height?: number | string;
  title: string;
  /** The bytes could not be read or are not a PDF. */
  onError?: () => void;
  /** pdf.js, loaded on first use (tests hand in their own). */
  library?: () => Promise<PdfJsLibrary>;
}

type Shown =
  | { bytes: () => Promise<Uint8Array>; failed: true }
  | { bytes: () => Promise<Uint8Array>; failed?: false; doc: PDFDocumentProxy; pages: PDFPageProxy[] };

/** The width of an element, followed as it changes. */
function useWidth(): [(el: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const watch = useRef<ResizeObserver | undefined>(undefined);
  const attach = useCallback((el: HTMLDivElement | null) => {
    watch.current?.disconnect();
    watch.current = undefined;
    if (el === null) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    watch.current = new ResizeObserver(() => setWidth(el.clientWidth));
    watch.current.observe(el);
  }, []);
  return [attach, width];
}

/** Where an internal link leads: a page index, or undefined when the file does not say. */
async function destinationPage(doc: PDFDocumentProxy, dest: unknown): Promise<number | undefined> {
  const explicit = typeof dest === "string" ? await doc.getDestination(dest) : dest;
  if (!Array.isArray(explicit) || explicit.length === 0) return undefined;
  const target: unknown = explicit[0];
  if (typeof target === "number") return target;
  if (target !== null && typeof target === "object")
    return doc.getPageIndex(target as Parameters<PDFDocumentProxy["getPageIndex"]>[0]);
  return undefined;
}

/**
 * A PDF drawn by pdf.js onto canvases, each page fitted to the width: the whole file in a vertical
 * scroll view, or only its first page for a preview. Bytes that do not open as a PDF show the
 * no-manual message; pdf.js only parses them, so a file that is really a web page never runs.
 */
export function PdfCanvasView({
  bytes,
  preview = false,
  height = "100%",
  title,
  onError,
  library = loadPdfJs,
}: PdfCanvasViewProps) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [measure, width] = useWidth();
  const scroller = useRef<HTMLDivElement | null>(null);
  const pagesBox = useRef<HTMLDivElement>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      measure(el);
    },
    [measure],
  );

  useEffect(() => {
    let live = true;
    let task: PDFDocumentLoadingTask | undefined;
    (async () => {
      const data = await bytes();
      const lib = await library();
      if (!live) return;
      // A copy: pdf.js hands its input over to its worker, and the caller may still hold these bytes.
      task = lib.getDocument({ data: data.slice(), isEvalSupported: false });
      const doc = await task.promise;
      const count = preview ? Math.min(1, doc.numPages) : doc.numPages;
      if (count < 1) throw new Error("no pages");
      const pages: PDFPageProxy[] = [];
      for (let n = 1; n <= count && live; n++) pages.push(await doc.getPage(n));
      if (live) setShown({ bytes, doc, pages });
    })().catch(() => {
      if (live) setShown({ bytes, failed: true });
    });
    return () => {
      live = false;
      void task?.destroy().catch(() => undefined);
    };
  }, [bytes, preview, library]);

  const current = shown?.bytes === bytes ? shown : undefined;
  const failed = current?.failed === true;
  useEffect(() => {
    if (failed) onError?.();
  }, [failed, onError]);

  const doc = current !== undefined && !current.failed ? current.doc : undefined;
  const follow = useCallback(
    (link: PdfPageLink) => {
      if (link.url !== undefined) {
        void AppUtils.appLaunchUrl(link.url).catch(() => undefined);
        return;
      }
      if (doc === undefined) return;
      destinationPage(doc, link.dest).then(
        (index) => {
          const target = index === undefined ? undefined : pagesBox.current?.children.item(index);
          // Only this view scrolls; the page around it stays where it is.
          if (target instanceof HTMLElement) scroller.current?.scrollTo({ top: target.offsetTop });
        },
        () => undefined,
      );
    },
    [doc],
  );

  if (failed) {
    return (
      <div data-part="pdf" data-state="error" style={{ height }}>
        <MessageDisplay message={tr("DEVICE_USER_MANUAL_EMPTY")} />
      </div>
    );
  }
  if (current === undefined || current.failed) {
    return (
      <div data-part="pdf" data-state="loading" style={{ height }}>
        <ShimmerRoundContainer
          height="100%"
          radius={preview ? 16 : 0}
          baseColor={withOpacity("#e0e0e0", 0.5)}
          highlightColor="#ffffff"
        />
      </div>
    );
  }
  return (
    <div
      ref={attach}
      role="document"
      aria-label={title}
      data-part="pdf"
      data-state="ready"
      data-pages={current.pages.length}
      style={{
        position: "relative",
        height,
        overflowY: preview ? "hidden" : "auto",
        overscrollBehavior: "contain",
        scrollSnapType: preview ? undefined : "y proximity",
        background: "#ffffff",
      }}
    >
      {/* Pages run top to bottom with no gap, whatever the language. */}
      <div ref={pagesBox} dir="ltr" style={{ pointerEvents: preview ? "none" : "auto" }}>
        {current.pages.map((page) => (
          <PdfPageCanvas
            key={page.pageNumber}
            page={page}
            width={width}
            lazy={!preview}
            onLink={preview ? undefined : follow}
          />
        ))}
      </div>
      {/* Every touch of a preview goes to its card. */}
      {preview && <div data-part="touch-shield" style={{ position: "absolute", inset: 0 }} />}
    </div>
  );
}
