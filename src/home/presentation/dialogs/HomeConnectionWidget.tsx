import type { BleConnectionState } from "../../../core/bluetooth/BleConnectionState";
import { tr } from "../../../localization/translate";
import { ConnectionStateWidget } from "../../../shared_widgets/ConnectionStateWidget";
import { connectionLine } from "./connectionLine";

/** The home dialogs' connection line of one slot: tight, without the card's outer margin. */
export function HomeConnectionWidget({ title, state }: { title: string; state: BleConnectionState | undefined }) {
  const { statusKey, mark } = connectionLine(state);
  return (
    <ConnectionStateWidget
      title={title}
      status={tr(statusKey)}
      isApproved={mark === "approved"}
      isFailed={mark === "failed"}
      isLoading={mark === "loading"}
      margin={0}
      inset={6}
    />
  );
}
