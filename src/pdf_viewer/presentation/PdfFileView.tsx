import { useEffect, useState } from "react";
import type { CachedFileReader } from "./CachedFileReader";
import { readCachedFile } from "./CachedFileReader";

export interface PdfFileViewProps {
  /** The cached file's path. */
  path: string;
  /** The first page only, fitted to the width, taking no touch (a card's preview). */
  preview?: boolean;
  height?: number | string;
  title: string;
  read?: CachedFileReader;
}

/**
 * A cached PDF shown by the web view's own PDF viewer, from a blob address made from the file's
 * bytes. The blob is always typed as a PDF, so a file that is something else is never run as a page.
 */
export function PdfFileView({ path, preview = false, height = "100%", title, read = readCachedFile }: PdfFileViewProps) {
  // What was read, for which path: a new path shows nothing until its own bytes are in.
  const [read_, setRead] = useState<{ path: string; url?: string; failed?: boolean } | undefined>(undefined);
  useEffect(() => {
    let url: string | undefined;
    let live = true;
    read(path).then(
      (bytes) => {
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "application/pdf" }));
        setRead({ path, url });
      },
      () => {
        if (live) setRead({ path, failed: true });
      },
    );
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [path, read]);
  const current = read_?.path === path ? read_ : undefined;
  const address = current?.url;
  if (current?.failed) return <div data-part="pdf-unreadable" style={{ height }} />;
  if (address === undefined) return <div data-part="pdf-reading" style={{ height }} />;
  const fragment = preview ? "#page=1&toolbar=0&navpanes=0&scrollbar=0&view=FitH" : "#page=1&view=FitH";
  return (
    <div style={{ position: "relative", height }}>
      <iframe
        data-part="pdf"
        title={title}
        src={address + fragment}
        style={{ border: 0, width: "100%", height: "100%", display: "block", pointerEvents: preview ? "none" : "auto" }}
      />
      {/* Every touch of a preview goes to its card. */}
      {preview && <div data-part="touch-shield" style={{ position: "absolute", inset: 0 }} />}
    </div>
  );
}
