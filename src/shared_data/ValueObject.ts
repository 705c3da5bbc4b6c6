import { deepEqual } from "@/core/utils/deepEqual";

/**
 * Base of every entity and JSON form: equal when of the exact same class with pairwise equal
 * `props` (nested lists element by element, in order); the hash follows the same fields.
 */
export abstract class ValueObject {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== "object" || other === null || other.constructor !== this.constructor) return false;
    return deepEqual(this.props, (other as ValueObject).props);
  }

  hashCode(): number {
    return hashOf(this.props);
  }
}

function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function hashOf(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (v instanceof ValueObject) return v.hashCode();
  if (Array.isArray(v)) return v.reduce<number>((h, e) => (Math.imul(h, 31) + hashOf(e)) >>> 0, 17);
  if (typeof v === "object") return 1;
  return hashText(`${typeof v}:${String(v)}`);
}
