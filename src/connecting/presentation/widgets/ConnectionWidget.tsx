/*
 * Shows one slot's link state as a card: connectionLine turns the state into a text key and a
 * mark, and the mark is spread over the flags of the shared widget.
 */
import type { BleConnectionState } from "@/core/bluetooth/BleConnectionState";
import { connectionLine } from "@/home/presentation/dialogs/connectionLine";
import { tr } from "@/localization/translate";
import {
  ConnectionStateWidget,
  type ConnectionStateWidgetProps,
} from "@/shared_widgets/device/ConnectionStateWidget";

export interface ConnectionWidgetProps extends Pick<ConnectionStateWidgetProps, "margin" | "inset"> {
  title: string;
  state: BleConnectionState | undefined;
}

/** One paired slot's connection line on the connection screen (the card's own spacing unless given). */
export function ConnectionWidget({ title, state, margin, inset }: ConnectionWidgetProps) {
  // The mark is a single value, so at most one of the three flags below is true; a mark outside
  // those three leaves them all false.
  const { statusKey, mark } = connectionLine(state);
  return (
    <ConnectionStateWidget
      title={title}
      status={tr(statusKey)}
      isApproved={mark === "approved"}
      isFailed={mark === "failed"}
      isLoading={mark === "loading"}
      margin={margin}
      inset={inset}
    />
  );
}
