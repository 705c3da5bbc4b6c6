import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { twoDigits } from "@/count_down_timer";
import type { BaseController } from "@/core/presentation/BaseController";
import { tr } from "@/localization";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { CountdownClock } from "./CountdownClock";
import { CountdownSegment } from "./CountdownSegment";
import { localizedNumber } from "../intensity/intensityLevels";
import { css } from "../containers/styles";

export interface CountDownTimerTextProps {
  controller: BaseController;
  color: string;
  /** A run is under way: the count-down; otherwise the planned duration. */
  isRunning: boolean;
  /** The planned duration is the massage time; otherwise the strengthening time. */
  isMassage: boolean;
}

const noop = () => {};

/** The running face of the therapy start buttons: the remaining time, or before a run the planned one. */
export const CountDownTimerText = observer(function CountDownTimerText({
  controller,
  color,
  isRunning,
  isMassage,
}: CountDownTimerTextProps) {
  if (!isRunning) return <PlannedDuration controller={controller} color={color} isMassage={isMassage} />;
  // Every slot's entry is read, so that a report from any slot rebuilds the face.
  for (const entry of controller.remainingOperationRx) entry.get();
  const minutes = controller.getRemainingOperationTime().get();
  const lessThanMinute = (
    <div
      style={css({ ...AppTextTheme.minuteStyle, color, fontSize: 18 }, { textAlign: "center", padding: 8 })}
    >
      {tr("LESS_THAN_MINUTE", { min: localizedNumber("2") })}
    </div>
  );
  return (
    <CountdownClock minutes={minutes} color={color} child={lessThanMinute} onStart={noop} onStop={noop} />
  );
});

/** The stored duration as minutes and "00"; 10 stands in until the store has answered. */
function PlannedDuration({
  controller,
  color,
  isMassage,
}: {
  controller: BaseController;
  color: string;
  isMassage: boolean;
}) {
  const [minutes, setMinutes] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const read = isMassage ? controller.getMassageOperationTime() : controller.getPracticeOperationTime();
    read.then(
      (m) => {
        if (live) setMinutes(m);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [controller, isMassage]);
  // Minutes before seconds in every language, as the running clock reads.
  return (
    <div
      dir="ltr"
      data-testid="planned-duration"
      style={{ display: "flex", flexDirection: "row", justifyContent: "center", alignItems: "center" }}
    >
      <CountdownSegment value={localizedNumber(twoDigits(minutes ?? 10))} color={color} boxWidth={48} />
      <CountdownSegment value=":" color={color} />
      <CountdownSegment value={localizedNumber(twoDigits(0))} color={color} boxWidth={48} />
    </div>
  );
}
