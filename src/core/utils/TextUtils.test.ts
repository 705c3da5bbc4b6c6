/*
 * Checks how inline markup becomes styled spans: first the link callbacks, then a table of texts
 * with their expected spans. The table covers colours, emphasis, unknown kinds and malformed tags.
 */
import { describe, expect, it, vi } from "vitest";
import type { TextStyle } from "@/theme/TextStyle";
import { EMPHASIS_STYLE, TextUtils, type TextSpan } from "./TextUtils";

const link: TextStyle = { fontWeight: 500, color: "#0000ff" };
const colour: TextStyle = { fontWeight: 400, color: "#000000" };
const plain: TextStyle = { fontWeight: 400 };

/**
 * Keeps only text and style, so callbacks are not compared in the table.
 */
function spans(text: string, links = {}): [string, TextStyle][] {
  return TextUtils.replaceTags(links, link, colour, plain, text).map((s: TextSpan) => [s.text, s.style]);
}

describe("replaceTags", () => {
  it("turns a link tag into a tappable span bound to its name", () => {
    const fun1 = vi.fn();
    const out = TextUtils.replaceTags(
      { fun1 },
      link,
      colour,
      plain,
      "I am accepting {{l:[[fun1]]Term of Services}}",
    );
    // The text ends with the closing braces, so no span follows the link.
    expect(out.map((s) => s.text)).toEqual(["I am accepting ", "Term of Services"]);
    expect(out[0].style).toBe(plain);
    expect(out[1].style).toEqual({ ...link, cursor: "pointer" });
    out[1].onTap?.();
    expect(fun1).toHaveBeenCalledOnce();
    expect(out[0].onTap).toBeUndefined();
  });

  it("offers no callback for a link name the map lacks", () => {
    const out = TextUtils.replaceTags({}, link, colour, plain, "{{l:[[fun2]]Terms}}");
    // The tag opens the text, so an empty plain span comes first and the link is at index 1. It
    // keeps the link look even though a tap does nothing.
    expect(out[1]).toEqual({ text: "Terms", style: { ...link, cursor: "pointer" } });
  });

  // Colour arguments are alpha, red, green, blue: 4294901760 is 0xFFFF0000, an opaque red written
  // "#ff0000", while 0x80FF0000 moves its alpha to the end as "#ff000080". An unreadable colour
  // falls back to the given style. An unclosed tag stays plain text without its braces, and in
  // "{{d:a}}b}}c" whatever follows the second closing braces is dropped.
  it.each<[string, [string, TextStyle][]]>([
    [
      "{{c:[[4294901760]]red}} text",
      [
        ["", plain],
        ["red", { ...colour, color: "#ff0000" }],
        [" text", plain],
      ],
    ],
    [
      "{{c:[[0x80FF0000]]half}}",
      [
        ["", plain],
        ["half", { ...colour, color: "#ff000080" }],
      ],
    ],
    [
      "{{c:[[blue]]x}}",
      [
        ["", plain],
        ["x", colour],
      ],
    ],
    [
      "{{c:[[]]x}}",
      [
        ["", plain],
        ["[[]]x", colour],
      ],
    ],
    [
      "{{c:plain}}",
      [
        ["", plain],
        ["plain", colour],
      ],
    ],
    [
      "a {{b:Big}} c",
      [
        ["a ", plain],
        ["Big", EMPHASIS_STYLE],
        [" c", plain],
      ],
    ],
    [
      "{{i:It}}",
      [
        ["", plain],
        ["It", EMPHASIS_STYLE],
      ],
    ],
    [
      "{{d:done}}",
      [
        ["", plain],
        ["done", plain],
      ],
    ],
    [
      "{{zz:odd}}",
      [
        ["", plain],
        ["zz:odd", plain],
      ],
    ],
    [
      "{{}}",
      [
        ["", plain],
        ["", plain],
      ],
    ],
    [
      "open {{never closed",
      [
        ["open ", plain],
        ["never closed", plain],
      ],
    ],
    [
      "{{d:a}}b}}c",
      [
        ["", plain],
        ["a", plain],
        ["b", plain],
      ],
    ],
    ["", [["", plain]]],
    [
      "{{c:x]]y}}",
      [
        ["", plain],
        ["x]]y", colour],
      ],
    ],
  ])("%j", (text, expected) => {
    expect(spans(text)).toEqual(expected);
  });
});
