// An optional sign, then decimal digits or "0x" and hexadecimal digits.
const LENIENT_INT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * Lenient integer reading: optional sign, decimal digits or "0x" + hexadecimal, blanks around
 * ignored. Undefined for nothing, for any other text and beyond the exactly representable range.
 */
export function safeTryParse(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null) return undefined;
  const m = LENIENT_INT.exec(text.trim());
  if (!m) return undefined;
  const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3], 10);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return m[1] === "-" ? -magnitude : magnitude;
}
