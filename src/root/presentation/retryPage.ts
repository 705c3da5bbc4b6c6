import type { ComponentType } from "react";
import type { PageScope } from "@/kit/AppNavigator";

/** What a retry needs from the browser; tests hand in their own. */
export interface RetryServices {
  /** Whether the address answers now. */
  answers: (url: string) => Promise<boolean>;
  reload: () => void;
}

const browser: RetryServices = {
  answers: (url) =>
    fetch(url, { cache: "no-store" }).then(
      (r) => r.ok,
      () => false,
    ),
  reload: () => window.location.reload(),
};

/** The address of the module a failed dynamic import names in its message, if it names one. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/[^\s"')]+?\.m?js)\b/.exec(message)?.[1];
}

/**
 * Fetches the page again. Some browsers keep a failed module fetch for the rest of the document,
 * so a second import of the same address fails again without asking the network: when that
 * happens while the module's address answers, the document is loaded afresh.
 */
export async function retryPage(
  scope: PageScope<ComponentType>,
  services: RetryServices = browser,
): Promise<void> {
  // Only a fetch that failed again tells of the browser's module map; one under way (a second tap)
  // or one that stalled does not.
  if ((await scope.retry()) !== "failed") return;
  const url = failedModuleUrl(scope.loadError);
  if (url !== undefined && !scope.bindings.isClosed && (await services.answers(url))) services.reload();
}
