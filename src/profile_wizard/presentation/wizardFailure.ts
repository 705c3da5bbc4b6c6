import { failureMessage, isAccessRefused } from "../../core/error/failureMessage";
import type { Failure } from "../../core/error/failures";
import { BaseState, type WidgetState } from "../../core/presentation/WidgetState";
import { tr } from "../../localization";

/** Stands for the user-not-found, unauthorized and forbidden failures in an error state. */
export const ACCESS_REFUSED = 401;

/**
 * The message of a backend failure, by its exact class (a subclass is not its base): a text in the
 * current language, or `ACCESS_REFUSED`, which each view turns into its own text (or none).
 */
export function wizardFailureMessage(f: Failure): string | typeof ACCESS_REFUSED {
  return isAccessRefused(f) ? ACCESS_REFUSED : failureMessage(f);
}

/**
 * The text an error state shows: its message as it stands, and for `ACCESS_REFUSED` the text of
 * "UNEXPECTED_FAILURE", or nothing when `silentAccessRefused` (the picture step). Other states show none.
 */
export function errorTextOf(s: WidgetState, silentAccessRefused = false): string | undefined {
  if (s.state !== BaseState.error) return undefined;
  if (typeof s.message === "string") return s.message;
  if (s.data === ACCESS_REFUSED) return silentAccessRefused ? undefined : tr("UNEXPECTED_FAILURE");
  return undefined;
}
