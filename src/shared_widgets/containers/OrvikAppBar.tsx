/*
 * Lays out one row: avatar and back button at the start, a stretching spacer, then the status
 * buttons at the end. The bar holds no state; what is shown and what a tap does come from the
 * props. Impedance, battery and volume are always drawn, while the other buttons depend on a flag
 * or, for the gadget, on its connection state. Status buttons sit in slots of a minimum width so
 * that their enlarged tappable areas have room.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { tr } from "@/localization";
import {
  ConnectionGadgetState,
  type BatteryType,
  type ImpedanceType,
  type SimulationType,
  type SoundType,
} from "@/micro/enum/ProtocolEnums";
import { ActionButton } from "./ActionButton";
import { BatteryWidget } from "../device/BatteryWidget";
import { DeviceIcons } from "../device/deviceIcons";
import { GadgetWidget } from "../device/GadgetWidget";
import { InputIcons } from "../inputs/InputIcons";
import { RoundImageContainer } from "./RoundImageContainer";
import { SimulationImpedanceIcon } from "../device/SimulationImpedanceIcon";
import { StatusVolumeWidget } from "../device/StatusVolumeWidget";
import { accessibleLabel } from "@/localization/accessibleLabels";

export interface OrvikAppBarProps {
  /**
   * Independent of showBack: with both set, the avatar and the back button are drawn side by side.
   */
  showAvatar: boolean;
  /**
   * The avatar still responds to a press without a handler, whereas the buttons built on
   * ActionButton are disabled when theirs is missing.
   */
  onAvatar?: () => void;
  /**
   * Passed to the image container together with accessToken; the person icon is handed over as the
   * picture to use when there is no image.
   */
  profileImage?: string;
  accessToken?: string;
  showBack: boolean;
  onBack?: () => void;
  showPowerOff: boolean;
  onPowerOff?: () => void;
  /**
   * In the disconnect state the gadget button is not rendered, so onGadget cannot be called.
   */
  gadgetState: ConnectionGadgetState;
  onGadget?: () => void;
  /**
   * Feeds one icon together with simulationType, and both share the onImpedance handler.
   */
  impedanceType: ImpedanceType;
  simulationType: SimulationType;
  onImpedance?: () => void;
  batteryType: BatteryType;
  onBattery?: () => void;
  soundType: SoundType;
  onVolume?: () => void;
  /**
   * Not enough alone: the button also needs an actionImage that is neither undefined nor null.
   * Other empty values, such as false, pass that test and give a button with nothing drawn in it.
   */
  showAction: boolean;
  actionImage?: ReactNode;
  /** What the action button does, for screen readers; "Options" when absent. */
  actionLabel?: string;
  onAction?: () => void;
}

/**
 * Being a path and not a font icon, this is used by ActionButton as a mask filled with the icon
 * colour, so the image's shape counts and its own colours do not.
 */
const POWER_OFF_IMAGE = "assets/images/power_off.png";

// Each status button is drawn smaller than a finger; its slot keeps 48 wide for its tappable area.
function Slot({ children }: { children: ReactNode }) {
  // An ActionButton of size 26 is 42 wide with its 8 of padding on both sides, yet its tappable
  // area is 48. The minimum width makes up the difference, so that neighbouring areas do not
  // overlap.
  return (
    <div style={{ padding: "0 2px", minWidth: 48, display: "flex", justifyContent: "center" }}>
      {children}
    </div>
  );
}

/** The home frame's bar: avatar or back on the left, the devices' status buttons on the right. */
export function OrvikAppBar(p: OrvikAppBarProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", justifyContent: "center" }}>
      <div style={{ display: "flex", flexDirection: "row", alignItems: "center" }}>
        {p.showAvatar && (
          <ButtonBase
            aria-label={tr("USER_ITEM")}
            onClick={p.onAvatar}
            sx={{
              width: 48,
              height: 48,
              borderRadius: "50%",
              backgroundColor: "#ffffff",
              p: "4px",
              boxSizing: "content-box",
            }}
          >
            <RoundImageContainer
              image={p.profileImage}
              accessToken={p.accessToken}
              width={48}
              height={48}
              fit="cover"
              useShadow
              radius={48}
              noImageIcon={DeviceIcons.person}
            />
          </ButtonBase>
        )}
        {p.showBack && (
          <ActionButton
            label={accessibleLabel("back")}
            icon={InputIcons.arrow_back_ios_new}
            iconColor="#ffffff"
            size={26}
            backgroundColor="transparent"
            onTap={p.onBack}
          />
        )}
        <div style={{ flex: 1 }} />
        <div style={{ display: "flex", flexDirection: "row", alignItems: "center" }}>
          {p.showPowerOff && (
            <Slot>
              <ActionButton
                label={accessibleLabel("powerOff")}
                icon={POWER_OFF_IMAGE}
                iconColor="#ffffff"
                size={24}
                backgroundColor="transparent"
                onTap={p.onPowerOff}
              />
            </Slot>
          )}
          <GadgetSlot state={p.gadgetState} onTap={p.onGadget} />
          <Slot>
            <ActionButton
              label={accessibleLabel("impedance")}
              size={26}
              backgroundColor="transparent"
              onTap={p.onImpedance}
              child={
                <SimulationImpedanceIcon impedanceType={p.impedanceType} simulationType={p.simulationType} />
              }
            />
          </Slot>
          <Slot>
            <BatteryWidget batteryType={p.batteryType} onTap={p.onBattery} />
          </Slot>
          <Slot>
            <StatusVolumeWidget soundType={p.soundType} onTap={p.onVolume} />
          </Slot>
          {p.showAction && p.actionImage !== undefined && p.actionImage !== null && (
            <Slot>
              <ActionButton
                label={p.actionLabel ?? tr("Options")}
                size={26}
                backgroundColor="transparent"
                onTap={p.onAction}
                child={p.actionImage}
              />
            </Slot>
          )}
        </div>
      </div>
    </div>
  );
}

// No slot at all without a gadget, so that the other buttons close up.
function GadgetSlot({ state, onTap }: { state: ConnectionGadgetState; onTap?: () => void }) {
  // The check has to come before Slot is rendered, because an empty Slot would still take up its
  // minimum width.
  if (state === ConnectionGadgetState.disconnect) return null;
  return (
    <Slot>
      <GadgetWidget gadgetState={state} onTap={onTap} />
    </Slot>
  );
}
