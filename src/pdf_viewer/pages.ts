import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { PdfViewerScreenBinding } from "./presentation/PdfViewerScreenBinding";
import { PdfViewerScreenController } from "./presentation/PdfViewerScreenController";

// Its own chunk, loaded when the route is first shown.
const PdfViewerScreen = lazy(() => import("./presentation/PdfViewerScreen"));

/** "/pdf_viewer" below the dashboard, without the back gesture. */
export function pdfViewerPage(): PageDef<ComponentType> {
  return { path: "/pdf_viewer", view: PdfViewerScreen, binding: new PdfViewerScreenBinding(), controller: PdfViewerScreenController, popGesture: false };
}
