/**
 * Gives `element` the focus only when no other element holds it: a field that appears late (after
 * its list has loaded) must not take the focus, and the next keystroke, from a field the user is
 * already typing in.
 */
export function focusWhenFree(element: HTMLElement | null | undefined): void {
  if (!element) return;
  const holder = element.ownerDocument.activeElement;
  if (holder && holder !== element.ownerDocument.body && holder !== element.ownerDocument.documentElement)
    return;
  element.focus();
}
