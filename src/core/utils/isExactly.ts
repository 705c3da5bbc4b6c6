/** True when `value` is an instance of exactly `cls`, so that no subclass passes for its base. */
export function isExactly<T>(value: unknown, cls: abstract new (...args: never[]) => T): value is T {
  return typeof value === "object" && value !== null && value.constructor === cls;
}
