import { failureMessageOrAccessRefused } from "@/core/error/failureMessage";

/** Stands for the user-not-found, unauthorized and forbidden failures: the screen shows nothing for it. */
export { ACCESS_REFUSED } from "@/core/error/failureMessage";

/** The message of a failure by its exact class (a subclass is not taken for its base). */
export const companyFailureMessage = failureMessageOrAccessRefused;
