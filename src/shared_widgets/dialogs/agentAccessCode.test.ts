/*
 * Checks that a matching entry is accepted and that entries of another length or with other digits
 * are refused.
 */
import { describe, expect, it } from "vitest";
import { isAgentAccessCode } from "./agentAccessCode";

describe("isAgentAccessCode", () => {
  it.each([
    ["5807", true],
    ["580", false],
    ["58070", false],
    ["0000", false],
    ["", false],
  ])("with the default code, %j is accepted: %s", (entry, ok) => {
    expect(isAgentAccessCode(entry)).toBe(ok);
  });
});
