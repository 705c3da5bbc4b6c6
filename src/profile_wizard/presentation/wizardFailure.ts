import { ACCESS_REFUSED, failureMessageOrAccessRefused } from "@/core/error/failureMessage";
import { BaseState, type WidgetState } from "@/core/presentation/WidgetState";
import { tr } from "@/localization";

/** Stands for the user-not-found, unauthorized and forbidden failures in an error state. */
export { ACCESS_REFUSED };

/**
 * The message of a backend failure, by its exact class (a subclass is not its base): a text in the
 * current language, or `ACCESS_REFUSED`, which each view turns into its own text (or none).
 */
export const wizardFailureMessage = failureMessageOrAccessRefused;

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
