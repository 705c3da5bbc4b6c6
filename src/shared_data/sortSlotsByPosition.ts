/**
 * Sorts the slot list itself (callers holding it see the new order) by ascending position, an
 * empty slot or a device without position counting as 0; equal positions keep their order.
 */
export function sortSlotsByPosition<T extends { readonly position?: number | undefined }>(
  slots: (T | undefined)[],
): void {
  // Array.prototype.sort moves undefined entries to the end without asking the comparator, so
  // empty slots are wrapped before sorting and written back in place afterwards.
  const sorted = Array.from(slots, (entry) => ({ entry })).sort(
    (a, b) => (a.entry?.position ?? 0) - (b.entry?.position ?? 0),
  );
  sorted.forEach((w, i) => {
    slots[i] = w.entry;
  });
}
