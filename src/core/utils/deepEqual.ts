/** Structural equality for plain JSON-like values; objects with an `equals` method use it. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is counts NaN as equal to itself and keeps 0 apart from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const eq = (a as { equals?: unknown }).equals;
  // Asked before the array and prototype checks, so a class's own rule decides.
  if (typeof eq === "function") return (eq as (o: unknown) => boolean).call(a, b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => deepEqual(v, bb[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  // Equal key counts make one direction enough; {x: undefined} against {y: 1} still fails, as x is
  // not b's own key.
  return ka.every(
    (k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual((a as never)[k], (b as never)[k]),
  );
}
