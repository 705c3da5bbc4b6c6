import { useEffect, useRef, useState, type ReactNode } from "react";
import { twoDigits } from "@/count_down_timer";
import { BlinkingColon } from "./BlinkingColon";
import { startClock, tickClock, type ClockTime } from "./countdownClockTick";
import { CountdownSegment } from "./CountdownSegment";
import { localizedNumber } from "../intensity/intensityLevels";

export interface CountdownClockProps {
  /** The reported remaining minutes; a new value starts the clock again from its top. */
  minutes: number;
  /** Shown once less than a minute is left. */
  child: ReactNode;
  color: string;
  onStart: () => void;
  onStop: () => void;
}

/**
 * Counts the seconds down locally between the devices' whole-minute reports. The count survives
 * rebuilds and starts again only when the reported minutes change.
 */
export function CountdownClock({ minutes, child, color, onStart, onStop }: CountdownClockProps) {
  const [time, setTime] = useState<ClockTime>(() => startClock(minutes));
  const [startedFor, setStartedFor] = useState(minutes);
  // A new report restarts the count at once, in the same render.
  if (startedFor !== minutes) {
    setStartedFor(minutes);
    setTime(startClock(minutes));
  }
  const handlers = useRef({ onStart, onStop });
  useEffect(() => {
    handlers.current = { onStart, onStop };
  });

  useEffect(() => {
    let current = startClock(minutes);
    handlers.current.onStart();
    const timer = setInterval(() => {
      const next = tickClock(current);
      if (next === undefined) {
        clearInterval(timer);
        return;
      }
      current = next;
      setTime(next);
    }, 1000);
    return () => clearInterval(timer);
  }, [minutes]);

  useEffect(() => () => handlers.current.onStop(), []);

  if (time.minutes < 1) return <>{child}</>;
  return (
    <div
      dir="ltr"
      data-testid="countdown-clock"
      style={{ display: "flex", flexDirection: "row", justifyContent: "center", alignItems: "center" }}
    >
      <CountdownSegment value={localizedNumber(twoDigits(time.minutes))} color={color} boxWidth={48} />
      <BlinkingColon color={color} />
      <CountdownSegment value={localizedNumber(twoDigits(time.seconds))} color={color} boxWidth={48} />
    </div>
  );
}
