/** The decimal digits of `n`, padded on the left with "0" to at least two characters. */
export function twoDigits(n: number): string {
  const s = String(n);
  return s.length >= 2 ? s : `0${s}`;
}

const US = 1_000_000;
const MINUTE_US = 60 * US;
const HOUR_US = 60 * MINUTE_US;
const DAY_US = 24 * HOUR_US;

/** The remaining time split for a count whose total is `durationMicros`. */
export interface CountdownTexts {
  /** Without days: SS, MM:SS or HH:MM:SS (hours not wrapped at 24). */
  readonly timerText: string;
  /** With days: SS, MM:SS, HH:MM:SS or DD:HH:MM:SS. */
  readonly timerTextDay: string;
  readonly dayText: string;
  readonly hourText: string;
  readonly minuteText: string;
  readonly secondText: string;
}

// The form is chosen by the total, never by what remains, so the text keeps its width all along.
export function textDuration(t: number, durationMicros: number): string {
  const mm = twoDigits(Math.floor(t / 60) % 60);
  const ss = twoDigits(t % 60);
  if (durationMicros < HOUR_US) return durationMicros < MINUTE_US ? ss : `${mm}:${ss}`;
  return `${twoDigits(Math.floor(t / 3600))}:${mm}:${ss}`;
}

export function countdownTexts(t: number, durationMicros: number): CountdownTexts {
  const dayText = twoDigits(Math.floor(t / 86400));
  const hourText = twoDigits(Math.floor(t / 3600) % 24);
  const minuteText = twoDigits(Math.floor(t / 60) % 60);
  const secondText = twoDigits(t % 60);
  let timerTextDay: string;
  if (durationMicros >= DAY_US) timerTextDay = `${dayText}:${hourText}:${minuteText}:${secondText}`;
  else if (durationMicros >= HOUR_US) timerTextDay = `${hourText}:${minuteText}:${secondText}`;
  else if (durationMicros < MINUTE_US) timerTextDay = secondText;
  else timerTextDay = `${minuteText}:${secondText}`;
  return {
    timerText: textDuration(t, durationMicros),
    timerTextDay,
    dayText,
    hourText,
    minuteText,
    secondText,
  };
}
