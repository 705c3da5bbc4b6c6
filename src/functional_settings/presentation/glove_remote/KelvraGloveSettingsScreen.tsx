/*
 * Draws the glove and remote settings from the controller's observable state and passes taps back
 * to it, holding no state of its own. The outer component looks the controller up by its registry
 * key and hands its screen state to the frame, which gets the content as a function. The content
 * reads the selected slot once per render and uses it as the index into the controller's per-slot
 * arrays. Its list sits behind a second state, that of the offsets, while the device tabs and
 * head-state picker stay outside it.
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
import { TextRadioButton } from "@/shared_widgets/inputs/TextRadioButton";
import { ChannelRow } from "../ChannelRow";
import { HandStateText } from "../HandStateText";
import { OffsetsPart } from "../OffsetsPart";
import { SettingsFrame, SettingsList, WideRow } from "../SettingsFrame";
import { GloveStateWidget } from "../widgets/GloveStateWidget";
import { type KelvraGloveSettingsScreenController } from "./KelvraGloveSettingsScreenController";
import { KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER } from "./kelvraGloveSettingsScreenKey";

const GREY_BOX = argb(0xffeeeeee);

/** Opening and closing the fingers with a glove or a remote: the two recorded head states and the five channels. */
export const KelvraGloveSettingsContent = observer(function KelvraGloveSettingsContent({
  controller: c,
}: {
  controller: KelvraGloveSettingsScreenController;
}) {
  // The window is measured again on each render, and init has to come before the height is read
  // from the shared instance.
  const size = SizeConfig.getInstance();
  size.init(mediaQueryDataOf(window));
  // Height unit of the list. With the delay box shown, its minimum of 0.52 r and the start
  // button's maximum of 0.9 r add up to the 1.42 r the button gets alone, so the rows below hardly
  // move. For 600 px remaining, r is 200 and 104 + 180 = 284.
  const r = size.getScreenRemainingHeight() / 3;
  const s = c.selectedSlot;
  // Only the explicit disable state makes the list inert. The device tabs lie outside the list, so
  // another device can still be selected.
  const disabled = c.functionStateTypeRx[s].get() === FunctionStateType.disable;
  // Follows the head state the device confirmed, not the one just tapped, so the delay box appears
  // only after the reply.
  const onClose = c.isOnCloseHeadState(s);

  // Without a dependency array this runs after each render, so the offer is repeated for as long
  // as the slot stays disabled, and offerDisabledDialog must cope with repeated calls. It is an
  // effect because opening a dialog during render would be a side effect there.
  useEffect(() => {
    if (disabled) c.offerDisabledDialog(s);
  });

  // The list is passed to OffsetsPart as a function, so what it reads, such as isStarted or the
  // delay type, is read when that function is called and is tracked by the component calling it.
  // The slot, disabled and onClose are captured from this render instead.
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
        unselectedColor={GREY_BOX}
      />
      <div style={{ height: 8 }} />
      <WideRow>
        <GloveStateWidget
          selected={c.movementStateTypeRx[s].get()}
          openState={c.openHeadStates[s]}
          closeState={c.closeHeadStates[s]}
          onSelected={(m) => c.headStateSelected(s, m)}
        />
      </WideRow>
      <OffsetsPart state={c.offsetsWidgetState.content}>
        {() => (
          <SettingsList testId="glove-settings-list" inert={disabled}>
            {onClose && (
              <div
                data-testid="thumb-delay"
                style={{
                  minHeight: 0.52 * r,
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
                <div
                  style={{
                    background: GREY_BOX,
                    borderRadius: 5,
                    display: "flex",
                    gap: 16,
                    padding: "4px 12px",
                    marginTop: 8,
                  }}
                >
                  {(
                    [
                      [ThumbCloseDelayType.simultaneous, "THUMB_CLOSE_DELAY_SIMULTANEOUS"],
                      [ThumbCloseDelayType.oneSecond, "THUMB_CLOSE_DELAY_ONE_SECOND"],
                    ] as const
                  ).map(([value, key]) => (
                    <TextRadioButton
                      key={key}
                      value={value}
                      groupValue={c.thumbCloseDelayTypeRx[s].get()}
                      onChanged={(v) => c.setThumbCloseDelayTypeRx(v)}
                      label={tr(key)}
                      activeColor={AppColors.primaryColor}
                    />
                  ))}
                </div>
              </div>
            )}
            <div
              style={{
                display: "flex",
                justifyContent: "center",
                alignItems: "center",
                ...(onClose ? { maxHeight: 0.9 * r } : { minHeight: 1.42 * r }),
              }}
            >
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
 * Kept apart from the content so that the content's hooks, including the disabled offer, start
 * only once the frame calls its child function.
 */
const KelvraGloveSettingsScreen = observer(function KelvraGloveSettingsScreen() {
  const c = useController(KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER);
  return (
    <SettingsFrame
      state={c.screenState.content}
      screenReply={UpdateWalkingSettingsScreenStatus}
      testId="kelvra-glove-settings"
    >
      {() => <KelvraGloveSettingsContent controller={c} />}
    </SettingsFrame>
  );
});

export default KelvraGloveSettingsScreen;
