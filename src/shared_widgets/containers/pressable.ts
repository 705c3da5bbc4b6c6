import type { KeyboardEvent } from "react";

/**
 * What an element drawn as a card or a row needs to act as a button: the role, a place in the
 * keyboard order, and Enter or Space doing what a tap does.
 */
export function pressable(onPress: () => void) {
  return {
    role: "button",
    tabIndex: 0,
    onClick: onPress,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === "Enter" || e.key === " ") {
        e.preventDefault();
        onPress();
      }
    },
  } as const;
}
