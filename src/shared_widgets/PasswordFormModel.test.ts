/*
 * Checks that the form model filters typed text and sets its error only through validate, and that
 * the code matcher accepts nothing but the whole code.
 */
import { describe, expect, it } from "vitest";
import { isAgentAccessCode } from "./agentAccessCode";
import { PasswordFormModel } from "./PasswordFormModel";

/**
 * The matcher is given a fixed code, so these cases do not depend on the default one.
 */
const model = () => new PasswordFormModel("empty", "wrong", (e) => isAgentAccessCode(e, "4821"));

describe("PasswordFormModel", () => {
  // "a1234" proves the order: cut to "a123", then stripped to "123"; stripping first would keep
  // "1234".
  it.each([
    ["12345", "1234"],
    ["12a4", "124"],
    ["a1234", "123"],
    ["٤٨٢١", ""],
  ])("typing %j keeps %j", (raw, kept) => {
    const m = model();
    m.change(raw);
    expect(m.text).toBe(kept);
  });

  it.each([
    ["", "empty", false],
    ["482", "wrong", false],
    ["4820", "wrong", false],
    ["4821", undefined, true],
  ])("validating %j gives %j", (entry, error, valid) => {
    const m = model();
    m.change(entry);
    expect(m.validate()).toBe(valid);
    expect(m.error).toBe(error);
  });
});

// Tested directly, since the model would cut "48210" to four characters.
describe("isAgentAccessCode", () => {
  it("matches only the whole code", () => {
    expect(isAgentAccessCode("4821", "4821")).toBe(true);
    expect(isAgentAccessCode("48210", "4821")).toBe(false);
    expect(isAgentAccessCode("", "4821")).toBe(false);
  });
});
