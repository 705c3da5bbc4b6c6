import type * as PdfJs from "pdfjs-dist";

export type PdfJsLibrary = typeof PdfJs;

let loading: Promise<PdfJsLibrary> | undefined;

/**
 * pdf.js and its worker, fetched on first use so neither weighs on the start of the app. The worker
 * is a file of its own that Vite copies into the build; a failed fetch (an old chunk, no network)
 * is tried again on the next call.
 */
export function loadPdfJs(): Promise<PdfJsLibrary> {
  if (loading === undefined) {
    const attempt = Promise.all([
      import("pdfjs-dist"),
      import("pdfjs-dist/build/pdf.worker.min.mjs?url"),
    ]).then(([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    });
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}
