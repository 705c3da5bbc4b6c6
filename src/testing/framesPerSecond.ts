/**
 * Frames per second of `run` over about `ms` of calls, after a quarter of that to warm up. `run`
 * handles some frames and returns how many of them gave a reply, so a frame that decodes to nothing
 * does not count.
 */
export function framesPerSecond(run: () => number, ms = 1000): number {
  const measure = (t: number) => {
    let frames = 0;
    const end = performance.now() + t;
    while (performance.now() < end) for (let i = 0; i < 256; i++) frames += run();
    return frames;
  };
  measure(ms / 4);
  const start = performance.now();
  const frames = measure(ms);
  return (frames * 1000) / (performance.now() - start);
}

/** One line of a speed figure beside its goal. */
export function besideGoal(name: string, perSecond: number, goal?: number): string {
  const figure = `${name}: ${perSecond.toExponential(2)} frames/s`;
  if (goal === undefined) return figure;
  return `${figure}, goal ${goal.toExponential(0)}: ${perSecond >= goal ? "met" : "NOT MET"}`;
}
