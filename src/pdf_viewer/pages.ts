/*
 * Loads the parts of the viewer's route on demand: the three dynamic imports run side by side, and
 * if one fails the whole promise rejects, so no partial page is returned.
 */
import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";

/** The document viewer, fetched when its route is first shown. */
export async function loadPdfViewerPage(): Promise<PageParts<ComponentType>> {
  const [{ PdfViewerScreenBinding }, { PdfViewerScreenController }, { default: view }] = await Promise.all([
    import("./presentation/PdfViewerScreenBinding"),
    import("./presentation/PdfViewerScreenController"),
    import("./presentation/PdfViewerScreen"),
  ]);
  return { view, binding: new PdfViewerScreenBinding(), controller: PdfViewerScreenController };
}
