/** What turns an area (a switch with its labels) into one switch control. */
export function switchArea(value: boolean, onToggle: (value: boolean) => void, label?: string) {
  return {
    role: "switch",
    "aria-checked": value,
    "aria-label": label,
    tabIndex: 0,
    onClick: () => onToggle(!value),
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (e.key === " " || e.key === "Enter") {
        e.preventDefault();
        onToggle(!value);
      }
    },
  } as const;
}
