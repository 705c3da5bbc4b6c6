// The device's side of the frame protocol, kept apart from the app's protocol classes on purpose:
// the simulated device checks the app against a second, independent reading of the code table.

/** Read requests: the frame "{" + code + "00}" is answered with "{" + code + value + "}". */
export const READ_CODES = [
  "B",
  "d",
  "q",
  "\u00a8",
  "t",
  "C",
  "D",
  "E",
  "F", // information and counters
  ">",
  "?",
  "~",
  ")",
  "<", // therapy settings
  "a", // main intensity
  "\u00b5",
  "\u00df",
  "\u00f8",
  "\u00c7",
  "\u00c1", // channel intensities, user
  "\u00cb",
  "\u00de",
  "\u00c4",
  "\u00d1",
  "\u00c2", // agent
  "\u00dc",
  "\u00e6",
  "\u00c6",
  "\u00ff",
  "\u00e2", // factory
  "X",
  "w",
  "V",
  "z",
  "y",
  "x", // frequency and pulse, user/agent/factory
  "(",
  "|",
  "&",
  "\u00a5",
  "\u00a7",
  "\u00a9", // sensitivity and head angle
  "\u00fe",
  "\u00f7",
  "\u00f6",
  "\u00be",
  "\u00bd",
  "\u00bc", // function state and thumb delay
  "j",
  "k",
  "l",
  "@",
  "+",
  "!", // battery, impedance, stimulation, sound, play state, mode
] as const;

/** Set requests: code -> the read code whose value they change. The reply echoes the set code and value. */
export const SET_CODES: Readonly<Record<string, string>> = {
  T: ">",
  Y: "?",
  "]": "~",
  S: ")",
  W: "<",
  H: "a",
  "#": "\u00b5",
  N: "\u00df",
  n: "\u00f8",
  I: "\u00c7",
  "\\": "\u00c1",
  M: "X",
  O: "z",
  Q: "(",
  ",": "\u00a5",
  "\u00b3": "\u00be",
  ".": "\u00fe",
  o: "@",
  "=": "=",
};

/** Agent-level read code -> user-level read code: applying the agent configuration copies these. */
export const AGENT_TO_USER: Readonly<Record<string, string>> = {
  "\u00cb": "\u00b5",
  "\u00de": "\u00df",
  "\u00c4": "\u00f8",
  "\u00d1": "\u00c7",
  "\u00c2": "\u00c1",
  w: "X",
  y: "z",
  "|": "(",
  "\u00a7": "\u00a5",
  "\u00bd": "\u00be",
  "\u00f7": "\u00fe",
};

export const SCREEN_CODES = [
  "10",
  "11",
  "12",
  "13",
  "14",
  "15",
  "16",
  "17",
  "18",
  "19",
  "20",
  "21",
  "44",
] as const;

/** Lower-case 128-bit UUIDs of the device's UART-like service. */
export const UART_SERVICE = "6e400001-b5a3-f393-e0a9-e50e24dcca9e";
export const UART_WRITE = "6e400002-b5a3-f393-e0a9-e50e24dcca9e";
export const UART_NOTIFY = "6e400003-b5a3-f393-e0a9-e50e24dcca9e";

/** Frame text to bytes, one byte per character (the protocol is ISO 8859-1). */
export function frameToBytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) out.push(text.charCodeAt(i) & 0xff);
  return out;
}

export function bytesToText(bytes: readonly number[]): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b & 0xff);
  return s;
}
