export { PdfViewerScreenBinding } from "./presentation/PdfViewerScreenBinding";
export { PdfViewerScreenController, FAILED_TO_LOAD } from "./presentation/PdfViewerScreenController";
export { PdfFileView, type PdfFileViewProps } from "./presentation/PdfFileView";
export { readCachedFile, type CachedFileReader } from "./presentation/CachedFileReader";
export * from "./pages";
