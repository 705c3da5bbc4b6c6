import { observer } from "mobx-react-lite";
import { tr } from "../../../localization";
import { DeviceCard } from "../../../shared_widgets/DeviceCard";
import { RoundContainer } from "../../../shared_widgets/RoundContainer";
import type { SettingsScreenController } from "../SettingsScreenController";

/** The gadget row of a slot: the picked gadget, or an offer to search for one. */
export const ConnectToGadgetComponent = observer(function ConnectToGadgetComponent({
  index,
  controller,
}: {
  index: number;
  controller: SettingsScreenController;
}) {
  const name = controller.gadgetDeviceName(index);
  const serial = controller.pairedGadgetSerials[index].get();
  return (
    <div role="button" data-testid={`gadget-row-${index}`} style={{ cursor: "pointer" }} onClick={() => void controller.scanGadgetDialog(index)}>
      {serial ? (
        <DeviceCard name={tr("DEVICE", { currentDevice: name })} detail={tr("DEVICE_SERIAL") + " " + serial} busy={false} />
      ) : (
        <RoundContainer margin="6px 0" padding={12} constraints={{ minHeight: 60 }}>
          <div style={{ textAlign: "right", width: "100%" }}>{tr("SEARCH_GADGET", { currentDevice: name })}</div>
        </RoundContainer>
      )}
    </div>
  );
});
