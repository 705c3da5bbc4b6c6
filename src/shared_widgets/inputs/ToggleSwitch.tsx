import { switchArea } from "./switchArea";

export interface ToggleSwitchProps {
  value: boolean;
  /** Called with the wanted new value; the switch moves only when rebuilt with it. */
  onToggle: (value: boolean) => void;
  activeColor: string;
  inactiveColor: string;
  label?: string;
  /** Drawn only: the caller makes a larger area (the switch with its labels) the control. */
  drawnOnly?: boolean;
}

const WIDTH = 42;
const HEIGHT = 22;
const PADDING = 4;
const KNOB = 14;

/**
 * The application's on/off switch. The knob sits left when off and right when on whatever the text
 * direction, and slides in 200 ms when its user rebuilds it with a new value; the track's colour
 * changes at once.
 */
export function ToggleSwitch({
  value,
  onToggle,
  activeColor,
  inactiveColor,
  label,
  drawnOnly,
}: ToggleSwitchProps) {
  const travel = WIDTH - 2 * PADDING - KNOB;
  return (
    <div style={{ display: "flex", justifyContent: "center", direction: "ltr" }}>
      <div
        {...(drawnOnly ? { "aria-hidden": true } : switchArea(value, onToggle, label))}
        style={{
          position: "relative",
          width: WIDTH,
          height: HEIGHT,
          boxSizing: "border-box",
          padding: PADDING,
          borderRadius: 25,
          backgroundColor: value ? activeColor : inactiveColor,
          boxShadow: "inset 4px 4px 3px 0 #ffffff80",
          cursor: "pointer",
          flexShrink: 0,
        }}
      >
        <div
          data-knob={value ? "on" : "off"}
          style={{
            position: "absolute",
            top: (HEIGHT - KNOB) / 2,
            left: PADDING,
            width: KNOB,
            height: KNOB,
            borderRadius: "50%",
            backgroundColor: "#ffffff",
            boxShadow: "-0.5px -0.5px 4px 0 #ffffffb3",
            transform: `translateX(${value ? travel : 0}px)`,
            transition: "transform 200ms linear",
          }}
        />
      </div>
    </div>
  );
}
