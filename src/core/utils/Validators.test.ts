/*
 * Checks the email, phone and serial number rules with accepted and refused texts, many of them
 * just beside a limit.
 */
import { describe, expect, it } from "vitest";
import { Validators } from "./Validators";

describe("Validators", () => {
  // The last part of the domain must have 2 to 4 characters, so "c" is too short and "museum" too
  // long.
  it.each([
    [undefined, false],
    ["", false],
    ["sara@example.com", true],
    ["s.a-r_a@mail.example.ir", true],
    ["sara@example", false],
    ["sara@example.c", false],
    ["sara@example.museum", false],
    ["sara example@x.com", false],
    ["@example.com", false],
  ])("isEmailValid(%j) is %s", (text, ok) => {
    expect(Validators.isEmailValid(text)).toBe(ok);
  });

  // The plus sign is required; nine digits are too few, ten pass and sixteen are too many.
  it.each([
    [undefined, false],
    ["", false],
    ["+989121234567", true],
    ["989121234567", false],
    ["+123456789", false],
    ["+1234567890", true],
    ["+1234567890123456", false],
    ["+98912123456a", false],
  ])("isPhoneNumberValid(%j) is %s", (text, ok) => {
    expect(Validators.isPhoneNumberValid(text)).toBe(ok);
  });

  // The four digits must be adjacent: "12a45" has four, but split in two.
  it.each([
    ["AB1234", true],
    ["1234", true],
    ["123", false],
    ["12a45", false],
    ["x-0001-y", true],
  ])("isSerialNumberValid(%j) is %s", (text, ok) => {
    expect(Validators.isSerialNumberValid(text)).toBe(ok);
  });

  it("tells a number with a leading zero", () => {
    expect(Validators.isPhoneNumberStartedWithZero("09121234567")).toBe(true);
    expect(Validators.isPhoneNumberStartedWithZero("9121234567")).toBe(false);
  });
});
