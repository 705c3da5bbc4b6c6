/** The count-down clock and count-down text. */
export * from "./BlinkingColon";
export * from "./CountDownTimerText";
export * from "./CountdownClock";
export * from "./CountdownSegment";
export * from "./countdownClockTick";
