const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const PHONE = /^\+\d{10,15}$/;
const FOUR_DIGITS = /[0-9]{4}/;

export class Validators {
  static isEmailValid(text: string | undefined | null): boolean {
    return !!text && EMAIL.test(text);
  }

  /** "+" followed by 10 to 15 digits. */
  static isPhoneNumberValid(text: string | undefined | null): boolean {
    return !!text && PHONE.test(text);
  }

  static isPhoneNumberStartedWithZero(text: string): boolean {
    return text.startsWith("0");
  }

  /** At least four characters with a run of four digits somewhere. */
  static isSerialNumberValid(text: string): boolean {
    return text.length >= 4 && FOUR_DIGITS.test(text);
  }
}
