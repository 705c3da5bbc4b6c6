import { useEffect, useRef, useState } from "react";
import type { PDFPageProxy, RenderTask } from "pdfjs-dist";

/** A link on a page, in fractions of the page's size from its top left corner. */
export interface PdfPageLink {
  left: number;
  top: number;
  width: number;
  height: number;
  url?: string;
  dest?: unknown;
}

export interface PdfPageCanvasProps {
  page: PDFPageProxy;
  /** The width the page is drawn at, in CSS pixels (0 before it is measured). */
  width: number;
  /** Drawn only while near the visible part of the scroll view, so a long file does not fill the memory. */
  lazy: boolean;
  /** Links are followed through this; without it the page shows no links. */
  onLink?: (link: PdfPageLink) => void;
}

// Phones refuse canvases much larger than this; a bigger page is drawn a little softer instead.
const MAX_CANVAS_PIXELS = 16_777_216;
const MAX_CANVAS_SIDE = 8192;

/** The page's links, placed over the drawing; a page whose annotations cannot be read has none. */
async function pageLinks(page: PDFPageProxy): Promise<PdfPageLink[]> {
  const view = page.getViewport({ scale: 1 });
  const annotations: unknown[] = await page.getAnnotations({ intent: "display" });
  const links: PdfPageLink[] = [];
  for (const a of annotations) {
    const { subtype, rect, url, dest } = a as {
      subtype?: unknown;
      rect?: unknown;
      url?: unknown;
      dest?: unknown;
    };
    if (subtype !== "Link" || !Array.isArray(rect) || rect.length !== 4) continue;
    if (typeof url !== "string" && (dest === undefined || dest === null)) continue;
    const [x1, y1, x2, y2] = view.convertToViewportRectangle(rect as number[]);
    const left = Math.min(x1, x2);
    const top = Math.min(y1, y2);
    links.push({
      left: left / view.width,
      top: top / view.height,
      width: Math.abs(x2 - x1) / view.width,
      height: Math.abs(y2 - y1) / view.height,
      ...(typeof url === "string" ? { url } : { dest }),
    });
  }
  return links;
}

/** One PDF page drawn on a canvas at the given width, keeping the page's proportions. */
export function PdfPageCanvas({ page, width, lazy, onLink }: PdfPageCanvasProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(!lazy);
  const [drawnAt, setDrawnAt] = useState<number | undefined>(undefined);
  const [links, setLinks] = useState<PdfPageLink[]>([]);
  const base = page.getViewport({ scale: 1 });

  useEffect(() => {
    const el = box.current;
    if (!lazy || el === null || typeof IntersectionObserver === "undefined") return;
    const watch = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      rootMargin: "100% 0px",
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [lazy]);

  const shown = near || !lazy || typeof IntersectionObserver === "undefined";

  useEffect(() => {
    const c = canvas.current;
    if (c === null || width <= 0 || !shown) return;
    const ratio = typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    let scale = (width / base.width) * ratio;
    const pixels = base.width * base.height * scale * scale;
    if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
    scale = Math.min(scale, MAX_CANVAS_SIDE / base.width, MAX_CANVAS_SIDE / base.height);
    const viewport = page.getViewport({ scale });
    c.width = Math.floor(viewport.width);
    c.height = Math.floor(viewport.height);
    let task: RenderTask | undefined;
    let live = true;
    try {
      task = page.render({ canvas: c, viewport });
      task.promise.then(
        () => {
          if (live) setDrawnAt(width);
        },
        // Cancelled, or a page that cannot be drawn: it stays blank, the others still show.
        () => undefined,
      );
    } catch {
      // As above: this page stays blank.
    }
    return () => {
      live = false;
      task?.cancel();
      // A page scrolled far away gives its pixels back.
      c.width = 0;
      c.height = 0;
    };
  }, [page, width, shown, base.width, base.height]);

  useEffect(() => {
    if (onLink === undefined) return;
    let live = true;
    pageLinks(page).then(
      (found) => {
        if (live) setLinks(found);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [page, onLink]);

  const drawn = shown && drawnAt === width && width > 0;
  return (
    <div
      ref={box}
      data-part="pdf-page"
      data-page={page.pageNumber}
      data-drawn={drawn ? "true" : "false"}
      style={{
        position: "relative",
        width: "100%",
        aspectRatio: `${base.width} / ${base.height}`,
        background: "#ffffff",
        scrollSnapAlign: "start",
      }}
    >
      <canvas
        ref={canvas}
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", display: "block" }}
      />
      {onLink !== undefined &&
        links.map((l, i) => (
          // A button, not an address: the file's own link text never becomes something the web view opens.
          <button
            key={i}
            type="button"
            data-part="pdf-link"
            aria-label={l.url ?? String(i + 1)}
            onClick={() => onLink(l)}
            style={{
              position: "absolute",
              left: `${l.left * 100}%`,
              top: `${l.top * 100}%`,
              width: `${l.width * 100}%`,
              height: `${l.height * 100}%`,
              padding: 0,
              border: 0,
              background: "transparent",
              cursor: "pointer",
            }}
          />
        ))}
    </div>
  );
}
