import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { tr } from "../../../localization";
import { OstrelPlusConnectionState } from "../../../micro/enum/ProtocolEnums";
import { HorizontalRotatingDotsLoading } from "../../../shared_widgets/HorizontalRotatingDotsLoading";
import { TextInput } from "../../../shared_widgets/TextInput";
import type { SettingsScreenController } from "../SettingsScreenController";

/** The plus-unit row of a slot: link or unlink after the access code, and the unit's serial. */
export const ConnectToOstrelPlusComponent = observer(function ConnectToOstrelPlusComponent({
  index,
  controller,
}: {
  index: number;
  controller: SettingsScreenController;
}) {
  const theme = useTheme();
  const pending = controller.isPlusRequestPending[index].get();
  const linked = controller.plusConnectionStates[index].get() === OstrelPlusConnectionState.connected;
  return (
    <div dir="ltr" style={{ display: "flex", alignItems: "center", gap: 8, margin: "6px 0" }}>
      <button
        type="button"
        data-testid={`plus-button-${index}`}
        onClick={() => controller.plusButtonTapped(index)}
        style={{ width: 120, height: 50, borderRadius: 10, border: "none", background: theme.palette.primary.main, color: "#fff", cursor: "pointer", flexShrink: 0 }}
      >
        {pending ? <HorizontalRotatingDotsLoading color="#fff" /> : tr(linked ? "DISCONNECT_TO_TRUDAN_PLUS" : "CONNECT_TO_TRUDAN_PLUS")}
      </button>
      <div style={{ flex: 1 }}>
        <TextInput controller={controller.plusSerialFields[index]} hint={tr("ENTER_TRUDAN_PLUS_SERIAL")} number />
      </div>
    </div>
  );
});
