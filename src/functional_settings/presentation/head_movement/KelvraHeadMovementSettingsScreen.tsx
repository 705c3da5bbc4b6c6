/*
 * Draws the head movement settings for the selected device slot and passes each input back to the
 * controller. The outer component looks the controller up by its registry key and lets the frame
 * decide when to call for the content; the content takes the controller as a prop, so it can also
 * be rendered without the registry. State lives in the controller's observable boxes, one per
 * slot: the view reads them while rendering, its callbacks call controller methods, and changed
 * boxes bring the new values back. The components here keep no state of their own.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useController } from "@/kit/view/hooks";
import { tr } from "@/localization";
import { FunctionStateType, Types } from "@/micro/enum/ProtocolEnums";
import { UpdateHeadMovementScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { AppColors } from "@/theme/AppColors";
import { argb } from "@/theme/argb";
import { DevicesTab } from "@/shared_widgets/device/DevicesTab";
import { IconWithText } from "@/shared_widgets/containers/IconWithText";
import { ScreenTitleWithLoading } from "@/shared_widgets/containers/ScreenTitleWithLoading";
import { TextSwitch } from "@/shared_widgets/inputs/TextSwitch";
import { OffsetsPart } from "../OffsetsPart";
import { SettingsFrame, WideRow } from "../SettingsFrame";
import { HeadAngleController } from "../widgets/HeadAngleController";
import { HeadStateWidget } from "../widgets/HeadStateWidget";
import { type HeadMovementSettingsScreenController } from "./HeadMovementSettingsScreenController";
import { HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER } from "./headMovementSettingsScreenKey";

const TAB_BACKGROUND = argb(0xffeeeeee);

/**
 * The children are optional: the angle row passes none and serves as a heading, with its control
 * centred on the line below.
 */
function Row({ icon, text, children }: { icon: string; text: string; children?: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "12px 0",
        gap: 12,
      }}
    >
      <IconWithText text={text} icon={icon} iconColor={AppColors.primaryColor} />
      {children}
    </div>
  );
}

/**
 * Lays a text switch out right to left in every language, as the hand settings do: its first label,
 * the state it is on for, then stands on the right, beside the knob when the switch is on.
 */
function SwitchRightToLeft({ children }: { children: ReactNode }) {
  // Only the switch is wrapped, so the icon and text of the row around it keep the direction of
  // the page.
  return <div dir="rtl">{children}</div>;
}

/** Per head movement: the function switch, and while enabled the sensitivity and the activation angle. */
export const HeadMovementSettingsContent = observer(function HeadMovementSettingsContent({
  controller: c,
}: {
  controller: HeadMovementSettingsScreenController;
}) {
  // Read once per render and captured by the callbacks below, so a tap acts on the slot that was
  // drawn when the control was rendered.
  const s = c.selectedSlot;
  // The function switch is on when the function is disabled, since its first label is Disable. Its
  // callback therefore passes true to setHandFunction for disabling: a slot that is disabled shows
  // the knob beside Disable, and a tap passes false, which enables it.
  const disabled = c.functionStateTypeRx[s].get() === FunctionStateType.disable;
  // Two locks work at different depths. inputBlocked stops pointer input on the whole content,
  // tabs included, while disabled dims and locks only the sensitivity and angle block. The
  // function switch must stay outside that inner block, or a disabled function could not be tapped
  // on again. The step callbacks hand over the slot's boxes rather than their values, so the
  // controller can write the angle and the pending flag of that same slot.
  return (
    <div
      style={{ pointerEvents: c.inputBlocked ? "none" : undefined }}
      aria-busy={c.inputBlocked || undefined}
    >
      <ScreenTitleWithLoading
        title={tr("KELVRA_HEAD_MOVEMENT_SETTINGS")}
        guide={tr("KELVRA_SETTINGS_SCREEN_GUIDE")}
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
          <div style={{ paddingBottom: 80 }}>
            <Row icon="assets/images/mode_selection.png" text={tr("HAND_FUNCTION_TYPE")}>
              <SwitchRightToLeft>
                <TextSwitch
                  value={disabled}
                  firstLabel={tr("HAND_FUNCTION_TYPE_DISABLE")}
                  secondLabel={tr("HAND_FUNCTION_TYPE_ENABLE")}
                  onChanged={(on) => c.setHandFunction(s, on)}
                />
              </SwitchRightToLeft>
            </Row>
            <div
              data-testid="head-movement-values"
              style={{ opacity: disabled ? 0.5 : 1, pointerEvents: disabled ? "none" : undefined }}
            >
              <Row icon="assets/images/sensitivity.png" text={tr("SENSITIVITY_SETTINGS")}>
                <SwitchRightToLeft>
                  <TextSwitch
                    value={c.sensitivityTypeRx[s].get() === Types.type1}
                    firstLabel={tr("SENSITIVITY_SETTINGS_HIGH")}
                    secondLabel={tr("SENSITIVITY_SETTINGS_LOW")}
                    onChanged={(on) => c.setSensitivity(s, on)}
                  />
                </SwitchRightToLeft>
              </Row>
              <Row icon="assets/images/head_angle.png" text={tr("HEAD_FUNCTION_ANGLE")} />
              <div style={{ display: "flex", justifyContent: "center" }}>
                <HeadAngleController
                  angle={c.headAngleRx[s].get()}
                  increasing={c.isIncreasingAngle[s].get()}
                  decreasing={c.isDecreasingAngle[s].get()}
                  headState={c.movementStateTypeRx[s].get()}
                  onIncrease={() => c.increaseHeadAngle(c.headAngleRx[s], c.isIncreasingAngle[s])}
                  onDecrease={() => c.decreaseHeadAngle(c.headAngleRx[s], c.isDecreasingAngle[s])}
                />
              </div>
            </div>
          </div>
        )}
      </OffsetsPart>
    </div>
  );
});

const KelvraHeadMovementSettingsScreen = observer(function KelvraHeadMovementSettingsScreen() {
  // The lookup relies on the controller being registered under this key, which holds while the
  // screen's route is shown.
  const c = useController(HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER);
  return (
    <SettingsFrame
      state={c.screenState.content}
      screenReply={UpdateHeadMovementScreenStatus}
      testId="kelvra-head-movement-settings"
    >
      {() => <HeadMovementSettingsContent controller={c} />}
    </SettingsFrame>
  );
});

export default KelvraHeadMovementSettingsScreen;
