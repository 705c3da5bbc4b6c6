import { observer } from "mobx-react-lite";
import { StringEx } from "@/core/utils/StringEx";
import { AppTranslations, tr } from "@/localization";
import { CHANNEL_ROW_ORDER } from "./handChannels";
import type { KelvraSettingsScreenController } from "./KelvraSettingsScreenController";
import { HandIntensityController } from "./widgets/HandIntensityController";

/** The five channel controls of a slot, right to left: channels 4, 3, 2, 5 and 1. */
export const ChannelRow = observer(function ChannelRow({
  controller: c,
  slot,
}: {
  controller: KelvraSettingsScreenController;
  slot: number;
}) {
  return (
    // It reaches into the list's side space, where the five fit whole from 344 wide; "safe center": a
    // row wider than that scrolls from its start instead of being cut off on both sides.
    <div
      dir="rtl"
      style={{
        margin: "0 -40px",
        height: 260,
        display: "flex",
        justifyContent: "safe center",
        overflowX: "auto",
        overflowY: "hidden",
      }}
    >
      <div style={{ display: "flex", flexDirection: "row", gap: 4, alignItems: "center" }}>
        {CHANNEL_ROW_ORDER.map((k) => {
          const ch = c.channel(k);
          const level = ch.intensityRx[slot].get();
          const label = ch.showValue[slot].get()
            ? StringEx.localizeNumbers(String(level * 2), AppTranslations.currentLocale)
            : tr(ch.traffic.nameKey);
          return (
            <div key={k} data-testid={`channel-${k}`}>
              <HandIntensityController
                icon={ch.traffic.image}
                label={label}
                value={level}
                increasing={ch.isIncreasing[slot].get()}
                decreasing={ch.isDecreasing[slot].get()}
                onIncrease={() => c.pressPlus(k, slot)}
                onDecrease={() => c.pressMinus(k, slot)}
                onLabelTap={() => c.toggleShowValue(k, slot)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});
