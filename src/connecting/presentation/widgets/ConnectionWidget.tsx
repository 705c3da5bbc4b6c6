import type { BleConnectionState } from "../../../core/bluetooth/BleConnectionState";
import { connectionLine } from "../../../home/presentation/dialogs/connectionLine";
import { tr } from "../../../localization/translate";
import { ConnectionStateWidget } from "../../../shared_widgets/ConnectionStateWidget";

/** One paired slot's connection line on the connection screen. */
export function ConnectionWidget({ title, state }: { title: string; state: BleConnectionState | undefined }) {
  const { statusKey, mark } = connectionLine(state);
  return (
    <ConnectionStateWidget
      title={title}
      status={tr(statusKey)}
      isApproved={mark === "approved"}
      isFailed={mark === "failed"}
      isLoading={mark === "loading"}
    />
  );
}
