import { useCallback } from "react";
import type { CachedFileReader } from "./CachedFileReader";
import { readCachedFile } from "./CachedFileReader";
import type { PdfJsLibrary } from "./loadPdfJs";
import { PdfCanvasView } from "./PdfCanvasView";

export interface PdfFileViewProps {
  /** The cached file's path. */
  path: string;
  /** The first page only, fitted to the width, taking no touch (a card's preview). */
  preview?: boolean;
  height?: number | string;
  title: string;
  read?: CachedFileReader;
  /** The file could not be read or is not a PDF. */
  onError?: () => void;
  library?: () => Promise<PdfJsLibrary>;
}

/**
 * A cached PDF, read back from the file cache and drawn by pdf.js (the phone's web view has no PDF
 * viewer of its own).
 */
export function PdfFileView({
  path,
  preview = false,
  height = "100%",
  title,
  read = readCachedFile,
  onError,
  library,
}: PdfFileViewProps) {
  const bytes = useCallback(() => read(path), [read, path]);
  return (
    <PdfCanvasView
      bytes={bytes}
      preview={preview}
      height={height}
      title={title}
      onError={onError}
      library={library}
    />
  );
}
