/** What the count-down clock shows: minutes (below 1: less than a minute left) and seconds. */
export interface ClockTime {
  readonly minutes: number;
  readonly seconds: number;
}

/** The devices report whole minutes: a report of M starts the clock at M − 1 minutes 59 seconds. */
export function startClock(reportedMinutes: number): ClockTime {
  return { minutes: reportedMinutes - 1, seconds: 59 };
}

/** One second later; undefined once the count is over and the clock's timer should stop. */
export function tickClock(t: ClockTime): ClockTime | undefined {
  if (t.seconds < 1) return t.minutes < 1 ? undefined : { minutes: t.minutes - 1, seconds: 59 };
  return { minutes: t.minutes, seconds: t.seconds - 1 };
}
