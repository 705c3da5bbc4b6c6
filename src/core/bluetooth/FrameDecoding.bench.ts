// Frame decoding speed: a slot must keep up with a device that reports many values at once, so a
// frame is decoded at 1e6 frames per second or faster, alone and inside a notification of ten codes.
import { bench, describe } from "vitest";
import { decodeFrame } from "@/micro/update/decodeFrame";
import { besideGoal, framesPerSecond } from "@/testing/framesPerSecond";
import { FrameCutter } from "./FrameCutter";

const GOAL = 1e6;
const ONE = "{j55}";
const TEN = "{j55}{k12}{B20001}{t3.4.1}{+10}{@12}{!10}{\u00d012}{c42}{Z15}";
const TEN_FRAMES = TEN.slice(1, -1).split("}{");

const cutter = new FrameCutter();

/** Each returns how many replies it decoded. */
const decodeOne = () => (decodeFrame(ONE) === undefined ? 0 : 1);

/** One notification of ten codes, cut into its frames and decoded. */
function decodeTenCodeNotification(): number {
  let n = 0;
  for (const frame of cutter.push(TEN)) if (decodeFrame(frame) !== undefined) n++;
  return n;
}

/** The ten frames, already cut, one after another: the decoder alone meets ten classes in turn. */
function decodeTenCodes(): number {
  let n = 0;
  for (let i = 0; i < TEN_FRAMES.length; i++) if (decodeFrame(TEN_FRAMES[i]) !== undefined) n++;
  return n;
}

for (const [name, run] of [
  ["single frame", decodeOne],
  ["per frame, notifications of ten codes (cut and decoded)", decodeTenCodeNotification],
  ["per frame, ten codes in turn (decoded)", decodeTenCodes],
] as const) {
  console.log(besideGoal(`frame decoding, ${name}`, framesPerSecond(run), GOAL));
}

describe("frame decoding", () => {
  bench("single frame (hz = frames/s)", () => void decodeOne());
  bench(
    "notification of ten codes, cut and decoded (frames/s = 10 × hz)",
    () => void decodeTenCodeNotification(),
  );
  bench("ten codes in turn, decoded (frames/s = 10 × hz)", () => void decodeTenCodes());
});
