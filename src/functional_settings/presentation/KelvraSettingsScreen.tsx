/*
 * Draws the hand-device settings of the selected slot from the controller's observables and turns
 * every input into a call on that controller, keeping no state of its own. The outer screen looks
 * the controller up and passes its screen state to the frame, which is given the content as a
 * function. Inside, the tabs and the head state sit outside the offsets part, so they do not
 * depend on the state of the value reads.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { mediaQueryDataOf, SizeConfig } from "@/core/utils/SizeConfig";
import { useController } from "@/kit/view/hooks";
import { tr } from "@/localization";
import { FunctionStateType, ThumbCloseDelayType } from "@/micro/enum/ProtocolEnums";
import { UpdateWalkingSettingsScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { AppColors } from "@/theme/AppColors";
import { argb } from "@/theme/argb";
import { DevicesTab } from "@/shared_widgets/device/DevicesTab";
import { IconWithText } from "@/shared_widgets/containers/IconWithText";
import { ScreenTitleWithLoading } from "@/shared_widgets/containers/ScreenTitleWithLoading";
import { StartActionCircularComponent } from "@/shared_widgets/intensity/StartActionCircularComponent";
import { TextSwitch } from "@/shared_widgets/inputs/TextSwitch";
import { ChannelRow } from "./ChannelRow";
import { HandStateText } from "./HandStateText";
import { type KelvraSettingsScreenController } from "./KelvraSettingsScreenController";
import { KELVRA_SETTINGS_SCREEN_CONTROLLER } from "./kelvraSettingsScreenKey";
import { OffsetsPart } from "./OffsetsPart";
import { SettingsFrame, SettingsList, WideRow } from "./SettingsFrame";
import { HeadStateWidget } from "./widgets/HeadStateWidget";

const TAB_BACKGROUND = argb(0xffeeeeee);

/** The hand-device settings: head state, thumb-close delay, start control, hand state and the five channels. */
export const KelvraSettingsContent = observer(function KelvraSettingsContent({
  controller: c,
}: {
  controller: KelvraSettingsScreenController;
}) {
  // The size object is shared, so it is fed the current window before its height is read. The list
  // below takes shares of a third of that height: 600 px remaining gives h = 200, a delay block at
  // least 76 px high and a start control at most 180 px high.
  const size = SizeConfig.getInstance();
  size.init(mediaQueryDataOf(window));
  const h = size.getScreenRemainingHeight() / 3;
  // Every per-slot observable below is indexed with this value, so a tab change redraws the whole
  // content for the other slot.
  const s = c.selectedSlot;
  const disabled = c.functionStateTypeRx[s].get() === FunctionStateType.disable;

  // Offered after every frame drawn with the function disabled; the controller keeps it to one.
  useEffect(() => {
    // The offer can open a dialog and change controller state, which must not happen during
    // rendering, hence the effect. It has no dependency list, so repeated calls are normal and the
    // controller has to tolerate them.
    if (disabled) c.offerDisabledDialog(s);
  });

  // Blocked input switches off pointer events for the whole content, whereas a disabled function
  // makes only the settings list inert. The tabs and the head state then stay usable, so the user
  // can still move to a head state or slot whose function is enabled. When input is not blocked,
  // aria-busy is left out instead of being written as false.
  return (
    <div
      style={{ pointerEvents: c.inputBlocked ? "none" : undefined }}
      aria-busy={c.inputBlocked || undefined}
    >
      <ScreenTitleWithLoading
        title={c.getScreenTitle()}
        guide={c.getScreenGuide()}
        loading={c.isAllOffsetsLoading}
        controller={c}
      />
      <DevicesTab
        devices={c.getDeviceList()}
        selected={s}
        onSelected={(p) => c.selectSlot(p)}
        unselectedColor={TAB_BACKGROUND}
      />
      <div style={{ height: 8 }} />
      <WideRow>
        <HeadStateWidget
          selected={c.movementStateTypeRx[s].get()}
          onSelected={(m) => c.headStateSelected(s, m)}
        />
      </WideRow>
      <OffsetsPart state={c.offsetsWidgetState.content}>
        {() => (
          <SettingsList testId="hand-settings-list" inert={disabled}>
            <div
              style={{
                minHeight: 0.38 * h,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <IconWithText
                text={tr("THUMB_CLOSE_DELAY")}
                icon="assets/images/time.png"
                iconColor={AppColors.primaryColor}
              />
              <div dir="rtl" style={{ marginTop: 8 }}>
                <TextSwitch
                  value={c.thumbCloseDelayTypeRx[s].get() === ThumbCloseDelayType.simultaneous}
                  firstLabel={tr("THUMB_CLOSE_DELAY_SIMULTANEOUS")}
                  secondLabel={tr("THUMB_CLOSE_WITH_DELAY")}
                  onChanged={(on) =>
                    c.setThumbCloseDelayTypeRx(
                      on ? ThumbCloseDelayType.simultaneous : ThumbCloseDelayType.oneSecond,
                    )
                  }
                />
              </div>
            </div>
            <div style={{ maxHeight: 0.9 * h, display: "flex", justifyContent: "center" }}>
              <StartActionCircularComponent
                isRunning={c.isStarted}
                isPaused={c.isPaused}
                isLoading={c.isBusy}
                onTap={() => c.startFunction(s)}
              />
            </div>
            <HandStateText controller={c} slot={s} />
            <ChannelRow controller={c} slot={s} />
          </SettingsList>
        )}
      </OffsetsPart>
    </div>
  );
});

/**
 * The binding registers the controller lazily, so this lookup is what creates it if nothing has
 * asked for the key before.
 */
const KelvraSettingsScreen = observer(function KelvraSettingsScreen() {
  const c = useController(KELVRA_SETTINGS_SCREEN_CONTROLLER);
  return (
    <SettingsFrame
      state={c.screenState.content}
      screenReply={UpdateWalkingSettingsScreenStatus}
      testId="kelvra-settings"
    >
      {() => <KelvraSettingsContent controller={c} />}
    </SettingsFrame>
  );
});

/**
 * The page loader takes the view from this default export; a named export alone would leave the
 * route without a view.
 */
export default KelvraSettingsScreen;
