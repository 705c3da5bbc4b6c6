import type { BleConnectionState } from "@/core/bluetooth/BleConnectionState";
import { ConnectionWidget } from "@/connecting/presentation/widgets/ConnectionWidget";

/** The home dialogs' connection line of one slot: tight, without the card's outer margin. */
export function HomeConnectionWidget({
  title,
  state,
}: {
  title: string;
  state: BleConnectionState | undefined;
}) {
  return <ConnectionWidget title={title} state={state} margin={0} inset={6} />;
}
