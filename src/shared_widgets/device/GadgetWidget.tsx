/*
 * Wraps the gadget icon in a transparent action button whose picture follows the gadget's state
 * and whose taps go to the caller.
 */
import { ConnectionGadgetState } from "@/micro/enum/ProtocolEnums";
import { ActionButton } from "../containers/ActionButton";
import { ConnectionGadgetIcon } from "./ConnectionGadgetIcon";
import { accessibleLabel } from "@/localization/accessibleLabels";

/** The gadget's status button; nothing at all while no gadget is linked. */
export function GadgetWidget({
  gadgetState,
  onTap,
}: {
  gadgetState: ConnectionGadgetState;
  onTap?: () => void;
}) {
  // Leaves before the button is built; an empty icon inside it would still leave a pressable area.
  if (gadgetState === ConnectionGadgetState.disconnect) return null;
  return (
    <ActionButton
      label={accessibleLabel("gadget")}
      backgroundColor="transparent"
      size={26}
      onTap={onTap}
      child={<ConnectionGadgetIcon gadgetState={gadgetState} />}
    />
  );
}
