import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";

/** "/pdf_viewer" below the dashboard, without the back gesture; fetched when first shown. */
export function pdfViewerPage(): PageDef<ComponentType> {
  return {
    path: "/pdf_viewer",
    popGesture: false,
    load: async () => {
      const [{ PdfViewerScreenBinding }, { PdfViewerScreenController }, { default: view }] =
        await Promise.all([
          import("./presentation/PdfViewerScreenBinding"),
          import("./presentation/PdfViewerScreenController"),
          import("./presentation/PdfViewerScreen"),
        ]);
      return { view, binding: new PdfViewerScreenBinding(), controller: PdfViewerScreenController };
    },
  };
}
