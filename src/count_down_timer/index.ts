export { Countdown, type CountdownProps } from "./Countdown";
export { countdownTexts, textDuration, twoDigits, type CountdownTexts } from "./countdownTexts";
