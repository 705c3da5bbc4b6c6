/*
 * Draws the settings screen from the controller's observable state and hands taps, switches and
 * choices back to the controller, keeping no settings of its own. MobX observers redraw the parts
 * whose values change. Cards are drawn for all slots, while the gadget or plus-unit rows further
 * down cover only slots that are linked at the moment, and the current setup decides which of the
 * two kinds appears. Holding down the version line shares the logs.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { StringEx } from "@/core/utils/StringEx";
import { useController } from "@/kit/view/hooks";
import { AppTranslations, LANGUAGES, tr } from "@/localization";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { BodyContainer } from "@/shared_widgets/containers/BodyContainer";
import { DeviceCard } from "@/shared_widgets/device/DeviceCard";
import { EmptyDeviceCard } from "@/shared_widgets/device/EmptyDeviceCard";
import { pressable } from "@/shared_widgets/containers/pressable";
import { IconWithText } from "@/shared_widgets/containers/IconWithText";
import { RoundRadioButton } from "@/shared_widgets/inputs/RoundRadioButton";
import { RoundSwitch } from "@/shared_widgets/inputs/RoundSwitch";
import { ScreenTitle } from "@/shared_widgets/containers/ScreenTitle";
import { css } from "@/shared_widgets/containers/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { type SettingsScreenController } from "./SettingsScreenController";
import { SETTINGS_SCREEN_CONTROLLER } from "./settingsScreenKey";
import { ConnectToGadgetComponent } from "./widgets/ConnectToGadgetComponent";
import { versionText } from "./versionText";
import { ConnectToOstrelPlusComponent } from "./widgets/ConnectToOstrelPlusComponent";

/**
 * Hold time in milliseconds; letting go or leaving the element earlier cancels the press.
 */
const LONG_PRESS_MS = 600;

