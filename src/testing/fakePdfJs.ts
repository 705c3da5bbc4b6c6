// A stand-in for pdf.js in component tests (jsdom has no canvas): a file opens when it starts with
// "%PDF-", and its page count is the digit after the header ("%PDF-3" has three pages).
import type { PdfJsLibrary } from "@/pdf_viewer/presentation/loadPdfJs";

export interface FakeAnnotation {
  subtype: string;
  rect: number[];
  url?: string;
  dest?: unknown;
}

export interface FakeRender {
  page: number;
  canvas: unknown;
  width: number;
}

const PAGE_WIDTH = 600;
const PAGE_HEIGHT = 800;

export class FakePdfJs {
  readonly GlobalWorkerOptions = { workerSrc: "" };
  readonly opened: { data: Uint8Array; isEvalSupported?: boolean }[] = [];
  readonly pagesAsked: number[] = [];
  readonly renders: FakeRender[] = [];
  destroyed = 0;
  /** Annotations by page number. */
  annotations = new Map<number, FakeAnnotation[]>();
  /** Named destinations. */
  destinations = new Map<string, unknown[]>();

  readonly getDocument = (params: { data: Uint8Array; isEvalSupported?: boolean }) => {
    this.opened.push({ data: params.data, isEvalSupported: params.isEvalSupported });
    const bytes = params.data;
    const header = String.fromCharCode(...bytes.subarray(0, 5));
    const count = bytes.length > 5 ? bytes[5] - 0x30 : 1;
    const promise =
      header === "%PDF-"
        ? Promise.resolve(this.document(count))
        : Promise.reject(Object.assign(new Error("Invalid PDF structure."), { name: "InvalidPDFException" }));
    promise.catch(() => undefined);
    return {
      promise,
      destroy: async () => {
        this.destroyed++;
      },
    };
  };

  private document(numPages: number) {
    return {
      numPages,
      getPage: async (n: number) => {
        this.pagesAsked.push(n);
        return this.page(n);
      },
      getDestination: async (name: string) => this.destinations.get(name) ?? null,
      getPageIndex: async (ref: { num: number }) => ref.num,
    };
  }

  private page(pageNumber: number) {
    return {
      pageNumber,
      getViewport: ({ scale }: { scale: number }) => ({
        width: PAGE_WIDTH * scale,
        height: PAGE_HEIGHT * scale,
        // The PDF's origin is at the bottom left, the view's at the top left.
        convertToViewportRectangle: ([x1, y1, x2, y2]: number[]) => [
          x1 * scale,
          (PAGE_HEIGHT - y1) * scale,
          x2 * scale,
          (PAGE_HEIGHT - y2) * scale,
        ],
      }),
      render: ({ canvas, viewport }: { canvas: unknown; viewport: { width: number } }) => {
        this.renders.push({ page: pageNumber, canvas, width: viewport.width });
        return { promise: Promise.resolve(), cancel: () => undefined };
      },
      getAnnotations: async () => this.annotations.get(pageNumber) ?? [],
    };
  }

  /** As the lazy loader hands it over. */
  library(): () => Promise<PdfJsLibrary> {
    return async () => this as unknown as PdfJsLibrary;
  }
}

/** Bytes of a fake PDF with the given number of pages (1 to 9). */
export function fakePdf(pages: number): Uint8Array {
  return Uint8Array.from("%PDF-" + String(pages), (ch) => ch.charCodeAt(0));
}
