import type { KeyboardEvent } from "react";

/**
 * A key pressed while an input method composes a word (Persian, Arabic or East Asian keyboards):
 * it belongs to the composition, so lists and forms leave it alone.
 */
export function isComposingKey(e: KeyboardEvent): boolean {
  return e.nativeEvent.isComposing || e.keyCode === 229;
}
