import type { ConnectionGadgetState } from "@/micro/enum/ProtocolEnums";
import { gadgetImageOf } from "./deviceStatusIcons";
import { TintedAsset } from "../media/TintedAsset";

/** The gadget (glove, headband or remote) in its state colour, or in `color` when given. */
export function ConnectionGadgetIcon({
  gadgetState,
  color,
}: {
  gadgetState: ConnectionGadgetState;
  color?: string;
}) {
  const shown = gadgetImageOf(gadgetState);
  if (!shown) return <span data-gadget="none" style={{ display: "inline-block" }} />;
  return <TintedAsset path={shown.image} size={24} color={color ?? shown.color} />;
}
