/** 32-bit FNV-1a hash over a class name and its equality fields; objects with `hashCode` use it. */
export function hashOf(className: string, props: readonly unknown[]): number {
  let h = 0x811c9dc5;
  const mix = (text: string) => {
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193);
    }
    h ^= 0xff; // field separator, so ["ab", ""] and ["a", "b"] differ
    h = Math.imul(h, 0x01000193);
  };
  mix(className);
  for (const p of props) {
    const own = (p as { hashCode?: unknown } | null | undefined)?.hashCode;
    if (typeof own === "function") mix(String((own as () => number).call(p)));
    else if (p === undefined) mix("\u0000u");
    else if (p === null) mix("\u0000n");
    else mix(typeof p + ":" + String(p));
  }
  return h >>> 0;
}
