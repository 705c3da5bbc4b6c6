/** Starts a store write without waiting; its failure never reaches the caller. */
export function startWrite(write: () => Promise<unknown>): void {
  try {
    void write().catch(() => undefined);
  } catch {
    // a write that fails to start is dropped like one that fails later
  }
}
