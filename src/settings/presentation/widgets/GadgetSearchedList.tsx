/*
 * Draws the gadget dialog for one slot: a row for each serial found, with Stop and Next below. As
 * an observer it follows the controller's list and searching flag while the dialog is open. It
 * keeps no state of its own and leaves stopping, moving on and picking to the callbacks. Both
 * buttons stay active whether or not a search is running, so their callbacks can be called in
 * either case.
 */
import Divider from "@mui/material/Divider";
import { observer } from "mobx-react-lite";
import { StringEx } from "@/core/utils/StringEx";
import { AppTranslations, tr } from "@/localization";
import { CustomTextButton } from "@/shared_widgets/containers/CustomTextButton";
import { FourRotatingDotsLoading } from "@/shared_widgets/loading/FourRotatingDotsLoading";
import { IconWithText } from "@/shared_widgets/containers/IconWithText";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";
import { SearchIcon } from "./SearchIcon";
import type { SettingsScreenController } from "../SettingsScreenController";
import { AppColors } from "@/theme/AppColors";

export interface GadgetSearchedListProps {
  /**
   * Picks the slot's list, which must exist because `.map` is called on it unchecked. The spinner
   * does not depend on it: the searching flag is one for the whole controller.
   */
  index: number;
  controller: SettingsScreenController;
  onStop: () => void;
  /**
   * Can be called with no serial picked and even with an empty list, as the button looks at
   * neither.
   */
  onNext: () => void;
  /**
   * Gets the serial as it was found, not the localized text shown on the row. The same raw serial
   * is the row's React key, so the serials within one slot must differ.
   */
  onSelected: (serial: string) => void;
}

/** The gadget dialog's content: the serials the slot's device found, Stop and Next. */
export const GadgetSearchedList = observer(function GadgetSearchedList({
  index,
  controller,
  onStop,
  onNext,
  onSelected,
}: GadgetSearchedListProps) {
  const primary = AppColors.primaryColor;
  const dir = AppTranslations.isRtl ? "rtl" : "ltr";
  return (
    <div data-testid="gadget-list" style={{ display: "flex", flexDirection: "column", minWidth: 260 }}>
      <div dir={dir} style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <IconWithText
          text={tr("SCAN_DIALOG_TITLE")}
          iconWidget={<SearchIcon color={primary} />}
          textColor={primary}
        />
        {controller.isGadgetSearching && <FourRotatingDotsLoading size={24} color={primary} />}
      </div>
      <Divider />
      <div style={{ height: 240, overflowY: "auto" }}>
        {controller.foundGadgetSerials[index].map((serial) => (
          <RoundContainer key={serial} margin="6px 0" padding={10} onClick={() => onSelected(serial)}>
            <span style={{ color: primary, cursor: "pointer" }}>
              {tr("GADGET_SERIAL", {
                serial: StringEx.localizeNumbers(serial, AppTranslations.currentLocale),
              })}
            </span>
          </RoundContainer>
        ))}
      </div>
      <Divider />
      <div style={{ display: "flex", gap: 8 }}>
        <div style={{ flex: 1 }}>
          <CustomTextButton width="100%" color={primary} text={tr("SCAN_DIALOG_STOP")} onTap={onStop} />
        </div>
        <div style={{ flex: 1 }}>
          <CustomTextButton width="100%" color={primary} text={tr("PROFILE_WIZARD_NEXT")} onTap={onNext} />
        </div>
      </div>
    </div>
  );
});
