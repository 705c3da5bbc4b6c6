// Frame decoding speed: a slot must keep up with a device that reports many values at once, so a
// frame is decoded at 1e6 frames per second or faster, alone and inside a notification of ten codes.
import { bench, describe } from "vitest";
import { FrameCutter } from "@/core/bluetooth/FrameCutter";
import { decodeFrame } from "./decodeFrame";

const GOAL = 1e6;
const ONE = "{j55}";
const TEN = "{j55}{k12}{B20001}{t3.4.1}{+10}{@12}{!10}{\u00d012}{c42}{Z15}";
const TEN_FRAMES = TEN.slice(1, -1).split("}{");

const cutter = new FrameCutter();
let sink: unknown;

function decodeOne(): void {
  sink = decodeFrame(ONE);
}

/** The frames of one notification of ten codes, cut and decoded. */
function decodeTenCodeNotification(): void {
  for (const frame of cutter.push(TEN)) sink = decodeFrame(frame);
}

/** The ten frames, already cut, one after another: the decoder alone sees ten classes in turn. */
function decodeTenCodes(): void {
  for (let i = 0; i < TEN_FRAMES.length; i++) sink = decodeFrame(TEN_FRAMES[i]);
}

/** Frames per second over about `ms` of calls, after a warm-up. */
function framesPerSecond(run: () => void, framesPerCall: number, ms = 1000): number {
  const until = (t: number) => {
    let calls = 0;
    const end = performance.now() + t;
    while (performance.now() < end) {
      for (let i = 0; i < 256; i++) run();
      calls += 256;
    }
    return calls;
  };
  until(ms / 4);
  const start = performance.now();
  const calls = until(ms);
  return (calls * framesPerCall * 1000) / (performance.now() - start);
}

const figures: [string, number][] = [
  ["single frame", framesPerSecond(decodeOne, 1)],
  ["per frame, notification of ten codes (cut and decoded)", framesPerSecond(decodeTenCodeNotification, 10)],
  ["per frame, ten codes in turn (decoded)", framesPerSecond(decodeTenCodes, 10)],
];
for (const [name, fps] of figures) {
  const verdict = fps >= GOAL ? "meets" : "BELOW";
  console.log(
    `frame decoding, ${name}: ${fps.toExponential(2)} frames/s, goal ${GOAL.toExponential(0)}: ${verdict}`,
  );
}
if (sink === null) console.log("");

describe("frame decoding", () => {
  bench("single frame (hz = frames/s)", decodeOne);
  bench("notification of ten codes, cut and decoded (frames/s = 10 × hz)", decodeTenCodeNotification);
  bench("ten codes in turn, decoded (frames/s = 10 × hz)", decodeTenCodes);
});
