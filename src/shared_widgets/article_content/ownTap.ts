/** A tap a control takes for itself, so the page around it (a banner page's own tap) does not also take it. */
export function own(action: () => void) {
  return (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    action();
  };
}
