/*
 * Lays out one row of round buttons from plain props and keeps no state of its own. Flags decide
 * whether the avatar, back, power-off and action buttons appear, and the gadget button depends on
 * its state value, while impedance, battery and volume are drawn every time. State values go down
 * to the icon components, which pick the picture, and taps go back up through the callbacks. A new
 * look therefore needs new props from the parent.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import type { BatteryType, ConnectionGadgetState, ImpedanceType, SimulationType, SoundType } from "../../../micro/enum/ProtocolEnums";
import { ConnectionGadgetState as Gadget } from "../../../micro/enum/ProtocolEnums";
import { ActionButton } from "../../../shared_widgets/ActionButton";
import { RoundImageContainer } from "../../../shared_widgets/RoundImageContainer";
import { HomeIcons } from "./HomeIcons";
import { BatteryIcon, ConnectionGadgetIcon, SimulationImpedanceIcon, VolumeIcon } from "./statusIcons";

export interface HomeStatusBarProps {
  /**
   * Independent of `showBack`: with both true the avatar and the back button stand side by side,
   * with both false the left end is empty.
   */
  showAvatar: boolean;
  onAvatar?: () => void;
  profileImage?: string;
  accessToken?: string;
  showBack: boolean;
  onBack?: () => void;
  showPowerOff: boolean;
  onPowerOff?: () => void;
  /**
   * Doubles as the visibility flag of its button, which is left out for `disconnect` and drawn for
   * every other state.
   */
  gadgetState: ConnectionGadgetState;
  onGadget?: () => void;
  /**
   * Shares one icon and one tap handler with `simulationType`.
   */
  impedanceType: ImpedanceType;
  simulationType: SimulationType;
  onImpedance?: () => void;
  batteryType: BatteryType;
  onBattery?: () => void;
  soundType: SoundType;
  onVolume?: () => void;
  showAction: boolean;
  /**
   * The action button needs this as well as `showAction`; when it is undefined nothing is drawn,
   * even with the flag set.
   */
  actionImage?: ReactNode;
  onAction?: () => void;
}

const TRANSPARENT = "transparent";

/**
 * Puts 2px on each side of a button, so two neighbours stand 4px apart. It is rendered inside each
 * button's condition, so a hidden button leaves no gap.
 */
function Slot({ children }: { children: ReactNode }) {
  return <span style={{ padding: "0 2px", display: "inline-flex" }}>{children}</span>;
}

/**
 * The bar of the home frame: avatar or back on the left, the devices' status on the right. A small
 * composition of the shared buttons; each tap only runs the action handed in.
 */
export function HomeStatusBar(p: HomeStatusBarProps) {
  // The inner row is fixed left to right, so the order holds in a right-to-left language too. The
  // empty span with `flex: 1` takes up the free width and pushes the status buttons to the right
  // edge, even when nothing is drawn on the left.
  return (
    <div style={{ display: "flex", flexDirection: "column", justifyContent: "center", height: "100%" }}>
      <div style={{ display: "flex", alignItems: "center" }} dir="ltr">
        {p.showAvatar && (
          <ButtonBase aria-label="avatar" onClick={p.onAvatar} sx={{ width: 48, height: 48, borderRadius: "50%", backgroundColor: "#ffffff", p: "4px", boxSizing: "border-box" }}>
            <RoundImageContainer image={p.profileImage} accessToken={p.accessToken} width={40} height={40} radius={48} useShadow fit="cover" noImageIcon={HomeIcons.person} />
          </ButtonBase>
        )}
        {p.showBack && <ActionButton label="back" icon={HomeIcons.arrow_back_ios_new} iconColor="#ffffff" size={26} backgroundColor={TRANSPARENT} onTap={p.onBack} />}
        <span style={{ flex: 1 }} />
        <span style={{ display: "flex", alignItems: "center" }}>
          {p.showPowerOff && (
            <Slot>
              <ActionButton label="power_off" icon="assets/images/power_off.png" iconColor="#ffffff" size={24} backgroundColor={TRANSPARENT} onTap={p.onPowerOff} />
            </Slot>
          )}
          {p.gadgetState !== Gadget.disconnect && (
            <Slot>
              <ActionButton label="gadget" size={26} backgroundColor={TRANSPARENT} onTap={p.onGadget} child={<ConnectionGadgetIcon gadgetState={p.gadgetState} />} />
            </Slot>
          )}
          <Slot>
            <ActionButton
              label="impedance"
              size={26}
              backgroundColor={TRANSPARENT}
              onTap={p.onImpedance}
              child={<SimulationImpedanceIcon impedanceType={p.impedanceType} simulationType={p.simulationType} />}
            />
          </Slot>
          <Slot>
            <ActionButton label="battery" size={26} backgroundColor={TRANSPARENT} onTap={p.onBattery} child={<BatteryIcon batteryType={p.batteryType} />} />
          </Slot>
          <Slot>
            <ActionButton label="volume" size={26} backgroundColor={TRANSPARENT} onTap={p.onVolume} child={<VolumeIcon soundType={p.soundType} color="#ffffff" />} />
          </Slot>
          {p.showAction && p.actionImage !== undefined && (
            <Slot>
              <ActionButton label="action" size={26} backgroundColor={TRANSPARENT} onTap={p.onAction} child={p.actionImage} />
            </Slot>
          )}
        </span>
      </div>
    </div>
  );
}
