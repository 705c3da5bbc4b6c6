/*
 * Renders one slot's gadget row as an observer, so it draws again when the observable state it
 * reads from the controller changes. The slot index picks the name and the paired serial, and that
 * serial decides between the device card and the search offer. Both sit in the same clickable box,
 * so a tap opens the gadget scan for the slot even when a gadget is already paired.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/localization";
import { DeviceCard } from "@/shared_widgets/device/DeviceCard";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";
import { oneLine } from "@/shared_widgets/inputs/inputStyles";
import { css, NEUTRAL_TEXT } from "@/shared_widgets/containers/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";
import type { SettingsScreenController } from "../SettingsScreenController";

/** The gadget row of a slot: the picked gadget, or an offer to search for one. */
export const ConnectToGadgetComponent = observer(function ConnectToGadgetComponent({
  index,
  controller,
}: {
  /**
   * Must be a slot the controller has: the serial list is indexed without a check, so a number
   * outside it throws during render.
   */
  index: number;
  controller: SettingsScreenController;
}) {
  const name = controller.gadgetDeviceName(index);
  // Read during render so that the observer can track it. An empty serial counts as no gadget,
  // just like an absent one.
  const serial = controller.pairedGadgetSerials[index].get();
  return (
    <div
      role="button"
      data-testid={`gadget-row-${index}`}
      style={{ cursor: "pointer" }}
      onClick={() => void controller.scanGadgetDialog(index)}
    >
      {serial ? (
        <DeviceCard
          name={tr("DEVICE", { currentDevice: name })}
          detail={tr("DEVICE_SERIAL") + " " + serial}
          busy={false}
        />
      ) : (
        // Drawn like the option rows above it: the same card, text style and start alignment.
        <RoundContainer
          margin="6px 0"
          padding={8}
          height={65}
          radius={8}
          shadowColor="#a0a0a080"
          shadowOffset={{ x: 0, y: 2 }}
          shadowBlurRadius={3}
        >
          <div style={{ display: "flex", alignItems: "center", height: "100%" }}>
            <span
              style={{
                ...css(AppTextTheme.subTitleTextStyle, { fontSize: 17, color: NEUTRAL_TEXT }),
                ...oneLine,
                padding: "0 4px",
              }}
            >
              {tr("SEARCH_GADGET", { currentDevice: name })}
            </span>
          </div>
        </RoundContainer>
      )}
    </div>
  );
});
