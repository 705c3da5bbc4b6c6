import { numericDigitsToFarsi } from "@/core/utils/persianDigits";

/**
 * The user name as the screen shows it: its first six characters and a run of "*", one fewer than
 * the characters after the sixth. In Persian the stars come first and the digits are Persian.
 */
export function maskedUserName(username: string | undefined, language: string): string {
  if (!username) return "";
  const chars = [...username];
  const head = chars.slice(0, 6).join("");
  const stars = "*".repeat(Math.max(0, chars.length - 7));
  if (language === "fa") return `${stars}${numericDigitsToFarsi(head)}`;
  return `${head}${stars}`;
}

/** The phone number in international form; a leading "0" is not refused here. */
export function verifyPhoneNumber(code: string, number: string | undefined): string | undefined {
  if (number === undefined) return undefined;
  return `${code.includes("+") ? code : `+${code}`}${number}`;
}
