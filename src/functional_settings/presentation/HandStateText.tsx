/*
 * Draws the hand state of one slot as a single line of text in a dotted box. The text is asked of
 * the controller while rendering, so the observer redraws it when an observable read on the way
 * changes. The box is 150 px wide including 8 px of padding on each side, which leaves 134 px
 * before an ellipsis cuts the text.
 */
import { observer } from "mobx-react-lite";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { DottedBorder } from "@/shared_widgets/shapes/DottedBorder";
import { css } from "@/shared_widgets/containers/styles";
import type { KelvraSettingsScreenController } from "./KelvraSettingsScreenController";

/** The hand state the slot's levels produce, on one line in a dotted box. */
export const HandStateText = observer(function HandStateText({
  controller: c,
  slot,
}: {
  controller: KelvraSettingsScreenController;
  slot: number;
}) {
  return (
    <div style={{ display: "flex", justifyContent: "center", margin: "12px 0" }}>
      <DottedBorder
        color={AppTextTheme.subTitleTextStyle.color ?? "#8d8d8d"}
        child={
          <div
            data-testid="hand-state"
            style={css(AppTextTheme.subTitleTextStyle, {
              width: 150,
              padding: "6px 8px",
              boxSizing: "border-box",
              textAlign: "center",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            })}
          >
            {c.getCurrentStateText(slot)}
          </div>
        }
      />
    </div>
  );
});
