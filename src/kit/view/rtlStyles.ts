import type { StylisPlugin } from "@emotion/cache";

let plugin: StylisPlugin | undefined;
let loading: Promise<void> | undefined;

/**
 * Fetches the style plugin that mirrors rules for right to left; only the right-to-left languages need
 * it, so it is not part of the first download. Resolves once it is in place (a failure is retried by
 * the next call).
 */
export function loadRtlStyles(): Promise<void> {
  loading ??= import("@mui/stylis-plugin-rtl").then(
    (m) => {
      plugin = m.default;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The mirroring plugin once fetched. */
export function rtlStylesPlugin(): StylisPlugin | undefined {
  return plugin;
}
