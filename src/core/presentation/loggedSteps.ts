import type { Logger } from "../utils/Logger";
import { writeStored } from "../utils/storedValues";

/** Whom a failed step is logged for: the controller's logger under its owner tag. */
export interface StepOwner {
  readonly logger: Logger;
  classGuId(): string;
}

/** Runs a store operation; a store error is logged and the screen goes on. */
export function storeLogged(owner: StepOwner, op: () => Promise<unknown>): Promise<void> {
  return writeStored(op, (e) =>
    owner.logger.d(`store write failed: ${String(e)}`, { tag: owner.classGuId() }),
  );
}

/** Runs a hook or an action; its failure is logged, never thrown into the tick or the dispatch. */
export async function runHook(owner: StepOwner, hook: () => unknown): Promise<void> {
  try {
    await hook();
  } catch (e) {
    owner.logger.d(`hook failed: ${String(e)}`, { tag: owner.classGuId() });
  }
}
