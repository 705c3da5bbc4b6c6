import { useEffect, useRef, useState, type ReactNode } from "react";
import { countdownTexts, type CountdownTexts } from "./countdownTexts";

export interface CountdownProps {
  /** Whole seconds to count down; read once, when the view is first shown. */
  seconds: number;
  /** Draws the content from the remaining seconds (with fraction) and the ready texts. */
  build: (remainingSeconds: number, texts: CountdownTexts) => ReactNode;
  /** Tick period and the amount taken off at each tick, in milliseconds. */
  intervalMs: number;
  /** Called once, on the tick after the count has reached zero; never after the view is removed. */
  onFinished: () => void;
}

/**
 * Counts down on one periodic timer and rebuilds its content at every tick. New parameters from
 * its user do not restart or change a running count: a fresh count needs a fresh view (a new key).
 */
export function Countdown({ seconds, build, intervalMs, onFinished }: CountdownProps) {
  const [start] = useState(() => ({
    micros: Math.max(0, Math.floor(seconds)) * 1_000_000,
    stepMicros: Math.max(1, intervalMs) * 1000,
  }));
  const [micros, setMicros] = useState(start.micros);
  const current = useRef(start.micros);
  const finished = useRef(false);
  const onFinishedRef = useRef(onFinished);
  useEffect(() => {
    onFinishedRef.current = onFinished;
  });

  useEffect(() => {
    // Zero seconds: nothing to count, and the finished callback is never called.
    if (start.micros === 0 || finished.current) return;
    const id = setInterval(() => {
      if (current.current > 0) {
        // Never below zero: an interval that does not divide the total still ends at 00.
        current.current = Math.max(0, current.current - start.stepMicros);
        setMicros(current.current);
        return;
      }
      clearInterval(id);
      if (finished.current) return;
      finished.current = true;
      onFinishedRef.current();
    }, intervalMs);
    return () => clearInterval(id);
    // The count is fixed when the view is first shown; later parameters do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const t = Math.floor(micros / 1_000_000);
  return <>{build(micros / 1_000_000, countdownTexts(t, start.micros))}</>;
}
