import { Registry } from "@/kit/Registry";
import { Logger } from "../utils/Logger";

/** The two logger calls the link makes. */
export interface LinkLogger {
  d(message: string, options?: { tag?: string }): void;
  addToBleLog(text: string): void;
}

const silent: LinkLogger = {
  d: () => undefined,
  addToBleLog: () => undefined,
};

/** The registered logger; a silent one before start-up has registered it (tests, early calls). */
export function findLinkLogger(): LinkLogger {
  return Registry.tryFind(Logger) ?? silent;
}
