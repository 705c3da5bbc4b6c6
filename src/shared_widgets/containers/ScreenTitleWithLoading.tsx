import { FourRotatingDotsLoading } from "../loading/FourRotatingDotsLoading";
import { ContextEx } from "../dialogs/ContextEx";
import { FitDown, TitleGroup } from "./ScreenTitle";
import { pressable } from "./pressable";

/** What the title needs of the screen's controller: the shared open-dialog mark. */
export interface DialogMark {
  readonly anyVisibleDialog: boolean;
  setAnyVisibleDialog(visible: boolean): void;
}

export interface ScreenTitleWithLoadingProps {
  title: string;
  guide: string;
  loading: boolean;
  controller: DialogMark;
}

/** Opens the guide unless a dialog is marked open, and marks a dialog open while it is shown. */
function showGuide(guide: string, controller: DialogMark): void {
  if (controller.anyVisibleDialog) return;
  const handle = ContextEx.showGuide(guide, { justify: false });
  controller.setAnyVisibleDialog(true);
  void handle.closed.then(() => controller.setAnyVisibleDialog(false));
}

/** The hand-function screens' title: flanked by two loaders while loading, so it stays centred. */
export function ScreenTitleWithLoading({ title, guide, loading, controller }: ScreenTitleWithLoadingProps) {
  return (
    <div
      {...pressable(() => showGuide(guide, controller))}
      aria-haspopup="dialog"
      style={{ display: "flex", alignItems: "center", cursor: "pointer" }}
    >
      {loading && <FourRotatingDotsLoading size={30} />}
      <FitDown>
        <TitleGroup title={title} withGuide />
      </FitDown>
      {loading && <FourRotatingDotsLoading size={30} />}
    </div>
  );
}

ScreenTitleWithLoading.showGuide = showGuide;
