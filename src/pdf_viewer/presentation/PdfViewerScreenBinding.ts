import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { tryNavigator } from "@/kit/Navigator";
import { PdfViewerScreenController } from "./PdfViewerScreenController";

/** A fresh controller per visit, with the manual the move names. */
export class PdfViewerScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    s.put(PdfViewerScreenController, new PdfViewerScreenController(tryNavigator()?.arguments));
  }
}
