/** Reads a stored value; nothing stored and store errors both give undefined. */
export async function readStored<T>(read: () => Promise<T | null | undefined>): Promise<T | undefined> {
  try {
    return (await read()) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Runs a store write; a failure, thrown or rejected, goes to `onError` and never further, so that the
 * screen goes on with what it shows.
 */
export async function writeStored(
  write: () => Promise<unknown>,
  onError: (e: unknown) => void = () => {},
): Promise<void> {
  try {
    await write();
  } catch (e) {
    onError(e);
  }
}
