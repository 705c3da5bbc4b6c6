/**
 * "After the current frame": work that must not run while views are being built (navigation that a
 * shown state calls for, a controller's ready step). A macrotask runs after React has committed the
 * update that caused it, and fake timers drive it in tests.
 */
export type FrameScheduler = (fn: () => void) => () => void;

const defaultScheduler: FrameScheduler = (fn) => {
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
};

let scheduler: FrameScheduler = defaultScheduler;

export function afterFrame(fn: () => void): () => void {
  return scheduler(fn);
}

/** Tests may run frames by hand. */
export function setFrameScheduler(s: FrameScheduler | undefined): void {
  scheduler = s ?? defaultScheduler;
}
