/*
 * Draws two device states in one small icon: the ring's colour tells the impedance and the glyph's
 * colour the stimulation, each replaceable by the caller.
 */
import type { ImpedanceType, SimulationType } from "@/micro/enum/ProtocolEnums";
import { impedanceColorOf, simulationColorOf } from "./deviceStatusIcons";
import { TintedAsset } from "../media/TintedAsset";

export interface SimulationImpedanceIconProps {
  impedanceType: ImpedanceType;
  simulationType: SimulationType;
  ringColor?: string;
  glyphColor?: string;
}

const TRIGGER_IMAGE = "assets/images/trigger.png";

/** Electrode contact as a ring around the stimulation glyph. */
function SimulationImpedanceIconView({
  impedanceType,
  simulationType,
  ringColor,
  glyphColor,
}: SimulationImpedanceIconProps) {
  // The border counts inside the 24 pixels: 24 − 2 × 2.5 − 1 of left padding leaves 18 for the
  // 14-pixel glyph, which sits half a pixel right of centre.
  return (
    <span
      data-testid="impedance-ring"
      style={{
        width: 24,
        height: 24,
        boxSizing: "border-box",
        borderRadius: 24,
        border: `2.5px solid ${ringColor ?? impedanceColorOf(impedanceType)}`,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        paddingLeft: 1,
      }}
    >
      <TintedAsset path={TRIGGER_IMAGE} size={14} color={glyphColor ?? simulationColorOf(simulationType)} />
    </span>
  );
}

/**
 * Attaches the two colour lookups to the component, so callers can match its colours without
 * rendering it.
 */
export const SimulationImpedanceIcon = Object.assign(SimulationImpedanceIconView, {
  getImpedanceColor: impedanceColorOf,
  getSimulationColor: simulationColorOf,
});