/** Runs `action` when the element is held down for a while. */
function useLongPress(action: () => void) {
  // A ref keeps the pending timer across renders, so a redraw in the middle of a press does not
  // lose the handle that `cancel` needs.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Does nothing when no timer is pending, so the release that follows a completed long press has
  // no effect.
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      // A second press before the release replaces the first timer, so one element never has two
      // pending.
      cancel();
      timer.current = setTimeout(() => {
        // Forgotten before the action runs, because a timer that has fired needs no cancelling.
        timer.current = undefined;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    // Holding a finger down can also open the browser's context menu, which would get in the way
    // of the long press.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

/**
 * An observer of its own, so a change in the values this slot's card reads can redraw the card
 * without the parent passing new props.
 */
const SlotCard = observer(function SlotCard({ c, index }: { c: SettingsScreenController; index: number }) {
  const label = c.getSlotLabel(index);
  // Reading through `get()` inside the observer subscribes the card to the address: pairing or
  // unpairing the slot swaps the card without further wiring.
  const address = c.pairedDeviceIds[index].get();
  // An empty address means the slot is unpaired. The whole card then acts as a button that opens
  // the scan for this slot.
  if (!address) {
    return (
      <div
        {...pressable(() => void c.scanDialog(index))}
        data-testid={`empty-slot-${index}`}
        style={{ cursor: "pointer", margin: "6px 0" }}
      >
        <EmptyDeviceCard text={label} />
      </div>
    );
  }
  // The serial follows the label directly in brackets, as in "label(20551)". `deletingSlot` holds
  // a single index, so at most one card is shown as busy, and the action button starts the removal
  // of this slot's device.
  return (
    <div data-testid={`paired-slot-${index}`} style={{ margin: "6px 0" }}>
      <DeviceCard
        name={`${label}(${c.slot(index).deviceSerial})`}
        detail={address}
        busy={c.deletingSlot === index}
        onAction={() => void c.deleteDevice(index)}
      />
    </div>
  );
});

/** Version, device slots, easy mode, language, and the gadget or plus-unit rows of the setup. */
const SettingsScreen = observer(function SettingsScreen() {
  // The controller must already be registered under this key when the view renders; the route's
  // binding does that.
  const c = useController(SETTINGS_SCREEN_CONTROLLER);
  const theme = useTheme();
  // The promise is dropped here as in the other handlers, so the view neither waits for the result
  // nor shows a failure itself.
  const share = useLongPress(() => void c.shareLogs());
  // Kelvra shows one gadget heading with a row for each linked slot, and keeps the heading when no
  // slot is linked. Ostrel draws a heading with each linked slot, so it goes away with the link.
  // Other setups get neither.
  const setup = c.getCurrentSetup();
  // Slot indexes from zero: a count of 2 gives 0 and 1. They also serve as React keys, since a
  // slot keeps its position.
  const slots = Array.from({ length: c.slotCount }, (_, i) => i);
  // Linked is narrower than paired: a slot can show its paired card above and still have no row
  // below, because its device is not connected.
  const linked = slots.filter((i) => c.slot(i).deviceExistAndConnected());
  // Read so that the rows follow the links as they come and go.
  for (const i of slots) void c.slot(i).connectionState.get();
  // Shared by all section headings, so that their spacing stays the same.
  const heading = (icon: string, text: string) => (
    <div style={{ margin: "16px 0 8px" }}>
      <IconWithText icon={icon} text={text} />
    </div>
  );

  // The version line and the sections stand in one scrolling area. The line is forced to
  // left-to-right, so the brackets around the build number keep their places in right-to-left
  // languages.
  return (
    <BodyContainer>
      {/* The last row ends clear of the home button, which stands 28 above the bottom bar with its shadow. */}
      <div data-testid="settings" style={{ overflowY: "auto", height: "100%", paddingBottom: 64 }}>
        <ScreenTitle title={tr("SETTINGS")} guide={tr(c.getScreenGuide())} />
        <div
          dir="ltr"
          data-testid="app-version"
          {...share}
          style={css(AppTextTheme.subTitleTextStyle, {
            textAlign: "center",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            userSelect: "none",
            color: theme.palette.text.primary,
          })}
        >
          {versionText(c.appVersion, c.buildNumber)}
        </div>
        {heading("assets/images/devices.png", c.getAddDeviceSectionText())}
        {slots.map((i) => (
          <SlotCard key={i} c={c} index={i} />
        ))}
        {heading("assets/images/type_settings.png", tr("Options"))}
        <RoundSwitch
          label={tr("ENABLE_EASY_MODE")}
          value={c.isEasyMode}
          onChanged={(v) => void c.toggleEasyMode(v)}
        />
        {heading("assets/images/language.png", tr("LANGUAGES"))}
        {LANGUAGES.map((l) => (
          <RoundRadioButton
            key={l.code}
            value={l.code}
            groupValue={c.languageCode}
            selected={c.languageCode === l.code}
            label={l.label}
            onChanged={(code) => void c.selectLocal(code)}
          />
        ))}
        {setup === ApplicationSetupType.kelvra && (
          <>
            {heading("assets/images/mode_selection.png", tr("GADGET_OPTIONS"))}
            {linked.map((i) => (
              <ConnectToGadgetComponent key={i} index={i} controller={c} />
            ))}
          </>
        )}
        {setup === ApplicationSetupType.ostrel &&
          linked.map((i) => (
            <div key={i}>
              {heading(
                "assets/images/trudan_plus_connection.png",
                tr("CONNECT_TO_TRUDAN_PLUS_TITLE", {
                  currentDevice: StringEx.localizeNumbers(
                    c.plusHeadingNumber(i),
                    AppTranslations.currentLocale,
                  ),
                }),
              )}
              <ConnectToOstrelPlusComponent index={i} controller={c} />
            </div>
          ))}
        {setup === ApplicationSetupType.ostrel && c.anyPlusConnected() && (
          <div
            data-testid="plus-mode"
            style={{
              textAlign: "center",
              fontSize: 18,
              fontWeight: 700,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
              color: theme.palette.text.primary,
            }}
          >
            {tr("OSTREL_PLUS_MODE_ENABLED")}
          </div>
        )}
      </div>
    </BodyContainer>
  );
});

/**
 * The page loader takes the view from this module's default export, so it has to remain the
 * default.
 */
export default SettingsScreen;
