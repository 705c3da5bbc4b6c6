/*
 * Checks what the model keeps of an edit and which message it gives on validation, then the code
 * comparison on its own.
 */
import { describe, expect, it } from "vitest";
import { isAgentAccessCode } from "../dialogs/agentAccessCode";
import { PasswordFormModel } from "./PasswordFormModel";

/**
 * The matcher is passed in with a fixed code, so the verdicts depend on nothing outside the test.
 */
const model = () => new PasswordFormModel("empty", "wrong", (e) => isAgentAccessCode(e, "4821"));

describe("PasswordFormModel", () => {
  // Five digits are refused whole, not cut to four: "12345" into an empty field leaves it empty.
  // "12a4" loses its letter first and fits.
  it.each([
    ["", "12a4", "124"],
    ["", "a1234", "1234"],
    ["", "٤٨٢١", ""],
    ["", "12345", ""],
    // A digit typed before the end of a full field, or at its end, is refused.
    ["1234", "51234", "1234"],
    ["1234", "12534", "1234"],
    ["1234", "12345", "1234"],
    ["1234", "124", "124"],
  ])("from %j, the field's value %j keeps %j", (before, raw, kept) => {
    const m = model();
    m.change(before);
    m.change(raw);
    expect(m.text).toBe(kept);
  });

  it.each([
    ["", "empty", false],
    ["482", "wrong", false],
    ["4820", "wrong", false],
    ["4821", undefined, true],
  ])("validating %j gives %j", (entry, error, valid) => {
    // An empty entry is settled before the matcher runs, hence "empty" and not "wrong".
    const m = model();
    m.change(entry);
    expect(m.validate()).toBe(valid);
    expect(m.error).toBe(error);
  });
});

describe("isAgentAccessCode", () => {
  it("matches only the whole code", () => {
    expect(isAgentAccessCode("4821", "4821")).toBe(true);
    expect(isAgentAccessCode("48210", "4821")).toBe(false);
    expect(isAgentAccessCode("", "4821")).toBe(false);
  });
});
