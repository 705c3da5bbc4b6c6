/** Everything but the ASCII digits goes, so Persian and Arabic digits, signs and separators too. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}
