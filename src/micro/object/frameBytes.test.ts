/*
 * Pins the mapping between frame text and bytes, one character to one byte in both directions,
 * with fixed samples, random byte arrays and characters that do not fit.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BleException } from "@/core/error/exceptions";
import { bytesToFrame, frameToBytes, frameToHex, hexToFrame, isByteText } from "./frameBytes";

describe("frame bytes", () => {
  it("writes a code above 7F as one byte, never a UTF-8 pair", () => {
    const frame = "{" + String.fromCharCode(0xb5) + "00}";
    // UTF-8 would turn B5 into the pair C2 B5, giving six bytes instead of five.
    expect(Array.from(frameToBytes(frame))).toEqual([0x7b, 0xb5, 0x30, 0x30, 0x7d]);
    expect(frameToHex("{" + String.fromCharCode(0xff) + "00}")).toBe("7B FF 30 30 7D");
  });

  it("reads each received byte as the character of that code point", () => {
    const frame = bytesToFrame(new Uint8Array([0x7b, 0xd0, 0x31, 0x30, 0x7d]));
    expect(frame.length).toBe(5);
    expect(frame.charCodeAt(1)).toBe(0xd0);
    expect(frame.slice(2, 4)).toBe("10");
    // The view starts one byte into its buffer, so ignoring byteOffset would let the leading 00
    // into the frame.
    const view = new DataView(new Uint8Array([0, 0x7b, 0xe3, 0x7d]).buffer, 1, 3);
    expect(frameToHex(bytesToFrame(view))).toBe("7B E3 7D");
  });

  it("round-trips every byte sequence", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const frame = bytesToFrame(bytes);
        expect(Array.from(frameToBytes(frame))).toEqual(Array.from(bytes));
        expect(hexToFrame(frameToHex(frame))).toBe(frame);
      }),
    );
  });

  it("refuses a character that does not fit one byte instead of mangling it", () => {
    expect(isByteText("{\u0100}")).toBe(false);
    expect(isByteText("{" + String.fromCharCode(0xff) + "}")).toBe(true);
    expect(() => frameToBytes("{\u20ac}")).toThrow(BleException);
    // Stored in a Uint8Array, 20AC would silently become AC, hence the throw.
    expect(() => frameToBytes("{\u20ac}")).toThrow(/U\+20AC/);
  });
});
