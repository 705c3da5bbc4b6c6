import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { tr } from "@/localization";
import { OstrelPlusConnectionState } from "@/micro/enum/ProtocolEnums";
import { HorizontalRotatingDotsLoading } from "@/shared_widgets/loading/HorizontalRotatingDotsLoading";
import type { TextEditingController } from "@/shared_widgets/inputs/TextEditingController";
import { TextInput } from "@/shared_widgets/inputs/TextInput";
import type { SettingsScreenController } from "../SettingsScreenController";
import { AppColors } from "@/theme/AppColors";

/** A plus unit's serial has at most this many digits; the link command uses its last two. */
const PLUS_SERIAL_MAX_LENGTH = 10;

/** The plus-unit row of a slot: link or unlink after the access code, and the unit's serial. */
export const ConnectToOstrelPlusComponent = observer(function ConnectToOstrelPlusComponent({
  index,
  controller,
}: {
  index: number;
  controller: SettingsScreenController;
}) {
  const pending = controller.isPlusRequestPending[index].get();
  const linked = controller.plusConnectionStates[index].get() === OstrelPlusConnectionState.connected;
  const field = controller.plusSerialFields[index];
  // Extra digits are refused as they are typed or pasted, so the link never takes the wrong unit's ending.
  const limited = useMemo<TextEditingController>(
    () => ({
      get text() {
        return field.text;
      },
      setText: (text: string) => field.setText(text.slice(0, PLUS_SERIAL_MAX_LENGTH)),
      clear: () => field.clear(),
    }),
    [field],
  );
  return (
    <div dir="ltr" style={{ display: "flex", alignItems: "center", gap: 8, margin: "6px 0" }}>
      <button
        type="button"
        data-testid={`plus-button-${index}`}
        onClick={() => controller.plusButtonTapped(index)}
        style={{
          width: 120,
          height: 50,
          borderRadius: 10,
          border: "none",
          background: AppColors.primaryColor,
          color: "#fff",
          cursor: "pointer",
          flexShrink: 0,
        }}
      >
        {pending ? (
          <HorizontalRotatingDotsLoading color="#fff" />
        ) : (
          tr(linked ? "DISCONNECT_TO_TRUDAN_PLUS" : "CONNECT_TO_TRUDAN_PLUS")
        )}
      </button>
      <div style={{ flex: 1 }}>
        <TextInput controller={limited} hint={tr("ENTER_TRUDAN_PLUS_SERIAL")} number />
      </div>
    </div>
  );
});
